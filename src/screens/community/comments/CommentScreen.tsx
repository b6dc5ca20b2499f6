import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdsBanner, Div, HeaderBar, ImageView, LoadingIndicator, widthScreen } from '@/components';
import { screens, themes } from '@/resources';
import { ExamShareCard } from '@/screens/community/feed/ExamShareCard';
import { PostSkeleton } from '@/screens/community/feed/FeedParts';
import { PostHeader } from '@/screens/community/feed/PostHeader';
import { PostQuestionBody } from '@/screens/community/feed/PostQuestionBody';
import { defaultUserPicture } from '@/screens/community/feed/postRules';
import { useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';
import { showModalScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { commentAction } from '@/store/comment';
import type {
  CommentEntity,
  Entities,
  ForwardEntity,
  ReactionId,
  Table,
  UserEntity,
} from '@/store/entities';
import { normalizeData } from '@/store/post';

import { leaveScreen, openItemMenu, openReport } from './commentActions';
import { CommentInputBar } from './CommentInputBar';
import { CommentListSkeleton } from './CommentListSkeleton';
import { COMMENT_PAGE_SIZE, ITEM_LIST_PROPS, mayChange, shownIds } from './commentRules';
import { ItemBubble } from './ItemBubble';
import { selectCommentScreen } from './selectors';
import { useDraft } from './useDraft';

const { colors, sizes, fonts } = themes;

export type CommentScreenProps = ScreenProps<'$COMMENT'>;

type PostTables = Pick<Entities, 'posts' | 'users' | 'questions' | 'exams' | 'likes'>;

const push = openScreen;

// ---------------------------------------------------------------------------------------------
// The post at the head

interface PostHeadProps {
  id: string;
  tables: PostTables;
  loading: boolean;
  isHasMore: boolean;
  isLoadMored: boolean;
  onLoadMore: () => void;
}

function PostHead({ id, tables, loading, isHasMore, isLoadMored, onLoadMore }: PostHeadProps) {
  if (loading) return <PostSkeleton />;
  const post = tables.posts?.[id];
  if (!post || !tables.users) {
    return (
      <Text style={styles.notFound} testID="post-not-found">
        Không tìm thấy bài đăng
      </Text>
    );
  }
  const author = post.author ? tables.users[post.author] : undefined;
  if (!author) return null;
  const exam = post.exam ? tables.exams?.[post.exam] : undefined;
  return (
    <View testID="comment-post">
      <PostHeader author={author} createdAt={post.createdAt} isFollowed={post.isFollowed} />
      {post.exam ? (
        exam ? (
          <ExamShareCard key={exam._id} exam={exam} />
        ) : null
      ) : (
        <PostQuestionBody
          author={author}
          question={post.question ? tables.questions?.[post.question] : null}
          image={post.image}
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
  first: boolean;
  forwards?: Table<ForwardEntity>;
  users?: Table<UserEntity>;
  onForward: (comment: CommentEntity) => void;
  onUserName: (author: UserEntity) => void;
  onReport: (comment: CommentEntity) => void;
  onMore: (comment: CommentEntity) => void;
  onLike: (comment: CommentEntity, reactionId: ReactionId) => void;
}

function CommentItemView(p: CommentItemProps) {
  const row = useRef<HostInstance>(null);
  const { comment, author } = p;
  const previews = (comment.forward ?? [])
    .map((fid) => p.forwards?.[fid])
    .filter((f): f is ForwardEntity => !!f && !!f.user && !!p.users?.[f.user]);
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
        />
      </View>
      {previews.map((reply) => {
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

const CommentItem = memo(CommentItemView);

// ---------------------------------------------------------------------------------------------
// The screen

export function CommentScreen({ componentId, id }: CommentScreenProps) {
  const dispatch = useAppDispatch();
  const {
    result,
    comments,
    users,
    forwards,
    isRefreshed,
    isHasMore,
    isLoadMored,
    pageCurrent,
    user,
    isAdmin,
    feed,
  } = useAppSelector(selectCommentScreen);
  // The feed's copy shows until the post's own copy comes.
  const [tables, setTables] = useState<PostTables>(feed);
  const [postLoading, setPostLoading] = useState(false);
  const draft = useDraft(`post:${id}`);
  const run = useRequest();

  useEffect(() => {
    dispatch(commentAction.getAll({ post: id, limit: COMMENT_PAGE_SIZE, page: 1 }));
    setPostLoading(true);
    void run('getOnePost', id).then((outcome) => {
      if (!outcome) return;
      const one = outcome.ok ? normalizeData(outcome.data) : undefined;
      if (one) setTables(one.entities);
      setPostLoading(false);
    });
  }, [dispatch, run, id]);

  const loadMore = useCallback(
    () =>
      dispatch(commentAction.getAll({ post: id, limit: COMMENT_PAGE_SIZE, page: pageCurrent + 1 })),
    [dispatch, id, pageCurrent],
  );
  const onForward = useCallback(
    (c: CommentEntity) => push(componentId, screens.COMMENT_DETAIL, { id: c._id }),
    [componentId],
  );
  const onUserName = useCallback(
    (author: UserEntity) => {
      if (author._id !== user.userId) {
        push(componentId, screens.ProfileFriend, { user: { ...author, userId: author._id } });
      }
    },
    [componentId, user.userId],
  );
  const onLike = useCallback(
    (c: CommentEntity, r: ReactionId) =>
      dispatch(commentAction.triggerLike(c._id, r, c.post ?? id)),
    [dispatch, id],
  );
  const { startEdit } = draft;
  const onMore = useCallback(
    (c: CommentEntity) =>
      openItemMenu({
        own: mayChange(c.user, user.userId, isAdmin),
        content: c.content,
        onReply: () => onForward(c),
        onEdit: () => startEdit(c._id, c.content ?? ''),
        onRemove: () => dispatch(commentAction.triggerRemove(c._id)),
        removeText: 'Xoá',
      }),
    [dispatch, isAdmin, onForward, startEdit, user.userId],
  );

  const send = () =>
    draft.send((content, done) => dispatch(commentAction.submit({ content, post: id, ...done })));
  const update = (commentId: string) =>
    draft.send((content, done) =>
      dispatch(commentAction.submit({ content, post: id, id: commentId, ...done })),
    );

  const rows = shownIds(result, comments, users);
  const likeCount = Object.keys(tables.likes ?? {}).length;

  return (
    <Div color={colors.white} safeKeyboard testID="comment-screen">
      <HeaderBar
        title="Bình luận"
        onBack={() => leaveScreen(componentId)}
        num={likeCount}
        onRightClick={() => showModalScreen(screens.ListUserLike, { postId: id })}
      />
      <FlatList
        testID="comment-list"
        data={rows}
        keyExtractor={(cid) => cid}
        {...ITEM_LIST_PROPS}
        ListHeaderComponent={
          <PostHead
            id={id}
            tables={tables}
            loading={postLoading}
            isHasMore={isHasMore}
            isLoadMored={isLoadMored}
            onLoadMore={loadMore}
          />
        }
        ListEmptyComponent={isRefreshed ? <CommentListSkeleton /> : undefined}
        renderItem={({ item, index }) => {
          const c = comments?.[item] as CommentEntity;
          return (
            <CommentItem
              comment={c}
              author={users?.[c.user ?? ''] as UserEntity}
              first={index === 0}
              forwards={forwards}
              users={users}
              onForward={onForward}
              onUserName={onUserName}
              onReport={openReport}
              onMore={onMore}
              onLike={onLike}
            />
          );
        }}
      />
      <AdsBanner />
      <CommentInputBar
        text={draft.text}
        onTextChange={draft.setText}
        onCheckedSticker={draft.addEmoji}
        onPostComment={send}
        edited={draft.edit.isEdit}
        commentId={draft.edit.commentId}
        onSubmitEdit={update}
        onCancleEdit={draft.cancelEdit}
      />
    </Div>
  );
}

export default CommentScreen;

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
