/*
 * Binds the grid of exam groups to navigation. Groups, titles and icon arrive as screen props and
 * go to the view unchanged, a tap pushes the exam list of the tapped group, and back pops this
 * screen.
 */
import React, { useCallback } from 'react';

import { screens } from '@/resources';
import type { ClassifyGridGroup, ScreenProps } from '@/services/navigation';
import { popComponent, pushComponent } from '@/services/navigation';

import { ExamClassifyGridView, examCount } from './ExamClassifyGridView';

export type ExamClassifyGridScreenProps = ScreenProps<'EXAM_CLASSIFY'>;

/** Exam groups in two columns; a group opens its exams. */
export function ExamClassifyGridScreen({
  componentId,
  title,
  subTitle,
  data = [],
  icon,
}: ExamClassifyGridScreenProps) {
  const back = useCallback(() => void popComponent(componentId), [componentId]);
  // The group's id travels as categoryId, and its count becomes the subtitle: 12 exams give "12
  // đề".
  const open = useCallback(
    (group: ClassifyGridGroup) =>
      void pushComponent(componentId, screens.EXAM, {
        title: group.title,
        subTitle: examCount(group),
        categoryId: group._id,
      }),
    [componentId],
  );
  return (
    <ExamClassifyGridView
      title={title}
      subTitle={subTitle}
      groups={data}
      icon={icon}
      onOpen={open}
      onBack={back}
    />
  );
}

export default ExamClassifyGridScreen;
