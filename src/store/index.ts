import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch } from './createAppStore';
import type { RootState } from './rootReducer';
export { createAppStore, type AppStore, type AppDispatch } from './createAppStore';
export { buildPersistedStore, type PersistedStore } from './persist';
export { rootReducer, type RootState, type SliceKey } from './rootReducer';
export type { AppAction, Action } from './helpers';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
