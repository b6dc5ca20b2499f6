/*
 * Reads single fields of the category slice from any root state that holds it under `category`.
 */
import type { CategoryRecord } from '@/store/user';
import type { CategoryState } from './reducer';

export interface CategoryRoot {
  readonly category: CategoryState;
}

/**
 * Each selector returns the stored value itself, so a list no handler replaced keeps its identity
 * between calls.
 */
export const categorySelector = {
  getCategory: (state: CategoryRoot): readonly CategoryRecord[] => state.category.data,
  getDataByExam: (state: CategoryRoot): unknown => state.category.dataByExam,
  isRefreshedExam: (state: CategoryRoot): boolean => state.category.isRefreshedExam,
  getRefresh: (state: CategoryRoot): boolean => state.category.isRefreshed,
  getLoading: (state: CategoryRoot): boolean => state.category.isLoaded,
  isUpdating: (state: CategoryRoot): boolean => state.category.isUpdating,
};
