// The exam lists and the exercises tab by screen key.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import ExamCategoryScreen from './ExamCategoryScreen';
import ExamClassifyGridScreen from './ExamClassifyGridScreen';
import ExamClassifyScreen from './ExamClassifyScreen';
import ExamListScreen from './ExamListScreen';
import ExamRecentScreen from './ExamRecentScreen';
import ExamRunningScreen from './ExamRunningScreen';
import ExamSearchScreen from './ExamSearchScreen';

/**
 * The keys `EXAM_CLASSIFY` and `ExamClassify` differ: the first opens the grid, the second
 * `ExamClassifyScreen`, so mixing them up still compiles as a key but shows another screen.
 * `satisfies` checks the entries against `ScreenTable` while each keeps its own component type,
 * and `Partial` allows the table to hold just this folder's share of the screens.
 */
export const listScreens = {
  [screens.EXAM]: ExamListScreen,
  [screens.EXAM_CATEGORY]: ExamCategoryScreen,
  [screens.EXAM_CLASSIFY]: ExamClassifyGridScreen,
  [screens.ExamClassify]: ExamClassifyScreen,
  [screens.ExamRecent]: ExamRecentScreen,
  [screens.ExamRunning]: ExamRunningScreen,
  [screens.ExamSearch]: ExamSearchScreen,
} satisfies Partial<ScreenTable>;

export {
  ExamListScreen,
  ExamCategoryScreen,
  ExamClassifyGridScreen,
  ExamClassifyScreen,
  ExamRecentScreen,
  ExamRunningScreen,
  ExamSearchScreen,
};
export { ExamRow, isNewExam } from './ExamRow';
export { ExamList } from './ExamList';
export { MenuTile, ClassifyGrid, SubjectRow } from './ExerciseCards';
