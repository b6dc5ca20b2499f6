export { homeReducer, homeInitialState, type HomeState } from './reducer';
export { homeSelector, type HomeRoot } from './selectors';
export { homeAction } from './actions';
export { authConstant } from './actionTypes';
export type * from './types';
export { isOutsideSignIn } from './types';
