// Catches what a screen throws while drawing, so that one broken record or page takes down only
// the screen that shows it. "Thử lại" draws the screen afresh; the way back is the opener's.
import React, { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/resources';

import { ButtonCore } from '../buttons/ButtonCore';
import { scale } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';

export const SCREEN_ERROR = 'Đã xảy ra lỗi, vui lòng thử lại !';
export const RETRY = 'Thử lại';
export const GO_BACK = 'Quay lại';

export interface ScreenErrorProps {
  onRetry: () => void;
  /** Leaves the screen; without it there is no way back to offer (a root or a tab). */
  onBack?: () => void;
}

/** What stands in place of a screen that failed to draw. */
export function ScreenError({ onRetry, onBack }: ScreenErrorProps) {
  return (
    <View style={styles.screen} testID="screen-error">
      <FlatIcon
        isMaterialCommunityIcons
        name="alert-circle-outline"
        size={scale(64)}
        color={themes.colors.gray2}
      />
      <Label h4 semibold gray2 center margin={[10, 0]}>
        {SCREEN_ERROR}
      </Label>
      <View style={styles.buttons}>
        <ButtonCore
          color={themes.colors.toolbarColor}
          margin={[0, 5]}
          onPress={onRetry}
          testID="screen-error-retry"
        >
          {RETRY}
        </ButtonCore>
        {onBack ? (
          <ButtonCore
            color={themes.colors.gray2}
            margin={[0, 5]}
            onPress={onBack}
            testID="screen-error-back"
          >
            {GO_BACK}
          </ButtonCore>
        ) : null}
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Where a caught error goes (the app's error handler). */
  onError?: (error: unknown, info: ErrorInfo) => void;
  onBack?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by "Thử lại": the content mounts again from scratch. */
  attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  // Anything may be thrown, even undefined; the flag, not the value, says that it failed.
  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ScreenError onRetry={this.retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  // Opaque: modals are shown over the screen beneath, and the message must not mix with it.
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: themes.sizes.padding * 2,
    backgroundColor: themes.colors.white,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
