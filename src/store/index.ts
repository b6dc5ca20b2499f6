export { useAppSelector, useAppDispatch } from './hooks';
export { buildAppStore, type AppStore, type AppDispatch } from './appStore';
export { buildPersistedStore, type PersistedStore } from './persist';
export { rootReducer, type RootState, type SliceKey } from './rootReducer';
export type { AppAction, Action } from './helpers';
