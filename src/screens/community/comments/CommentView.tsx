// A post's comments as drawn: the post at the head (or its placeholder), the comments with their
// reply previews, the banner and the input bar. Everything from props.
import React, { memo, type RefObject, useRef } from 'react';
import {
  FlatList,
  type FlatListInstance,
  type HostInstance,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AdsBanner, Div, HeaderBar, ImageView, LoadingIndicator, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { CardBindings } from '@/screens/community/feed/cardBindings';
import { ExamShareCard } from '@/screens/community/feed/ExamShareCard';
import { PostSkeleton } from '@/screens/community/feed/FeedParts';
import { PostHeader } from '@/screens/community/feed/PostHeader';
import { PostQuestionBody } from '@/screens/community/feed/PostQuestionBody';
import { defaultUserPicture } from '@/screens/community/feed/postRules';
import type {
  CommentEntity,
  Entities,
  ForwardEntity,
  ReactionId,
  Table,
  UserEntity,
} from '@/store/entities';

import { CommentInputBar } from './CommentInputBar';
import { CommentListSkeleton } from './CommentListSkeleton';
import { ITEM_LIST_PROPS } from './commentRules';
import { ItemBubble, type ItemBubbleProps } from './ItemBubble';

const { colors, sizes, fonts } = themes;

/**
 * Each table is keyed by id, and a post refers to its author, question and exam by id. A table may
 * be absent, so lookups here allow for that.
 */
export type PostTables = Pick<Entities, 'posts' | 'users' | 'questions' | 'exams' | 'likes'>;

// ---------------------------------------------------------------------------------------------
// The post at the head

interface PostHeadProps {
  id: string;
  tables: PostTables;
  loading: boolean;
  isHasMore: boolean;
  isLoadMored: boolean;
  onLoadMore: () => void;
  bindings: CardBindings;
}

/**
 * Settles what the head shows by a run of early returns: skeleton, not-found text, nothing, then
 * the post. The button for more comments belongs to the last case, so it appears only beneath a
 * drawn post.
 */
function PostHead({
  id,
  tables,
  loading,
  isHasMore,
  isLoadMored,
  onLoadMore,
  bindings,
}: PostHeadProps) {
  // Tested before the lookup, so a post that is still being fetched is not reported as not found.
  if (loading) return <PostSkeleton />;
  const post = tables.posts?.[id];
  // Without a users table no author can be resolved, so that case is treated like a missing post.
  if (!post || !tables.users) {
    return (
      <Text style={styles.notFound} testID="post-not-found">
        Không tìm thấy bài đăng
      </Text>
    );
  }
  const author = post.author ? tables.users[post.author] : undefined;
  // The post is there but its author is not among the users: the head stays empty, as both the
  // header and the question body need an author.
  if (!author) return null;
  const exam = post.exam ? tables.exams?.[post.exam] : undefined;
  // A post with an exam id never shows the question body: it draws the exam's card, or nothing
  // there when the exam is not in the tables. Keying the card by exam id gives a different exam a
  // fresh card with no state carried over.
  return (
    <View testID="comment-post">
      <PostHeader
        author={author}
        createdAt={post.createdAt}
        isFollowed={post.isFollowed}
        viewerId={bindings.viewerId}
        onFollow={bindings.onFollow}
      />
      {post.exam ? (
        exam ? (
          <ExamShareCard key={exam._id} exam={exam} />
        ) : null
      ) : (
        <PostQuestionBody
          author={author}
          question={post.question ? tables.questions?.[post.question] : null}
          image={post.image}
          onOpenImage={bindings.onOpenImage}
        />
      )}
      <View style={styles.separator} />
      {isHasMore ? (
        <Pressable
          accessibilityRole="button"
          onPress={onLoadMore}
          style={styles.more}
          testID="comment-load-more"
        >
          <LoadingIndicator loading={isLoadMored} size={12} />
          <Text style={styles.moreText}> Xem thêm bình luận</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// One comment

interface CommentItemProps {
  comment: CommentEntity;
  author: UserEntity;
  /**
   * Adds top padding, which the other rows do without.
   */
  first: boolean;
  /**
   * Replies by id, from which the previews are picked; each preview also needs its author in
   * users.
   */
  forwards?: Table<ForwardEntity>;
  users?: Table<UserEntity>;
  onForward: (comment: CommentEntity) => void;
  onUserName: (author: UserEntity) => void;
  onReport: (comment: CommentEntity) => void;
  onMore: (comment: CommentEntity) => void;
  onLike: (comment: CommentEntity, reactionId: ReactionId) => void;
  onShowReactions: (comment: CommentEntity) => void;
  onOpenPicker: ItemBubbleProps<CommentEntity>['onOpenPicker'];
}

/**
 * Draws the comment's bubble and, under it, one line for each reply that can be resolved. Both the
 * bubble and the previews lead to the comment's replies.
 */
function CommentItemView(p: CommentItemProps) {
  // Attached to the outer view, so what gets measured for the picker covers the previews as well
  // as the bubble.
  const row = useRef<HostInstance>(null);
  const { comment, author } = p;
  // Turns reply ids into replies in their given order, dropping those that are not loaded or whose
  // author is unknown. With ids f1, f2 and f3, where f2 is not loaded and f3's author is missing
  // from users, only f1 is drawn.
  const previews = (comment.forward ?? [])
    .map((fid) => p.forwards?.[fid])
    .filter((f): f is ForwardEntity => !!f && !!f.user && !!p.users?.[f.user]);
  // Pressing a preview passes on the parent comment and not the reply, so every preview of a
  // comment opens the same place.
  const forward = () => p.onForward(comment);
  return (
    <View
      ref={row}
      style={[styles.item, p.first && styles.firstItem]}
      testID={`comment-${comment._id}`}
    >
      <View style={styles.itemRow}>
        <ItemBubble
          item={comment}
          author={author}
          avatarSize={40}
          row={row}
          onForward={forward}
          onUserName={() => p.onUserName(author)}
          onReport={p.onReport}
          onMore={p.onMore}
          onLike={p.onLike}
          onShowReactions={p.onShowReactions}
          onOpenPicker={p.onOpenPicker}
        />
      </View>
      {previews.map((reply) => {
        // The filter above has already ensured this user exists; the fallbacks satisfy the types.
        // The avatar uses || so that an empty string also gets the default picture.
        const replier = p.users?.[reply.user ?? ''];
        return (
          <Pressable
            accessibilityRole="button"
            key={reply._id}
            onPress={forward}
            style={styles.preview}
            testID={`reply-preview-${reply._id}`}
          >
            <ImageView uri={replier?.avatar || defaultUserPicture()} width={30} rect round />
            <Text style={styles.previewName}>{replier?.name ?? ''}</Text>
            <View style={styles.previewBox}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.previewText}>
                {` ${reply.content ?? ''}`}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The comparison is shallow, so a row is skipped only while its comment, author, tables and
 * handlers are the same objects. A new users or forwards table renders all mounted rows again.
 */
const CommentItem = memo(CommentItemView);

// ---------------------------------------------------------------------------------------------
// The screen

export interface CommentViewProps {
  /** The post's id. */
  id: string;
  /** The post's own copy once it came, the feed's until then. */
  tables: PostTables;
  /**
   * Concerns the post at the head only; the comments have their own flags below.
   */
  postLoading: boolean;
  /** The comments shown, in order. */
  rows: readonly string[];
  /**
   * Owned by the caller, which can scroll the list through it.
   */
  listRef?: RefObject<FlatListInstance | null>;
  onListSizeChange?: () => void;
  comments?: Table<CommentEntity>;
  users?: Table<UserEntity>;
  forwards?: Table<ForwardEntity>;
  /**
   * While true, an empty list shows the skeleton rows; when false, an empty list shows only the
   * head.
   */
  isRefreshed: boolean;
  isHasMore: boolean;
  isLoadMored: boolean;
  bindings: CardBindings;
  /** The input's text and whether it edits a sent comment. */
  text: string;
  edited: boolean;
  /**
   * Comes back as the argument of onSubmitEdit.
   */
  editedId: string;
  onBack: () => void;
  onShowLikes: () => void;
  onLoadMore: () => void;
  /**
   * This and the other row handlers reach the memoised rows unwrapped, so they should keep their
   * identity between renders.
   */
  onForward: (comment: CommentEntity) => void;
  onUserName: (author: UserEntity) => void;
  onReport: (comment: CommentEntity) => void;
  onMore: (comment: CommentEntity) => void;
  onLike: (comment: CommentEntity, reactionId: ReactionId) => void;
  onShowReactions: (comment: CommentEntity) => void;
  onOpenPicker: ItemBubbleProps<CommentEntity>['onOpenPicker'];
  onTextChange: (text: string) => void;
  onCheckedSticker: (emoji: string) => void;
  /**
   * Takes no argument, because the caller holds the text.
   */
  onSend: () => void;
  onSubmitEdit: (commentId: string) => void;
  onCancelEdit: () => void;
}

/**
 * The post is the list's header, so it scrolls away with the comments, while the banner and input
 * bar sit outside the list and stay in place.
 */
export function CommentView(p: CommentViewProps) {
  // Counts the entries of the likes table: three keys give 3, and an absent table gives 0.
  const likeCount = Object.keys(p.tables.likes ?? {}).length;
  return (
    <Div color={colors.white} safeKeyboard testID="comment-screen">
      <HeaderBar title="Bình luận" onBack={p.onBack} num={likeCount} onRightClick={p.onShowLikes} />
      <FlatList
        ref={p.listRef}
        onContentSizeChange={p.onListSizeChange}
        testID="comment-list"
        data={p.rows}
        keyExtractor={(cid) => cid}
        {...ITEM_LIST_PROPS}
        ListHeaderComponent={
          <PostHead
            id={p.id}
            tables={p.tables}
            loading={p.postLoading}
            isHasMore={p.isHasMore}
            isLoadMored={p.isLoadMored}
            onLoadMore={p.onLoadMore}
            bindings={p.bindings}
          />
        }
        ListEmptyComponent={p.isRefreshed ? <CommentListSkeleton /> : undefined}
        renderItem={({ item, index }) => {
          // The casts rest on a rule for rows: each id must have its comment and that comment's
          // author in the tables. The author lookup reads a field of the comment at once, so an id
          // without a comment would throw here.
          const c = p.comments?.[item] as CommentEntity;
          return (
            <CommentItem
              comment={c}
              author={p.users?.[c.user ?? ''] as UserEntity}
              first={index === 0}
              forwards={p.forwards}
              users={p.users}
              onForward={p.onForward}
              onUserName={p.onUserName}
              onReport={p.onReport}
              onMore={p.onMore}
              onLike={p.onLike}
              onShowReactions={p.onShowReactions}
              onOpenPicker={p.onOpenPicker}
            />
          );
        }}
      />
      <AdsBanner />
      <CommentInputBar
        text={p.text}
        onTextChange={p.onTextChange}
        onCheckedSticker={p.onCheckedSticker}
        onPostComment={p.onSend}
        edited={p.edited}
        commentId={p.editedId}
        onSubmitEdit={p.onSubmitEdit}
        onCancleEdit={p.onCancelEdit}
      />
    </Div>
  );
}

/**
 * Previews are indented by 50, past the 40 wide avatar. Their text box has a fixed width, 180 on a
 * 396 wide screen, and a longer reply ends in an ellipsis there.
 */
const styles = StyleSheet.create({
  notFound: {
    padding: 20,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.gray3,
  },
  separator: { height: 10, backgroundColor: colors.borderColor },
  more: { flexDirection: 'row', alignItems: 'center', padding: sizes.padding },
  moreText: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  item: { paddingLeft: 10, paddingRight: sizes.padding, paddingBottom: sizes.padding * 1.5 },
  firstItem: { paddingTop: 10 },
  itemRow: { flexDirection: 'row' },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 50,
    marginTop: 6,
    gap: 6,
  },
  previewName: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  previewBox: { width: widthScreen / 2.2 },
  previewText: { color: colors.textColor },
});
