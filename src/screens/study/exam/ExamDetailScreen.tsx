/*
 * Connects ExamDetailView to the store, the request hook and the start hook, leaving the drawing
 * to the view. Store data goes down as props, a start press goes through `useExamStart` with this
 * screen's `componentId`, and an invitation comes back to the view as a small result object.
 */
import React, { useCallback } from 'react';

import { useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';
import { useAppSelector } from '@/store';

import { ExamDetailView, type InviteBody } from './ExamDetailView';
import { examServices } from './examServices';
import { selectExamDetailScreen } from './selectors';
import { useExamStart } from './useExamStart';

export type ExamDetailScreenProps = ScreenProps<'$EXAM_DETAIL'>;

/** One exam before it is taken, over the paper in the store; invitations go to the server. */
export function ExamDetailScreen(props: ExamDetailScreenProps) {
  const { componentId } = props;
  const { data, questions, user, isLoadingAppState } = useAppSelector(selectExamDetailScreen);
  const run = useRequest({ every: true });
  const start = useExamStart(componentId);
  const onStart = useCallback((status: string) => void start(status), [start]);
  const invite = useCallback(
    async (body: InviteBody) => {
      const outcome = await run('invite', body);
      // No outcome means there is no answer to report, so the view gets undefined, distinct from a
      // refusal, which carries the server's `msg`.
      if (!outcome) return undefined;
      return outcome.ok ? { ok: true as const } : { ok: false as const, msg: outcome.msg };
    },
    [run],
  );
  return (
    <ExamDetailView
      {...props}
      data={data}
      questions={questions}
      userName={user?.name}
      isLoadingAppState={isLoadingAppState}
      onStart={onStart}
      invite={invite}
      services={examServices}
    />
  );
}

export default ExamDetailScreen;
