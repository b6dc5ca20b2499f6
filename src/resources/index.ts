// The app's constant resources.
export { screens, initScreen } from './screens';
export type { ScreenKey } from './screens';
export { string } from './string';
export { themes } from './themes';
export type { Themes, ThemeColor } from './themes';
export { styles } from './styles';
export { Assets, ListReactions, people, icons } from './assets';
export type { Picture, ReactionItem, BackgroundKey } from './assets';
export { district } from './district';
export type { Province } from './district';
