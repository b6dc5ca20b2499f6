export { examReducer, examInitialState, type ExamState } from './reducer';
export { examSelector, type ExamRoot } from './selectors';
export { examAction } from './actions';
export type * from './types';
