// Phone entry: the same start-up as the browser's, mounted by React Native's registry.
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { startApp } from '@/app/startup';

startApp();

AppRegistry.registerComponent('Luvaro', () => AppRoot);
