// The kit's two list views whose headers move with the scrolling.
export { CollapsibleList } from './CollapsibleList';
export type { CollapsibleListProps } from './CollapsibleList';
export { AnimationList, headerAnimations } from './AnimationList';
export type { AnimationListProps } from './AnimationList';
export { NAV_BAR_HEIGHT } from '../header/constants';
export { useScrollPaging, endWithinReach } from './scrollPaging';
export { settledPage } from './settledPage';
export type { ScrollPagingOptions, ScrollPagingProps } from './scrollPaging';
