import { type ReactNode, useMemo } from 'react';
import { Provider } from 'react-redux';

import { AdsVisibility } from '@/components';
import { type AppStore, useAppSelector } from '@/store';
import { userSelector } from '@/store/user';

/** The kit's ad views follow the signed-in user: administrators see none. */
export function AdsVisibilityFromStore({ children }: { children?: ReactNode }) {
  const isNotShowAds = useAppSelector(userSelector.isNotShowAds);
  const value = useMemo(() => ({ isNotShowAds }), [isNotShowAds]);
  return <AdsVisibility.Provider value={value}>{children}</AdsVisibility.Provider>;
}

/** The store provider that wraps every registered screen. */
export function StoreProvider({
  store,
  children,
}: {
  store: AppStore['store'];
  children?: ReactNode;
}) {
  return (
    <Provider store={store}>
      <AdsVisibilityFromStore>{children}</AdsVisibilityFromStore>
    </Provider>
  );
}
