import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';

/** The store provider that wraps every registered screen. */
export function StoreProvider({
  store,
  children,
}: {
  store: AppStore['store'];
  children?: ReactNode;
}) {
  return <Provider store={store}>{children}</Provider>;
}
