/*
 * Shows the current choice in a closed box and lists all choices in a bottom sheet when the box is
 * pressed. Only the open state is kept here; the selection is the caller's `init`. A pick is
 * reported through `onPress`, and the box shows it once the caller passes the new index back.
 */
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { styles as shared, themes } from '@/resources';

import { Touchable } from '../buttons/Touchable';
import { BottomModal } from '../core/BottomModal';
import { FlatIcon } from '../icons/FlatIcon';
import { Div, type DivProps } from '../layout/Div';
import { Label } from '../layout/Label';

export interface SelectChoice {
  /**
   * Used as the React key after conversion to a string, so ids must differ as text: 1 and '1'
   * would clash.
   */
  id: string | number;
  text: string;
}

export type SelectBoxProps = Omit<DivProps, 'children'> & {
  data?: readonly SelectChoice[];
  /**
   * A position in `data`, not a choice's id. It is read on every render, not just the first, so
   * reordering `data` changes which choice is shown.
   */
  init?: number;
  onPress?: (choice: SelectChoice, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  title?: string;
  value?: unknown;
};

const { colors, sizes } = themes;

/** A closed box showing the choice at `init`, opening a bottom sheet of every choice. */
export function SelectBox({
  data = [],
  init = 0,
  onPress,
  containerStyle,
  title: _t,
  value: _v,
  ...box
}: SelectBoxProps) {
  const [open, setOpen] = useState(false);
  // Undefined for empty `data` or an index outside it; the closed box then shows just its arrow.
  const current = data[init];
  // The remaining Div props are spread after the box's defaults and so override them, while
  // `containerStyle` goes to the outer Div. In the sheet every row draws a checkmark, coloured
  // like the white sheet unless chosen, so all rows keep the same layout.
  return (
    <Div noflex column middle style={containerStyle}>
      <Touchable onPress={() => setOpen((o) => !o)} testID="select-box">
        <Div
          noflex
          row
          center
          space="between"
          card
          border
          borderColor={colors.white}
          padding={sizes.padding / 2}
          {...box}
        >
          {current ? (
            <Label white semibold h5>
              {current.text}
            </Label>
          ) : null}
          <FlatIcon name="arrow-down" color={colors.white} />
        </Div>
      </Touchable>
      <BottomModal visible={open} onClose={() => setOpen(false)}>
        <Div noflex column white shadow style={[shared.card, { padding: sizes.padding }]}>
          {data.map((choice, index) => (
            <Touchable
              key={String(choice.id)}
              onPress={() => {
                // Reports the pick together with its index, the value `init` expects back, and
                // then closes the sheet. Picking the current choice again is reported too.
                onPress?.(choice, index);
                setOpen(false);
              }}
            >
              <Div noflex row center space="between">
                <Label semibold h5 color={colors.toolbarColor}>
                  {choice.text}
                </Label>
                <FlatIcon
                  name="checkmark"
                  size={40}
                  color={index === init ? colors.toolbarColor : colors.white}
                />
              </Div>
            </Touchable>
          ))}
        </Div>
      </BottomModal>
    </Div>
  );
}
