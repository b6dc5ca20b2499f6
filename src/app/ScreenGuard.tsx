// The error boundary that registration draws around every screen: a screen that throws shows
// the kit's error view, its error goes to the app's error handler, and "Quay lại" leaves it the
// way it was opened.
import React, { type ReactNode } from 'react';

import { ErrorBoundary } from '@/components/states/ErrorBoundary';
import { type ScreenPlace, useScreenPlace } from '@/platform/navigationHost';
import type { NavigationService, ScreenGuard } from '@/services/navigation';

import { reportError } from './errorHandler';

type Leaving = Pick<NavigationService, 'gobackScreen' | 'hideModalScreen' | 'dismissOverlay'>;

const ignore = () => undefined;

/** How to leave a screen at `place`; none on the first screen of the root. */
export function wayBack(
  place: ScreenPlace,
  componentId: string,
  navigation: Leaving,
): (() => void) | undefined {
  switch (place) {
    case 'pushed':
      return () => void navigation.gobackScreen(componentId).catch(ignore);
    case 'modal':
      return () => void navigation.hideModalScreen(componentId).catch(ignore);
    case 'overlay':
      return () => void navigation.dismissOverlay(componentId).catch(ignore);
    case 'root':
      return undefined;
  }
}

export function createScreenGuard(
  navigation: Leaving,
  report: (error: unknown) => void = reportError,
): ScreenGuard {
  function Guard({ componentId, children }: { componentId: string; children?: ReactNode }) {
    const place = useScreenPlace();
    return (
      <ErrorBoundary onError={report} onBack={wayBack(place, componentId, navigation)}>
        {children}
      </ErrorBoundary>
    );
  }
  return Guard;
}
