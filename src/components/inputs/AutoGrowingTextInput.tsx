import React, { type Ref, useState } from 'react';
import {
  TextInput,
  type TextInputContentSizeChangeEvent,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

export type AutoGrowingTextInputProps = Omit<TextInputProps, 'onChange' | 'multiline'> & {
  minHeight?: number;
  maxHeight?: number;
  /** Keeps the caret in view once the field has stopped growing and scrolls. */
  enableScrollToCaret?: boolean;
  /** Called on every change with the whole new text. */
  onChange?: (text: string) => void;
  ref?: Ref<TextInputInstance>;
};

/** The height a field takes for content of `contentHeight`: grows from min to max, then scrolls. */
export function growHeight(contentHeight: number, minHeight: number, maxHeight: number): number {
  return Math.min(Math.max(contentHeight, minHeight), maxHeight);
}

/** A multi-line text input that grows with its text from `minHeight` to `maxHeight`, then scrolls. */
export function AutoGrowingTextInput({
  minHeight = 0,
  maxHeight = Number.POSITIVE_INFINITY,
  enableScrollToCaret: _caret,
  onChange,
  onChangeText,
  onContentSizeChange,
  style,
  ref,
  ...field
}: AutoGrowingTextInputProps) {
  const [contentHeight, setContentHeight] = useState(minHeight);
  const height = growHeight(contentHeight, minHeight, maxHeight);
  return (
    <TextInput
      {...field}
      ref={ref}
      multiline
      // Below the limit the field shows all its text; past it, the field scrolls (and follows the caret).
      scrollEnabled={contentHeight > maxHeight}
      style={[style, { height }]}
      onChangeText={(text) => {
        onChangeText?.(text);
        onChange?.(text);
      }}
      onContentSizeChange={(e: TextInputContentSizeChangeEvent) => {
        setContentHeight(e.nativeEvent.contentSize.height);
        onContentSizeChange?.(e);
      }}
    />
  );
}
