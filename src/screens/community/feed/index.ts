// The community feed and what serves its posts: the reaction picker, who reacted, the image viewer.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import FeedScreen from './FeedScreen';
import ImageViewerScreen from './ImageViewerScreen';
import ListReactionScreen from './ListReaction';
import ListUserLikeScreen from './ListUserLikeScreen';

/**
 * Maps screen keys to components, so a screen added to this folder must be listed here as well as
 * imported. The satisfies check rejects a key or component that does not fit ScreenTable, yet
 * keeps the exact set of keys in the type. Partial allows the map to hold just the keys of this
 * folder.
 */
export const feedScreens = {
  [screens.HOMEPAGE]: FeedScreen,
  [screens.ListReaction]: ListReactionScreen,
  [screens.ListUserLike]: ListUserLikeScreen,
  [screens.ImageShow]: ImageViewerScreen,
} satisfies Partial<ScreenTable>;

/**
 * These are the same bindings the map above uses, so importing a screen by name and looking it up
 * by key give one component.
 */
export { FeedScreen, ImageViewerScreen, ListReactionScreen, ListUserLikeScreen };
export { FEED_PAGE_SIZE } from './FeedScreen';
export {
  ComposerPrompt,
  FeedHeader,
  FriendSuggestStrip,
  HomeFeedHeader,
  PostSkeleton,
} from './FeedParts';
export { PostCard, type PostCardProps } from './PostCard';
export { Header, PostHeader, type AuthorRecord } from './PostHeader';
export { PostImageTile } from './PostImageTile';
export { StatusPostBody } from './StatusPostBody';
export { PostQuestionBody, QuestionItem } from './PostQuestionBody';
export { ExamShareCard } from './ExamShareCard';
export { LabelExt } from './LabelExt';
export { LikeButton, PostActionBar, ReactionSummary } from './PostActionBar';
export {
  ReactionTabBar,
  ReactionUserList,
  ReactionUserRow,
  reactionPages,
} from './ListUserLikeScreen';
export type { ReactionRecord } from './ListUserLikeScreen';
