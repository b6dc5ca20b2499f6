/*
 * Feeds the exercises tab from the store and turns its presses into navigation. Groups are
 * requested on mount, while pulling to refresh asks for home data and groups together. The view
 * receives plain data and callbacks and never touches the store.
 */
import React, { useCallback, useEffect } from 'react';

import { AdsBanner } from '@/components';
import { screens } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { pushComponent, showModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { classifyAction, type ClassifyRecord } from '@/store/classify';
import { homeAction } from '@/store/home';
import type { CategoryRecord } from '@/store/user';

import { ExamCategoryView } from './ExamCategoryView';
import { selectExamCategoryScreen } from './selectors';

export type ExamCategoryScreenProps = ScreenProps<'EXAM_CATEGORY'>;

/**
 * One shared array, so that missing groups give the view the same object on each render instead of
 * a fresh empty one.
 */
const NO_GROUPS: readonly ClassifyRecord[] = [];

/** The exercises tab: the ways into every exam list. */
export function ExamCategoryScreen({ componentId }: ExamCategoryScreenProps) {
  const dispatch = useAppDispatch();
  const { user, category, dataRecent, isRefreshed, groups } =
    useAppSelector(selectExamCategoryScreen);

  useEffect(() => {
    dispatch(classifyAction.getAllClassify());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    dispatch(homeAction.refresh());
    dispatch(classifyAction.getAllClassify());
  }, [dispatch]);

  // Groups and subjects pass the same two properties, but a group opens ExamClassify and a subject
  // opens EXAM.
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

  // The running count is the length of dataRecent. Choosing subjects opens a modal, whereas the
  // other ways in are pushed onto this tab's stack.
  return (
    <ExamCategoryView
      user={user}
      subjects={category}
      runningCount={dataRecent.length}
      groups={groups ?? NO_GROUPS}
      refreshing={isRefreshed}
      onRefresh={onRefresh}
      onOpenRecent={() => void pushComponent(componentId, screens.ExamRecent)}
      onOpenRunning={() => void pushComponent(componentId, screens.ExamRunning)}
      onPressGroup={onPressGroup}
      onPressSubject={onPressSubject}
      onChooseSubjects={() => showModalScreen(screens.ChooserSubject, {}, {}, true)}
      banner={<AdsBanner />}
    />
  );
}

export default ExamCategoryScreen;
