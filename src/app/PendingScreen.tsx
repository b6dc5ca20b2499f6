import type { FunctionComponent } from 'react';
import { ActionBar, Div, Label } from '@/components';
import { backKey } from '@/platform/backKey';
import { themes } from '@/resources';

interface PendingProps {
  componentId?: string;
  /** Present when the main tab frame draws the page as a tab: a tab has no way back. */
  jumpTo?: (key: string) => void;
}

/**
 * A screen that is registered under its key but not drawn yet: a plain page with its title. Its
 * back button does what the back key does on top of the app (pop, or close the modal).
 */
export function pendingScreen(title: string): FunctionComponent<PendingProps> {
  function PendingScreen({ jumpTo }: PendingProps) {
    const isTab = typeof jumpTo === 'function';
    return (
      <Div flex={1} white testID="pending-screen">
        {isTab ? null : <ActionBar title={title} onButtonLeftPress={() => backKey.press()} />}
        <Div flex={1} center middle>
          <Label color={themes.colors.gray3}>{title}</Label>
        </Div>
      </Div>
    );
  }
  PendingScreen.displayName = `Pending(${title})`;
  return PendingScreen;
}
