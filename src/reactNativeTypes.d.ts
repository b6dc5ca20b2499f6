// The app is written against react-native's newer type names; this release's types spell the same
// instances as the components' own ref types, and know the gradient background only by its
// experimental name.
import type { ComponentRef } from 'react';
import type { BackgroundImageValue, ScrollView, TextInput, View } from 'react-native';

declare module 'react-native' {
  export type ViewInstance = ComponentRef<typeof View>;
  export type ScrollViewInstance = ComponentRef<typeof ScrollView>;
  export type TextInputInstance = ComponentRef<typeof TextInput>;
  interface ViewStyle {
    backgroundImage?: ReadonlyArray<BackgroundImageValue> | string | undefined;
  }
}
