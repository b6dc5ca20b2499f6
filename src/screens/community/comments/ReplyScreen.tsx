import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListInstance,
  type HostInstance,
  Keyboard,
  StyleSheet,
  type TextInputInstance,
  View,
} from 'react-native';

import { AdsBanner, Div, HeaderBar, ImageView } from '@/components';
import { themes } from '@/resources';
import { defaultUserPicture } from '@/screens/community/feed/postRules';
import type { ScreenProps } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { commentAction } from '@/store/comment';
import type { ForwardEntity, ReactionId, UserEntity } from '@/store/entities';
import { forwardAction } from '@/store/forward';
import { isRecord } from '@/utils/records';

import { leaveScreen, openItemMenu, openReport } from './commentActions';
import { CommentBubble, type CommentTag } from './CommentBubble';
import { CommentInputBar, type ReplyTo } from './CommentInputBar';
import { CommentListSkeleton } from './CommentListSkeleton';
import { ITEM_LIST_PROPS, mayChange, shownIds } from './commentRules';
import { ItemBubble } from './ItemBubble';
import { selectReplyScreen } from './selectors';
import { useDraft } from './useDraft';

const { colors, sizes } = themes;
const NOBODY: ReplyTo = { userId: '', userName: '' };
const INDENT = 50;

export type ReplyScreenProps = ScreenProps<'$COMMENT_DETAIL'>;

/** The parent comment as the server sent it: its author a whole user record. */
interface ParentComment {
  readonly user: UserEntity;
  readonly content?: string;
  readonly updatedAt?: string;
  readonly tag?: readonly CommentTag[];
}

function parentOf(data: unknown): ParentComment | undefined {
  if (!isRecord(data) || !isRecord(data.user) || typeof data.user._id !== 'string')
    return undefined;
  return data as unknown as ParentComment;
}

interface ReplyItemProps {
  reply: ForwardEntity;
  author: UserEntity;
  onForward: (author: UserEntity) => void;
  onReport: (reply: ForwardEntity) => void;
  onMore: (reply: ForwardEntity) => void;
  onLike: (reply: ForwardEntity, reactionId: ReactionId) => void;
}

function ReplyItemView(p: ReplyItemProps) {
  const row = useRef<HostInstance>(null);
  const { reply, author } = p;
  return (
    <View ref={row} style={styles.reply} testID={`reply-${reply._id}`}>
      <ItemBubble
        item={reply}
        author={author}
        avatarSize={35}
        row={row}
        onForward={() => p.onForward(author)}
        onReport={p.onReport}
        onMore={p.onMore}
        onLike={p.onLike}
      />
    </View>
  );
}

const ReplyItem = memo(ReplyItemView);

export function ReplyScreen({ componentId, id }: ReplyScreenProps) {
  const dispatch = useAppDispatch();
  const { result, forwards, users, parentData, isRefreshed, user, isAdmin } =
    useAppSelector(selectReplyScreen);
  const parent = parentOf(parentData);
  const draft = useDraft(`comment:${id}`);
  const [replyTo, setReplyTo] = useState<ReplyTo>(NOBODY);
  const list = useRef<FlatListInstance>(null);
  const input = useRef<TextInputInstance>(null);

  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  useEffect(() => {
    dispatch(forwardAction.getAll({ comment: id, master: id }));
    toEnd();
  }, [dispatch, id, toEnd]);

  const answer = useCallback((author: UserEntity) => {
    setReplyTo({ userId: author._id, userName: author.name ?? '' });
    input.current?.focus();
  }, []);
  const onLike = useCallback(
    (reply: ForwardEntity, r: ReactionId) =>
      dispatch(commentAction.triggerLikeReply(reply._id, r, String(reply.post ?? ''))),
    [dispatch],
  );
  const { startEdit } = draft;
  const onMore = useCallback(
    (reply: ForwardEntity) =>
      openItemMenu({
        own: mayChange(reply.user, user.userId, isAdmin),
        content: reply.content,
        onReply: () => {
          const author = users?.[reply.user ?? ''];
          if (author) answer(author);
        },
        onEdit: () => {
          const [first] = reply.tag ?? [];
          if (first) setReplyTo({ userId: first._id, userName: first.name ?? '' });
          startEdit(reply._id, reply.content ?? '');
        },
        onRemove: () => dispatch(forwardAction.triggerRemove(reply._id)),
        removeText: 'Xoá bình luận',
      }),
    [answer, dispatch, isAdmin, startEdit, user.userId, users],
  );

  const send = () => {
    Keyboard.dismiss();
    draft.send(
      (content, done) =>
        dispatch(forwardAction.submit({ content, comment: id, tag: replyTo.userId, ...done })),
      () => {
        setReplyTo(NOBODY);
        toEnd();
      },
    );
  };
  const update = (replyId: string) =>
    draft.send(
      (content, done) =>
        dispatch(
          forwardAction.submit({ content, comment: id, id: replyId, tag: replyTo.userId, ...done }),
        ),
      () => setReplyTo(NOBODY),
    );
  const cancel = () => {
    draft.cancelEdit();
    setReplyTo(NOBODY);
  };

  const rows = shownIds(result, forwards, users);

  return (
    <Div color={colors.white} safeKeyboard testID="reply-screen">
      <HeaderBar title="Phản hồi" onBack={() => leaveScreen(componentId)} />
      <FlatList
        ref={list}
        testID="reply-list"
        data={rows}
        keyExtractor={(rid) => rid}
        {...ITEM_LIST_PROPS}
        ListHeaderComponent={
          parent ? (
            <View style={styles.parent} testID="reply-parent">
              <ImageView uri={parent.user.avatar || defaultUserPicture()} width={35} rect round />
              <CommentBubble
                _id={id}
                userName={parent.user.name}
                role={parent.user.role}
                content={parent.content}
                updatedAt={parent.updatedAt}
                tag={parent.tag}
                hideControls
                onPressForward={() => answer(parent.user)}
              />
            </View>
          ) : undefined
        }
        ListEmptyComponent={
          isRefreshed ? <CommentListSkeleton style={styles.skeleton} /> : undefined
        }
        renderItem={({ item }) => {
          const reply = forwards?.[item] as ForwardEntity;
          return (
            <ReplyItem
              reply={reply}
              author={users?.[reply.user ?? ''] as UserEntity}
              onForward={answer}
              onReport={openReport}
              onMore={onMore}
              onLike={onLike}
            />
          );
        }}
      />
      <AdsBanner />
      <CommentInputBar
        inputRef={input}
        text={draft.text}
        onTextChange={draft.setText}
        onCheckedSticker={draft.addEmoji}
        onPostComment={send}
        edited={draft.edit.isEdit}
        commentId={draft.edit.commentId}
        onSubmitEdit={update}
        onCancleEdit={cancel}
        tag={replyTo}
        onClearTag={() => setReplyTo(NOBODY)}
      />
    </Div>
  );
}

export default ReplyScreen;

const styles = StyleSheet.create({
  parent: { flexDirection: 'row', padding: sizes.padding },
  reply: {
    flexDirection: 'row',
    paddingLeft: INDENT,
    paddingRight: sizes.padding,
    paddingBottom: sizes.padding * 1.5,
  },
  skeleton: { marginLeft: INDENT },
});
