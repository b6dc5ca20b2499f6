// The conversation under a post: its comments, the replies to one comment, and reports.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import CommentScreen from './CommentScreen';
import ReplyScreen from './ReplyScreen';
import ReportCommentScreen from './ReportCommentScreen';

export const commentScreens = {
  [screens.COMMENT]: CommentScreen,
  [screens.COMMENT_DETAIL]: ReplyScreen,
  [screens.ReportComment]: ReportCommentScreen,
} satisfies Partial<ScreenTable>;

export { CommentScreen, ReplyScreen, ReportCommentScreen };
export { CommentBubble, type CommentBubbleProps, type CommentTag } from './CommentBubble';
export { CommentInputBar, EmojiPanel, type ReplyTo } from './CommentInputBar';
export { CommentListSkeleton } from './CommentListSkeleton';
export { reportReasons } from './ReportCommentScreen';
// The two pieces of the post card that the comment screen draws at its head.
export { Header } from '@/screens/community/feed/PostHeader';
export { QuestionItem } from '@/screens/community/feed/PostQuestionBody';
