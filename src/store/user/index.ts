export { userReducer, userInitialState, type UserState } from './reducer';
export { userSelector, createUserSelectors, type UserRoot } from './selectors';
export { userAction } from './actions';
export { userConstant } from './actionTypes';
export type * from './types';
