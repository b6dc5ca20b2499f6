// What each screen here reads of the store, in one memoised record per screen: the record stays
// the same object until one of its fields changes, so the screen needs no equality function.
import { createStructuredSelector } from 'reselect';

import { AppSateSelectors } from '@/store/appstate';
import { examSelector } from '@/store/exam';
import { questionSelector } from '@/store/question';
import { userSelector } from '@/store/user';

/** The open exam and its questions, who is signed in, and the loading veil. */
export const selectExamDetailScreen = createStructuredSelector({
  data: examSelector.getExamDetail,
  questions: examSelector.getQuestions,
  user: userSelector.getUser,
  isLoadingAppState: AppSateSelectors.isLoading,
});

/** The exam being taken, its questions, the attempt, its submission and the loading veil. */
export const selectQuestionScreen = createStructuredSelector({
  data: examSelector.getExamDetail,
  questions: examSelector.getQuestions,
  attempt: questionSelector.getAttempt,
  resumed: questionSelector.isResumed,
  currentComponent: examSelector.getCurrentComponent,
  isLoadingAppState: AppSateSelectors.isLoading,
  submitting: examSelector.getLoading,
});

/** The attempt under review: the exam, its questions and the answers given. */
export const selectResultScreen = createStructuredSelector({
  data: examSelector.getExamDetail,
  questions: examSelector.getQuestions,
  answers: examSelector.getAnswers,
});
