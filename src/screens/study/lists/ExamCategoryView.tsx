/*
 * Draws the exercises tab from props alone: a list of subject rows under one header that holds the
 * greeting, the menu tiles, the group grid and the link for choosing subjects. Everything in the
 * header scrolls away with the rows, while the title and the banner stay in place outside the
 * list. Each press goes straight to a callback from the parent.
 */
import React, { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Div, ImageView, ScreenTitle } from '@/components';
import { URL } from '@/config';
import { Assets, themes } from '@/resources';
import type { ClassifyRecord } from '@/store/classify';
import type { CategoryRecord } from '@/store/user';

import { cardSides, ClassifyGrid, MenuTile, SubjectRow } from './ExerciseCards';

export interface ExamCategoryViewProps {
  /** The signed-in member, greeted by name. */
  readonly user: { readonly name?: string; readonly avatar?: string };
  /** The chosen subjects, one row each. */
  readonly subjects: readonly CategoryRecord[];
  /** How many exams are running now. */
  readonly runningCount: number;
  readonly groups: readonly ClassifyRecord[];
  /**
   * The spinner follows this value, so the parent has to raise it after onRefresh and lower it
   * when loading ends; the view keeps no state of its own.
   */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onOpenRecent: () => void;
  readonly onOpenRunning: () => void;
  readonly onPressGroup: (group: ClassifyRecord) => void;
  readonly onPressSubject: (subject: CategoryRecord) => void;
  readonly onChooseSubjects: () => void;
  readonly banner?: ReactNode;
}

const { colors, sizes } = themes;

/**
 * Placed by the list between rows only, so there is no gap after the last one.
 */
const Gap = () => <View style={styles.gap} />;

/** The exercises tab as drawn: the ways into every exam list. */
export function ExamCategoryView({
  user,
  subjects,
  runningCount,
  groups,
  refreshing,
  onRefresh,
  onOpenRecent,
  onOpenRunning,
  onPressGroup,
  onPressSubject,
  onChooseSubjects,
  banner,
}: ExamCategoryViewProps) {
  // Built as an element rather than a component function. A function defined in here would be a
  // new component type on each render, and the list would then mount the whole header again. The
  // avatar test is on truthiness, so an empty address falls back to the default picture just as a
  // missing one does.
  const header = (
    <View>
      <View style={styles.greeting}>
        <View style={styles.flex}>
          <Text style={styles.hello}>Xin chào</Text>
          <Text style={styles.name}>{user.name}</Text>
        </View>
        <ImageView
          round
          rect
          width={30}
          uri={user.avatar ? user.avatar : `${URL}/images/user.png`}
          testID="exercises-avatar"
        />
      </View>
      <View style={styles.cards}>
        <MenuTile
          title="Bạn muốn học gì hôm nay ?"
          source={Assets.BOOK_ICON}
          color={colors.answerKey}
          style={cardSides.left}
          onPress={onOpenRecent}
          testID="card-exam-recent"
        />
        <MenuTile
          title={`${runningCount} đề thi đang diễn ra 🎉🎉`}
          source={Assets.HISTORY_ICON}
          color={colors.fafafa}
          style={cardSides.right}
          onPress={onOpenRunning}
          testID="card-exam-running"
        />
        <ClassifyGrid data={groups} onPress={onPressGroup} />
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Bài tập trắc nghiệm</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onChooseSubjects}
          testID="choose-more-subjects"
        >
          <Text style={styles.more}>Chọn thêm môn</Text>
        </Pressable>
      </View>
    </View>
  );

  // With no subjects the list still draws its header, so the tiles and the link for choosing
  // subjects stay within reach. Subject ids are the row keys and must not repeat.
  return (
    <Div wrapView color={colors.white} testID="exercises-tab">
      <ScreenTitle title="Bài tập" />
      <FlatList
        data={subjects}
        keyExtractor={(item) => item._id}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => <SubjectRow item={item} onPress={onPressSubject} />}
      />
      {banner}
    </Div>
  );
}

/**
 * The name column takes all free width, which pushes the avatar to the right edge. The tiles and
 * the group grid share one wrapping row, so what doesn't fit beside its neighbour moves to the
 * next line. Greeting, tiles and heading use the same side padding of 20 to stay aligned.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: sizes.padding },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: sizes.padding,
  },
  hello: { color: colors.gray3 },
  name: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.textColor,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: sizes.padding,
  },
  headingText: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.textColor,
  },
  more: { color: colors.accentBlue, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
  gap: { height: 10, backgroundColor: colors.transparent },
});
