/*
 * Reads the home slice from a root that needs only a `home` key. Nothing is computed or copied, so
 * a returned object or list keeps its identity until the reducer replaces that field.
 */
import type { ExamRecord } from '@/store/exam';
import type { UserRecord } from '@/store/user';
import type { HomeState } from './reducer';

export interface HomeRoot {
  readonly home: HomeState;
}

export const homeSelector = {
  getLoading: (state: HomeRoot): boolean => state.home.isLoaded,
  getMsg: (state: HomeRoot): string | undefined => state.home.msg,
  isSuccess: (state: HomeRoot): boolean => state.home.isSuccess,
  getRefresh: (state: HomeRoot): boolean => state.home.isRefreshed,
  getExamRecent: (state: HomeRoot): readonly ExamRecord[] => state.home.exam.recent,
  getExamLatest: (state: HomeRoot): readonly ExamRecord[] => state.home.exam.latest,
  getProgress: (state: HomeRoot): readonly unknown[] => state.home.progress,
  getToken: (state: HomeRoot): string | null => state.home.token,
  getUser: (state: HomeRoot): UserRecord => state.home.info,
  // Undefined while `info` is still the initial empty record.
  getUserId: (state: HomeRoot): string | undefined => state.home.info._id,
};
