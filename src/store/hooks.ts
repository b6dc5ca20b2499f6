import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './appStore';
import type { RootState } from './rootReducer';

/** `useSelector` that knows the store's state: screens read the store through this one. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` that takes the app's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
