// For screen tests: the screen drawn over a store with the app's reducers that records what is
// dispatched, with the ad visibility the app feeds from it.
import { render } from '@testing-library/react';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { AdsVisibilityFromStore } from '@/app/StoreProvider';
import { rootReducer, type RootState } from '@/store';
import type { AppAction } from '@/store/helpers';

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

export function renderWithStore(ui: ReactElement, patch: Patch = {}) {
  const dispatched: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    preloaded[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(recorder));
  const view = render(
    <Provider store={store}>
      <AdsVisibilityFromStore>{ui}</AdsVisibilityFromStore>
    </Provider>,
  );
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);
  return { ...view, store, dispatched, ofType };
}
