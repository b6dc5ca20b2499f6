export { chapterReducer, chapterInitialState, type ChapterState } from './reducer';
export { chapterSelector, type ChapterRoot } from './selectors';
export { chapterAction } from './actions';
export { chapterConstants } from './actionTypes';
export type * from './types';
