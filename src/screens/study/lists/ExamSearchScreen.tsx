import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FlatIcon, Input, UIToast } from '@/components';
import { themes } from '@/resources';
import { type ListedExam, useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';

import { StaticExamList } from './StaticExamList';
import { EXAM_PAGE_SIZE, EXAM_YEAR } from './usePagedExams';

export type ExamSearchScreenProps = ScreenProps<'ExamSearch'>;

export const NO_CODE = 'Vui lòng nhập mã đề !';

const { colors, sizes } = themes;

/** Finds exams by their exam code. */
export function ExamSearchScreen({ componentId }: ExamSearchScreenProps) {
  const [code, setCode] = useState('');
  const [rows, setRows] = useState<readonly ListedExam[]>([]);
  const [searching, setSearching] = useState(false);
  const run = useRequest({ every: true });

  const onChange = (text: string) => {
    setCode(text);
    setRows([]);
  };

  const onSearch = () => {
    if (code === '') {
      UIToast.show(NO_CODE);
      return;
    }
    setSearching(true);
    // The catalogue encodes every query value itself; the code goes to it as typed.
    void run('findByCopy', { limit: EXAM_PAGE_SIZE, keyword: code, year: EXAM_YEAR }).then(
      (outcome) => {
        if (!outcome) return;
        if (outcome.ok) setRows(outcome.data.data);
        setSearching(false);
      },
    );
  };

  const searchLine = (
    <View style={styles.line}>
      <Input
        number
        placeholder="Nhâp mã đề"
        value={code}
        onChangeText={onChange}
        containerStyle={styles.input}
        testID="exam-search-input"
      />
      <Pressable onPress={onSearch} style={styles.button} testID="exam-search-button">
        <FlatIcon name="search" size={sizes.iconSizeSmall} color={colors.white} />
      </Pressable>
    </View>
  );

  return (
    <StaticExamList
      componentId={componentId}
      title="Tìm kiếm mã đề"
      rows={rows}
      searchLine={searchLine}
      listHeader={
        searching ? (
          <ActivityIndicator color={colors.toolbarColor} testID="exam-search-spinner" />
        ) : null
      }
      showEmpty={!searching}
      testID="exam-search-screen"
    />
  );
}

export default ExamSearchScreen;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.padding,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  input: {
    flex: 1,
    marginRight: sizes.padding,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.padding,
  },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.toolbarColor,
  },
});
