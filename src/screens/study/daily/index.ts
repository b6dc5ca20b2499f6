// The question of the day: the list and one question, by screen key.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import QuestionDailyListScreen from './QuestionDailyListScreen';
import QuestionDailyScreen from './QuestionDailyScreen';

export const dailyScreens = {
  [screens.QUESTION_DAILY]: QuestionDailyScreen,
  [screens.Q_DAILY]: QuestionDailyListScreen,
} satisfies Partial<ScreenTable>;

export { QuestionDailyListScreen, QuestionDailyScreen };
export { QuestionDailyRow } from './QuestionDailyRow';
export { DailyAnswerList, DailyAnswerRow } from './DailyAnswerList';
