// The study and exam screens by screen key, and the question views the community screens share.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import ExamDetailScreen from './exam/ExamDetailScreen';
import QuestionGridScreen from './exam/QuestionGridScreen';
import QuestionScreen from './exam/QuestionScreen';
import RatingScreen from './exam/RatingScreen';
import ResultScreen from './exam/ResultScreen';
import HistoryScreen from './history/HistoryScreen';
import HomeScreen from './home/HomeScreen';
import CategoryScreen from './theory/CategoryScreen';
import ChapterScreen from './theory/ChapterScreen';
import HistoryChapterScreen from './theory/HistoryChapterScreen';
import TheoryItemScreen from './theory/TheoryItemScreen';

/**
 * Maps each key to the component registered for it. The satisfies clause checks the entries
 * against ScreenTable while the constant keeps its own narrower type. Because the table is
 * partial, a screen left out raises no type error here, so a new one has to be added by hand. Key
 * and component names don't always match: RESULT_VIEW opens QuestionGridScreen.
 */
export const studyScreens = {
  [screens.HOME]: HomeScreen,
  [screens.CATEGORY]: CategoryScreen,
  [screens.CHAPTER]: ChapterScreen,
  [screens.ITEM]: TheoryItemScreen,
  [screens.HISTORYCHAPTER]: HistoryChapterScreen,
  [screens.EXAM_DETAIL]: ExamDetailScreen,
  [screens.QUESTION]: QuestionScreen,
  [screens.RATING]: RatingScreen,
  [screens.RESULT]: ResultScreen,
  [screens.RESULT_VIEW]: QuestionGridScreen,
  [screens.HISTORY]: HistoryScreen,
} satisfies Partial<ScreenTable>;

/**
 * The same components as in the table, offered by name for code that uses one directly. They
 * arrive as default imports, so this list gives them their public names; a new screen needs an
 * entry in both places.
 */
export {
  HomeScreen,
  CategoryScreen,
  ChapterScreen,
  TheoryItemScreen,
  HistoryChapterScreen,
  ExamDetailScreen,
  QuestionScreen,
  RatingScreen,
  ResultScreen,
  QuestionGridScreen,
  HistoryScreen,
};
export { AnswerList, AnswerChoiceList, AnswerRow } from './question/AnswerList';
export { AnswerKeyPanel } from './question/AnswerKeyPanel';
export { FormulaText } from './question/FormulaText';
export { QuestionPage } from './question/QuestionPage';
export { RichText } from './question/RichText';
export { isMath, segmentFormula } from './formula';
export { CompactExamRow } from './home/CompactExamRow';
export { SubjectGrid } from './home/SubjectGrid';
export { ExamCountdown } from './home/ExamCountdown';
export { ListPlaceholderRow } from './home/ListPlaceholderRow';
export { HistoryRow } from './history/HistoryRow';
