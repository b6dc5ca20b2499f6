// A post's comments: binds the comment slice, the post's own copy (asked of the server) and the
// unsent text to the comment view, and the view's presses to the store and other screens.
import React, { useCallback, useEffect, useState } from 'react';

import { screens } from '@/resources';
import { useCardBindings } from '@/screens/community/feed/cardBindings';
import { useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';
import { showModalScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { commentAction } from '@/store/comment';
import type { CommentEntity, ReactionId, UserEntity } from '@/store/entities';
import { normalizeData } from '@/store/post';

import {
  leaveScreen,
  openItemMenu,
  openReport,
  openRowPicker,
  showItemReactions,
} from './commentActions';
import { COMMENT_PAGE_SIZE, mayChange, shownIds } from './commentRules';
import { CommentView, type PostTables } from './CommentView';
import { selectCommentScreen } from './selectors';
import { useDraft } from './useDraft';
import { useScrollToSent } from './useScrollToSent';

export type CommentScreenProps = ScreenProps<'$COMMENT'>;

const push = openScreen;

/**
 * The row handlers below are wrapped in useCallback because the comment rows are memoised: a
 * handler with a new identity would render each row again. The send and update handlers go to the
 * input bar, not to the rows, and are plain functions.
 */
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
  // False only until the effect runs. While it is true the view draws a skeleton in place of the
  // post, whatever the tables hold.
  const [postLoading, setPostLoading] = useState(false);
  const draft = useDraft(`post:${id}`);
  const scroll = useScrollToSent();
  const run = useRequest();
  const bindings = useCardBindings();

  // The first page of comments and the post are asked for side by side, neither waiting for the
  // other; a new id asks for both again.
  useEffect(() => {
    dispatch(commentAction.getAll({ post: id, limit: COMMENT_PAGE_SIZE, page: 1 }));
    setPostLoading(true);
    void run('getOnePost', id).then((outcome) => {
      // Without an outcome, neither the tables nor the loading flag is touched.
      if (!outcome) return;
      // A failed request, or an answer that normalises to nothing, keeps the feed's tables.
      // Loading still ends, so the head is then drawn from them.
      const one = outcome.ok ? normalizeData(outcome.data) : undefined;
      if (one) setTables(one.entities);
      setPostLoading(false);
    });
  }, [dispatch, run, id]);

  // Uses the same page size as the first request, as page numbers only line up when the size is
  // constant: at 10 a page, page 2 starts with the 11th comment.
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
      // A press on the viewer's own name does nothing. Authors carry their id as _id and the
      // signed-in user as userId, hence the copy made for the profile screen.
      if (author._id !== user.userId) {
        push(componentId, screens.ProfileFriend, { user: { ...author, userId: author._id } });
      }
    },
    [componentId, user.userId],
  );
  // A comment without a post id of its own falls back to the post this screen shows.
  const onLike = useCallback(
    (c: CommentEntity, r: ReactionId) =>
      dispatch(commentAction.triggerLike(c._id, r, c.post ?? id)),
    [dispatch, id],
  );
  // Taken out of the draft so that onMore depends on this one function and not on the whole draft
  // object.
  const { startEdit } = draft;
  const onMore = useCallback(
    (c: CommentEntity) =>
      openItemMenu({
        own: mayChange(c.user, user.userId, isAdmin),
        content: c.content,
        // Replying from the menu takes the same path as pressing the comment: the replies screen
        // opens.
        onReply: () => onForward(c),
        onEdit: () => startEdit(c._id, c.content ?? ''),
        onRemove: () => dispatch(commentAction.triggerRemove(c._id)),
        removeText: 'Xoá',
      }),
    [dispatch, isAdmin, onForward, startEdit, user.userId],
  );

  // The draft supplies the content and the extra fields spread into the action. Only a new comment
  // passes afterSent; an update leaves it out.
  const send = () =>
    draft.send(
      (content, done) => dispatch(commentAction.submit({ content, post: id, ...done })),
      scroll.afterSent,
    );
  // Dispatches the same submit action as a new comment, with the edited comment's id added.
  const update = (commentId: string) =>
    draft.send((content, done) =>
      dispatch(commentAction.submit({ content, post: id, id: commentId, ...done })),
    );

  return (
    <CommentView
      id={id}
      tables={tables}
      postLoading={postLoading}
      rows={shownIds(result, comments, users)}
      listRef={scroll.listRef}
      onListSizeChange={scroll.onContentSizeChange}
      comments={comments}
      users={users}
      forwards={forwards}
      isRefreshed={isRefreshed}
      isHasMore={isHasMore}
      isLoadMored={isLoadMored}
      bindings={bindings}
      text={draft.text}
      edited={draft.edit.isEdit}
      editedId={draft.edit.commentId}
      onBack={() => leaveScreen(componentId)}
      onShowLikes={() => showModalScreen(screens.ListUserLike, { postId: id })}
      onLoadMore={loadMore}
      onForward={onForward}
      onUserName={onUserName}
      onReport={openReport}
      onMore={onMore}
      onLike={onLike}
      onShowReactions={showItemReactions}
      onOpenPicker={openRowPicker}
      onTextChange={draft.setText}
      onCheckedSticker={draft.addEmoji}
      onSend={send}
      onSubmitEdit={update}
      onCancelEdit={draft.cancelEdit}
    />
  );
}

export default CommentScreen;
