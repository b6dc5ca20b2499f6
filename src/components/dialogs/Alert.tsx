/*
 * Shows one card at a time from static calls, so code without a reference to the component can
 * open it. Each constructed instance makes itself the target and binds the class to `CardAlert`.
 * `show` and `hide` then pass through `setSafeState` into that instance's state, from which
 * `render` draws the card. A call made while the target is not mounted is dropped, not queued.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { themes } from '@/resources';
import {
  type ActionItem,
  type AlertCardRequest,
  type AlertType,
  CardAlert,
  isCancel,
} from '@/services/dialogs';

import { Touchable } from '../buttons/Touchable';
import { scale } from '../core/scaling';
import { Div } from '../layout/Div';
import { Label } from '../layout/Label';
import { BackdropCard } from './BackdropCard';

interface AlertState {
  title: string;
  content: string;
  visible: boolean;
  action: readonly ActionItem[];
  type: AlertType;
  isClose: boolean;
}

/**
 * Used when a request leaves out `action`; it has no handler because `press` already hides the
 * card.
 */
const CLOSE_ENTRY: ActionItem = { text: 'Đóng', style: 'cancel' };
const { colors, sizes } = themes;

/**
 * A card dialog driven by `Alert.show` and `Alert.hide`. It draws only on the screen that mounted
 * the newest instance, and only while that screen stays mounted.
 */
export class Alert extends Component<object, AlertState> {
  static instant: Alert | null = null;

  isMountedComponent = false;

  constructor(props: object) {
    super(props);
    this.state = {
      title: '',
      content: '',
      visible: false,
      action: [],
      type: 'SUCCESS',
      isClose: false,
    };
    // The last instance constructed wins, and nothing hands the role back when it unmounts.
    Alert.instant = this;
    // Workflows reach the card through the dialogs' facade.
    CardAlert.bind(Alert);
  }

  /**
   * The defaults fill only omitted fields: `action: []` stays empty, and with `isClose` false such
   * a card closes only through `hide`.
   */
  static show({
    title = '',
    content = '',
    action = [CLOSE_ENTRY],
    type = 'SUCCESS',
    isClose = false,
  }: AlertCardRequest): void {
    // An empty title is ignored outright, so a card that is already open stays as it is.
    if (!title) return;
    Alert.instant?.setSafeState({ title, content, visible: true, action, type, isClose });
  }

  static hide(): void {
    // `type` is left out, so the merge keeps its last value.
    Alert.instant?.setSafeState({
      title: '',
      content: '',
      visible: false,
      action: [],
      isClose: false,
    });
  }

  override componentDidMount(): void {
    this.isMountedComponent = true;
  }

  override componentWillUnmount(): void {
    // The flag falls first, so when this is the newest instance the `hide` below is ignored and
    // sets no state on a component that is going away.
    this.isMountedComponent = false;
    Alert.hide();
  }

  setSafeState(state: Partial<AlertState>): void {
    if (this.isMountedComponent) this.setState(state as AlertState);
  }

  private press(item: ActionItem): void {
    // Hiding comes first so that a handler may open another card; in the reverse order this `hide`
    // would close the new one.
    Alert.hide();
    item.onPress?.();
  }

  /**
   * The modal's close request, such as Android's back key, is deliberately a no-op, so a card
   * cannot be dismissed past its buttons that way.
   */
  override render() {
    const { title, content, visible, action } = this.state;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
        <BackdropCard
          style={styles.card}
          testID="alert-card"
          backdropTestID="alert-backdrop"
          onBackdropPress={() => {
            if (this.state.isClose) Alert.hide();
          }}
        >
          <View style={styles.text}>
            <Label center semibold h4 style={styles.title}>
              {title}
            </Label>
            <Label center h5>
              {content}
            </Label>
          </View>
          <View style={styles.row}>
            {action.map((item, index) => (
              <View key={`${index}-${item.text}`} style={styles.cell}>
                <Touchable onPress={() => this.press(item)}>
                  <Div center border padding={sizes.padding}>
                    <Label semibold color={isCancel(item) ? colors.gray2 : colors.toolbarColor}>
                      {item.text}
                    </Label>
                  </Div>
                </Touchable>
              </View>
            ))}
          </View>
        </BackdropCard>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  text: { padding: scale(sizes.padding) },
  title: { marginBottom: scale(sizes.padding / 2) },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
