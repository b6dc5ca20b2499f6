/*
 * Shows a bottom sheet of entries that other code opens and closes through static calls, without
 * holding a ref. The constructor stores the instance in a static field, and `show` and `hide` pass
 * new state to it through `setSafeState`, which drops the update unless that instance is mounted.
 * One `ModalList` must therefore be on screen before `show` has any effect. Pressing an entry
 * hides the sheet and then runs the entry's handler.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/resources';

import { Touchable } from '../buttons/Touchable';
import { BottomModal } from '../core/BottomModal';
import { scale } from '../core/scaling';
import { Div } from '../layout/Div';
import { Label } from '../layout/Label';

/** An entry of the list; its `onPress` receives the entry itself. */
export interface ModalListItem {
  text: string;
  style?: string;
  onPress?: (item: ModalListItem) => void;
}

export interface ModalListRequest {
  /**
   * Must be non-empty for `show` to do anything.
   */
  title?: string;
  /**
   * Left out, it becomes a single closing entry, which has no handler and so just hides the sheet.
   */
  action?: readonly ModalListItem[];
}

interface ModalListState {
  title: string;
  isVisible: boolean;
  action: readonly ModalListItem[];
}

const CLOSE_ENTRY: ModalListItem = { text: 'Đóng', style: 'cancel' };
const { colors, sizes } = themes;

/** A bottom sheet of entries driven by `ModalList.show` and `ModalList.hide`, like `Alert`. */
export class ModalList extends Component<object, ModalListState> {
  /**
   * The instance constructed last, which is the one the static calls reach.
   */
  static instant: ModalList | null = null;

  /**
   * A plain field rather than state, because changing it must not cause a render.
   */
  isMountedComponent = false;

  constructor(props: object) {
    super(props);
    this.state = { title: '', isVisible: false, action: [] };
    ModalList.instant = this;
  }

  static show({ title = '', action = [CLOSE_ENTRY] }: ModalListRequest): void {
    if (!title) return;
    // A call while the sheet is open replaces its entries; calls are not queued.
    ModalList.instant?.setSafeState({ title, isVisible: true, action });
  }

  static hide(): void {
    ModalList.instant?.setSafeState({ title: '', isVisible: false, action: [] });
  }

  override componentDidMount(): void {
    this.isMountedComponent = true;
  }

  override componentWillUnmount(): void {
    // Cleared before `hide`, so that call sets no state on this instance as it goes away.
    this.isMountedComponent = false;
    ModalList.hide();
  }

  setSafeState(state: Partial<ModalListState>): void {
    // `setState` merges, so keys left out of a partial state keep their values; the cast is there
    // for the type checker.
    if (this.isMountedComponent) this.setState(state as ModalListState);
  }

  override render() {
    const { isVisible, action } = this.state;
    return (
      <BottomModal visible={isVisible} onClose={() => ModalList.hide()} testID="modal-list">
        <View style={styles.content}>
          {action.map((item, index) => (
            <Touchable
              key={`${index}-${item.text}`}
              onPress={() => {
                // Hiding comes first so that a handler may call `show` for a follow-up list. In
                // the other order this `hide` would wipe out the list just opened.
                ModalList.hide();
                item.onPress?.(item);
              }}
            >
              <Div row center space="between" padding={sizes.padding}>
                <Label h5>{item.text}</Label>
              </Div>
            </Touchable>
          ))}
        </View>
      </BottomModal>
    );
  }
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, padding: scale(sizes.padding) },
});
