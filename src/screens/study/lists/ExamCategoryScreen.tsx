import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdsBanner, Div, ImageView, ScreenTitle } from '@/components';
import { URL } from '@/config';
import { Assets, screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { pushComponent, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { classifyAction, type ClassifyRecord } from '@/store/classify';
import { homeAction } from '@/store/home';
import type { CategoryRecord } from '@/store/user';

import { cardSides, ClassifyGrid, MenuTile, SubjectRow } from './ExerciseCards';
import { selectExamCategoryScreen } from './selectors';

export type ExamCategoryScreenProps = ScreenProps<'EXAM_CATEGORY'>;

const { colors, sizes } = themes;
const NO_GROUPS: readonly ClassifyRecord[] = [];

const Gap = () => <View style={styles.gap} />;

/** The exercises tab: the ways into every exam list. */
export function ExamCategoryScreen({ componentId }: ExamCategoryScreenProps) {
  const dispatch = useAppDispatch();
  const { user, category, dataRecent, isRefreshed, groups } =
    useAppSelector(selectExamCategoryScreen);
  const classifies = groups ?? NO_GROUPS;

  useEffect(() => {
    dispatch(classifyAction.getAllClassify());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    dispatch(homeAction.refresh());
    dispatch(classifyAction.getAllClassify());
  }, [dispatch]);

  const onPressGroup = useCallback(
    (group: ClassifyRecord) =>
      void pushComponent(componentId, screens.ExamClassify, {
        categoryId: group._id,
        title: group.title,
      }),
    [componentId],
  );

  const onPressSubject = useCallback(
    (subject: CategoryRecord) =>
      void pushComponent(componentId, screens.EXAM, {
        categoryId: subject._id,
        title: subject.title,
      }),
    [componentId],
  );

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
          onPress={() => void pushComponent(componentId, screens.ExamRecent)}
          testID="card-exam-recent"
        />
        <MenuTile
          title={`${dataRecent.length} đề thi đang diễn ra 🎉🎉`}
          source={Assets.HISTORY_ICON}
          color={colors.fafafa}
          style={cardSides.right}
          onPress={() => void pushComponent(componentId, screens.ExamRunning)}
          testID="card-exam-running"
        />
        <ClassifyGrid data={classifies} onPress={onPressGroup} />
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Bài tập trắc nghiệm</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => showModalScreen(screens.ChooserSubject, {}, {}, true)}
          testID="choose-more-subjects"
        >
          <Text style={styles.more}>Chọn thêm môn</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <Div wrapView color={colors.white} testID="exercises-tab">
      <ScreenTitle title="Bài tập" />
      <FlatList
        data={category}
        keyExtractor={(item) => item._id}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        refreshing={isRefreshed}
        onRefresh={onRefresh}
        renderItem={({ item }) => <SubjectRow item={item} onPress={onPressSubject} />}
      />
      <AdsBanner />
    </Div>
  );
}

export default ExamCategoryScreen;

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
