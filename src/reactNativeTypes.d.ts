// The app type-checks against react-native's strict type set (the `react-native-strict-api`
// condition of tsconfig.json), the set that later releases make the default. This release's set
// lacks the newer names of component instances: they are the components' own ref types.
import type { ComponentRef } from 'react';
import type { FlatList, ScrollView, TextInput, View } from 'react-native';

declare module 'react-native' {
  export type ViewInstance = ComponentRef<typeof View>;
  export type ScrollViewInstance = ComponentRef<typeof ScrollView>;
  export type TextInputInstance = ComponentRef<typeof TextInput>;
  export type FlatListInstance = FlatList;
}
