import type { AppAction } from '@/store/helpers';

// Seed of the chapter slice: its records, cases and selectors are filled in with the slice itself.
export type ChapterState = Readonly<Record<string, unknown>>;

export const chapterInitialState: ChapterState = {};

export const chapterReducer = (
  state: ChapterState = chapterInitialState,
  _action: AppAction,
): ChapterState => state;

export const chapterSelector = {};

export const chapterAction = {};

export const chapterConstants = {} as const;
