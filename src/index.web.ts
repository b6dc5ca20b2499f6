import { AppRegistry, type RootTag } from 'react-native';
import { NavigationRoot } from '@/platform/navigationHost';
import { startApp } from '@/app/startup';

startApp();

AppRegistry.registerComponent('Luvaro', () => NavigationRoot);
AppRegistry.runApplication('Luvaro', {
  initialProps: {},
  // react-native-web mounts into a DOM element where phones use a numeric tag.
  rootTag: document.getElementById('root') as unknown as RootTag,
});
