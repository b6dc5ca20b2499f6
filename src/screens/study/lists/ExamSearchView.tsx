/*
 * Draws the exam-code search by filling the slots of StaticExamList: the input and its button go
 * in the search line, the spinner in the list header. It holds no state; the code, the rows and
 * the searching flag come from the caller, and typing and presses go back through callbacks.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FlatIcon, Input } from '@/components';
import { themes } from '@/resources';
import type { ListedExam } from '@/services/api';

import { StaticExamList } from './StaticExamList';

export interface ExamSearchViewProps {
  /** The exam code as typed. */
  readonly code: string;
  readonly rows: readonly ListedExam[];
  /** A search runs: a spinner instead of the empty view. */
  readonly searching: boolean;
  readonly onChangeCode: (code: string) => void;
  readonly onSearch: () => void;
  readonly onPressItem: (item: ListedExam) => void;
  readonly onBack: () => void;
  readonly banner?: ReactNode;
}

const { colors, sizes } = themes;

/** The exam-code search, as drawn. */
export function ExamSearchView({
  code,
  rows,
  searching,
  onChangeCode,
  onSearch,
  onPressItem,
  onBack,
  banner,
}: ExamSearchViewProps) {
  // This is an element, not a component defined inside the render. React therefore keeps the same
  // input between keystrokes; an inner component would be mounted anew on each render and lose the
  // focus.
  const searchLine = (
    <View style={styles.line}>
      <Input
        number
        placeholder="Nhâp mã đề"
        value={code}
        onChangeText={onChangeCode}
        containerStyle={styles.input}
        testID="exam-search-input"
      />
      <Pressable onPress={onSearch} style={styles.button} testID="exam-search-button">
        <FlatIcon name="search" size={sizes.iconSizeSmall} color={colors.white} />
      </Pressable>
    </View>
  );

  // The flag drives two slots at once: while searching, the spinner appears and the empty view is
  // held back, so a running search does not read as "no data". Rows already present stay below the
  // spinner.
  return (
    <StaticExamList
      title="Tìm kiếm mã đề"
      rows={rows}
      onPressItem={onPressItem}
      onBack={onBack}
      banner={banner}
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

/**
 * The button's radius of 16 is half its side of 32, which makes it a circle; change the two
 * together.
 */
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
