import { NavigationRoot } from '@/platform/navigationHost';
import { SelectDateTime } from '@/components';

/** The app's root view: the navigation host, and the one date wheel the screens open. */
export function AppRoot() {
  return (
    <>
      <NavigationRoot />
      <SelectDateTime />
    </>
  );
}
