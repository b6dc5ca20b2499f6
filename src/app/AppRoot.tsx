import { SelectDateTime } from '@/components';
import { ErrorBoundary } from '@/components/states/ErrorBoundary';
import { NavigationRoot } from '@/platform/navigationHost';

import { reportError } from './errorHandler';

/**
 * The app's root view: the navigation host, and the one date wheel the screens open. Screens
 * have boundaries of their own; this one catches what fails around them, and "Thử lại" draws
 * the host again, which launches the app anew.
 */
export function AppRoot() {
  return (
    <ErrorBoundary onError={reportError}>
      <NavigationRoot />
      <SelectDateTime />
    </ErrorBoundary>
  );
}
