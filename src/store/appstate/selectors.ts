import type { AppSateState } from './reducer';

/** The part of the root state these selectors read; the root state has it. */
export interface AppSateRoot {
  readonly appstate: AppSateState;
}

export const AppSateSelectors = {
  isLoading: (state: AppSateRoot): boolean => state.appstate.loading,
  getNumNotification: (state: AppSateRoot): number => state.appstate.notifications || 0,
};
