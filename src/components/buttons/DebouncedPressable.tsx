import React, { type Ref, useRef } from 'react';
import { Pressable, type PressableProps, type ViewInstance } from 'react-native';

import { themes } from '@/resources';
import { getClickableButton } from '@/services/navigation';

import { leadingDebounce } from '../core/debounce';

export interface DebouncedPressableProps extends Omit<PressableProps, 'onPress'> {
  onPress?: () => void;
  buttonRef?: Ref<ViewInstance>;
}

/**
 * A pressable area whose presses pass a 500 ms leading-edge debounce held for the view's whole
 * life, and act only while the process-wide clickable flag is up.
 */
export function DebouncedPressable({
  onPress,
  buttonRef,
  style,
  ...rest
}: DebouncedPressableProps) {
  const latest = useRef(onPress);
  latest.current = onPress;
  const press = useRef<(() => void) | null>(null);
  if (press.current === null) {
    press.current = leadingDebounce(() => {
      if (getClickableButton() && latest.current) latest.current();
    }, themes.sizes.DEBOUNCE);
  }
  const debounced = press.current;
  return (
    <Pressable
      {...rest}
      // What is pressed is a button unless its owner gives it another role.
      accessibilityRole={rest.accessibilityRole ?? (rest.role ? undefined : 'button')}
      ref={buttonRef}
      style={style ?? {}}
      onPress={() => debounced()}
    />
  );
}
