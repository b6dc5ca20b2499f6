// The question of the day: the list and one question, by screen key.
import { screens } from '@/resources';
import type { AnyScreen } from '@/services/navigation';
import QuestionDailyListScreen from './QuestionDailyListScreen';
import QuestionDailyScreen from './QuestionDailyScreen';

export const dailyScreens = {
  [screens.QUESTION_DAILY]: QuestionDailyScreen,
  [screens.Q_DAILY]: QuestionDailyListScreen,
} satisfies Record<string, AnyScreen>;

export { QuestionDailyListScreen, QuestionDailyScreen };
export { QuestionDailyRow } from './QuestionDailyRow';
export { DailyAnswerList, DailyAnswerRow } from './DailyAnswerList';
