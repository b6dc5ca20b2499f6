export { AppSateReducer, type AppSateState } from './reducer';
export { AppSateSelectors, type AppSateRoot } from './selectors';
export { AppSateAction } from './actions';
