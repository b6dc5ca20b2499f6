import React, { useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { Label } from '../layout/Label';

export type TextareaProps = TextInputProps & {
  maxLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A multi-line input with a character counter when `maxLength` is set. */
export function Textarea({ maxLength = 0, containerStyle, onChangeText, ...field }: TextareaProps) {
  const [count, setCount] = useState(0);
  return (
    <View style={[{ width: '100%', height: 170 }, containerStyle]}>
      <TextInput
        multiline
        {...field}
        maxLength={maxLength || undefined}
        onChangeText={(text) => {
          // UTF-16 code units, as the field's own limit counts them.
          setCount(text.length);
          onChangeText?.(text);
        }}
      />
      {maxLength ? (
        <Label
          h6
          style={{ position: 'absolute', bottom: 8, right: 2, fontSize: 14, color: '#ccc' }}
        >
          {`${count}/${maxLength}`}
        </Label>
      ) : null}
    </View>
  );
}
