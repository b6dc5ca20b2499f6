import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionBar, Div, NotFound, widthScreen } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { screens, themes } from '@/resources';
import type { ClassifyGridGroup, ScreenProps } from '@/services/navigation';
import { popComponent, pushComponent } from '@/services/navigation';

export type ExamClassifyGridScreenProps = ScreenProps<'EXAM_CLASSIFY'>;

const { colors, sizes } = themes;
const CELL = (widthScreen - 20) / 2;

export const examCount = (group: ClassifyGridGroup) => `${group.exams?.length ?? 0} đề`;

/** Exam groups in two columns, each with its exam count and year. */
export function ExamClassifyGridScreen({
  componentId,
  title,
  subTitle,
  data = [],
  icon,
}: ExamClassifyGridScreenProps) {
  useBackKey(() => {
    void popComponent(componentId);
    return true;
  });

  const open = (group: ClassifyGridGroup) =>
    void pushComponent(componentId, screens.EXAM, {
      title: group.title,
      subTitle: examCount(group),
      categoryId: group._id,
    });

  return (
    <Div color={colors.white} testID="exam-classify-grid">
      <ActionBar
        title={title}
        subTitle={subTitle}
        onButtonLeftPress={() => void popComponent(componentId)}
      />
      <FlatList
        data={data}
        numColumns={2}
        keyExtractor={(group) => group._id}
        style={styles.grid}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <Pressable style={styles.card} onPress={() => open(item)} testID={`group-${item._id}`}>
              <Image source={{ uri: icon }} style={styles.icon} resizeMode="cover" />
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.count}>{examCount(item)}</Text>
              <Text style={styles.year}>{`Năm ${item.lable ?? ''}`}</Text>
            </Pressable>
          </View>
        )}
      />
    </Div>
  );
}

export default ExamClassifyGridScreen;

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.clouds },
  content: { padding: 5 },
  cell: { width: CELL, height: CELL, padding: 5 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 40, height: 40, borderRadius: sizes.borderRadius },
  title: {
    marginTop: sizes.padding,
    textAlign: 'center',
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    color: colors.textColor,
  },
  count: { marginTop: 4, color: colors.gray3 },
  year: { marginTop: 2, fontSize: 11, fontWeight: '800', color: colors.gray3 },
});
