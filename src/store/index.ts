export { useAppSelector, useAppDispatch } from './hooks';
export { createAppStore, type AppStore, type AppDispatch } from './createAppStore';
export { buildPersistedStore, type PersistedStore } from './persist';
export { rootReducer, type RootState, type SliceKey } from './rootReducer';
export type { AppAction, Action } from './helpers';
