/*
 * Draws exam groups as square cards in a two-column list under an action bar. It keeps no state:
 * the cards come from the groups handed in, a tap gives the whole group to onOpen, and the bar's
 * left button and the back key share onBack. The count label is exported, and the grid screen
 * reuses it as the subtitle of the list it pushes.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionBar, Div, NotFound, widthScreen } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ClassifyGridGroup } from '@/services/navigation';

export interface ExamClassifyGridViewProps {
  readonly title?: string;
  readonly subTitle?: string;
  readonly groups: readonly ClassifyGridGroup[];
  /** The picture of every card. */
  readonly icon?: string;
  readonly onOpen: (group: ClassifyGridGroup) => void;
  /** The back button and the back key. */
  readonly onBack: () => void;
}

const { colors, sizes } = themes;
/**
 * On a 390-wide screen a cell is (390 - 20) / 2 = 185. The list's padding of 5 on both sides takes
 * 10 of the 20, so two cells fit on a line. Computed once, when the module loads.
 */
const CELL = (widthScreen - 20) / 2;

/**
 * A group without an exams array counts as 0 and reads "0 đề".
 */
export const examCount = (group: ClassifyGridGroup) => `${group.exams?.length ?? 0} đề`;

/** Exam groups in two columns, each with its exam count and year. */
export function ExamClassifyGridView({
  title,
  subTitle,
  groups,
  icon,
  onOpen,
  onBack,
}: ExamClassifyGridViewProps) {
  // Returning true reports the key press as handled.
  useBackKey(() => {
    onBack();
    return true;
  });

  return (
    <Div color={colors.white} testID="exam-classify-grid">
      <ActionBar title={title} subTitle={subTitle} onButtonLeftPress={onBack} />
      <FlatList
        data={groups}
        numColumns={2}
        keyExtractor={(group) => group._id}
        style={styles.grid}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<NotFound title="Không có dữ liệu" />}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <Pressable
              style={styles.card}
              onPress={() => onOpen(item)}
              testID={`group-${item._id}`}
            >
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

/**
 * The cell's padding of 5 lies inside its width, so a 185 cell holds a 175 card and neighbouring
 * cards stand 10 apart.
 */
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
