/*
 * Joins the subject chooser sheet to the store. One selector gathers all subjects with the user's
 * subjects and grades, and the sheet gets callbacks that close the modal, request the feed and
 * save the choice. The sheet decides when these run.
 */
import React, { useCallback } from 'react';
import { createStructuredSelector } from 'reselect';

import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { categorySelector } from '@/store/category';
import { type GradeAndCategoryRequest, userAction, userSelector } from '@/store/user';

import { feedReload, SubjectChooserView } from './SubjectChooserView';

export { feedReload } from './SubjectChooserView';

export interface SubjectChooserScreenProps {
  componentId: string;
}

// Memoised: the same record until one of the three changes.
const selectChooser = createStructuredSelector({
  categories: categorySelector.getCategory,
  userCategory: userSelector.getCategory,
  userGrades: userSelector.getGrade,
});

/** The chooser over every subject and the user's choice; "Xong" saves it and reloads the feed. */
export function SubjectChooserScreen({ componentId }: SubjectChooserScreenProps) {
  const dispatch = useAppDispatch();
  // The record's keys are the names of the view's props, so it can be spread below; renaming a key
  // here means renaming the prop.
  const chosen = useAppSelector(selectChooser);
  const reloadFeed = useCallback(() => dispatch(feedReload()), [dispatch]);
  // Passes the request on unchanged; the view has already reduced the subjects to those of the
  // chosen grades.
  const addGradeAndCategory = useCallback(
    (data: GradeAndCategoryRequest) => dispatch(userAction.addGradeAndCategory(data)),
    [dispatch],
  );
  return (
    <SubjectChooserView
      {...chosen}
      onClose={() => void hideModalScreen(componentId)}
      reloadFeed={reloadFeed}
      addGradeAndCategory={addGradeAndCategory}
    />
  );
}

export default SubjectChooserScreen;
