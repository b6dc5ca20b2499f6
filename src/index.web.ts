/*
 * Starts the app in the browser. The two side-effect imports come first because modules are
 * evaluated in import order; the loaders and the start-up then run before anything is mounted.
 */
import '@/platform/openStorage.web';
import '@/app/polyfills';

import { AppRegistry, type RootTag } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { startApp } from '@/app/startup';
import { loadFocusRing } from '@/platform/focusRing';
import { loadPictureFit } from '@/platform/pictureFit';
import { loadTextFonts } from '@/platform/textFonts';

loadTextFonts();
loadFocusRing();
loadPictureFit();
startApp();

AppRegistry.registerComponent('Luvaro', () => AppRoot);
// Must follow the registration, since it finds the component by that name.
AppRegistry.runApplication('Luvaro', {
  initialProps: {},
  // react-native-web mounts into a DOM element where phones use a numeric tag.
  rootTag: document.getElementById('root') as unknown as RootTag,
});
