export { categoryReducer, categoryInitialState, type CategoryState } from './reducer';
export { categorySelector, type CategoryRoot } from './selectors';
export { categoryAction } from './actions';
export { categoryConstant } from './actionTypes';
