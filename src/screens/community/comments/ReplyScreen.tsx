/*
 * Shows one comment with its replies and lets the viewer answer, react, edit and remove.
 * ReplyScreen asks the store for the replies, reads them back through one selector record and
 * hands everything to ReplyView, which draws from props and returns each press through a callback.
 * The unsent text and edit mode live in useDraft, while the person being answered lives in replyTo
 * beside it, so the two have to be set and cleared together. A reply goes out through draft.send,
 * and the tag is cleared only once the store reports success.
 */
import React, { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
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
import type { ForwardEntity, ReactionId, Table, UserEntity } from '@/store/entities';
import { forwardAction } from '@/store/forward';

import {
  leaveScreen,
  openItemMenu,
  openReport,
  openRowPicker,
  showItemReactions,
} from './commentActions';
import { CommentBubble } from './CommentBubble';
import { CommentInputBar, type ReplyTo } from './CommentInputBar';
import { CommentListSkeleton } from './CommentListSkeleton';
import { ITEM_LIST_PROPS, mayChange, type ParentComment, parentOf, shownIds } from './commentRules';
import { ItemBubble, type ItemBubbleProps } from './ItemBubble';
import { selectReplyScreen } from './selectors';
import { useDraft } from './useDraft';
import { useScrollToSent } from './useScrollToSent';

const { colors, sizes } = themes;
/**
 * One shared object, so clearing a tag that is already clear sets the same state value and React
 * has nothing to redraw.
 */
const NOBODY: ReplyTo = { userId: '', userName: '' };
/**
 * Shared by the reply rows and the skeleton, so the placeholder lines up with the replies that
 * take its place.
 */
const INDENT = 50;

export type ReplyScreenProps = ScreenProps<'$COMMENT_DETAIL'>;

interface ReplyItemProps {
  reply: ForwardEntity;
  author: UserEntity;
  onForward: (author: UserEntity) => void;
  onReport: (reply: ForwardEntity) => void;
  onMore: (reply: ForwardEntity) => void;
  onLike: (reply: ForwardEntity, reactionId: ReactionId) => void;
  onShowReactions: (reply: ForwardEntity) => void;
  onOpenPicker: ItemBubbleProps<ForwardEntity>['onOpenPicker'];
}

/**
 * The ref sits on the outer View and is handed down, because openRowPicker measures the whole row
 * in the window: a row at 80 with height 60 puts the picker at 140.
 */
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
        onShowReactions={p.onShowReactions}
        onOpenPicker={p.onOpenPicker}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so a row is skipped only while its handlers keep their identity.
 * That is why the screen wraps answer, onLike and onMore in useCallback and passes module
 * functions for the rest; an inline arrow here would redraw every row on each keystroke.
 */
const ReplyItem = memo(ReplyItemView);

/**
 * The replies to one comment under that comment: binds the reply slice, the unsent text and whom
 * a reply answers to the view, and the view's presses to the store and other screens.
 */
export function ReplyScreen({ componentId, id }: ReplyScreenProps) {
  const dispatch = useAppDispatch();
  const { result, forwards, users, parentData, isRefreshed, user, isAdmin } =
    useAppSelector(selectReplyScreen);
  // Undefined when the stored data has no author with an id; the list then has no header.
  const parent = parentOf(parentData);
  const draft = useDraft(`comment:${id}`);
  const [replyTo, setReplyTo] = useState<ReplyTo>(NOBODY);
  const { listRef: list, afterSent, onContentSizeChange } = useScrollToSent();
  const input = useRef<TextInputInstance>(null);

  // The ref object never changes, so this callback stays the same and does not set off the effect
  // below again.
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), [list]);
  // Runs on opening and again for another id. The scroll does not wait for the answer to the
  // request; it acts on what the list holds at that moment.
  useEffect(() => {
    dispatch(forwardAction.getAll({ comment: id, master: id }));
    toEnd();
  }, [dispatch, id, toEnd]);

  // Shared by the parent bubble, the reply rows and the menu's reply entry. It replaces an earlier
  // tag and leaves the typed text alone.
  const answer = useCallback((author: UserEntity) => {
    setReplyTo({ userId: author._id, userName: author.name ?? '' });
    input.current?.focus();
  }, []);
  const onLike = useCallback(
    (reply: ForwardEntity, r: ReactionId) =>
      dispatch(commentAction.triggerLikeReply(reply._id, r, String(reply.post ?? ''))),
    [dispatch],
  );
  // Taken out of draft because useDraft returns a new object on each render; depending on draft
  // itself would rebuild onMore every time and undo the memo on the rows.
  const { startEdit } = draft;
  // Rebuilt when the users table changes, since the reply entry looks the author up there. For a
  // member who did not write the reply, own is false and the sheet offers just reply and copy.
  const onMore = useCallback(
    (reply: ForwardEntity) =>
      openItemMenu({
        own: mayChange(reply.user, user.userId, isAdmin),
        content: reply.content,
        // Does nothing when the author is not in the users table.
        onReply: () => {
          const author = users?.[reply.user ?? ''];
          if (author) answer(author);
        },
        // update submits replyTo.userId along with the text, so the reply's first tag is loaded
        // back before the edit starts.
        onEdit: () => {
          const [first] = reply.tag ?? [];
          if (first) setReplyTo({ userId: first._id, userName: first.name ?? '' });
          startEdit(reply._id, reply.content ?? '');
        },
        // Reached only after the confirmation that openItemMenu puts in front of a removal.
        onRemove: () => dispatch(forwardAction.triggerRemove(reply._id)),
        removeText: 'Xoá bình luận',
      }),
    [answer, dispatch, isAdmin, startEdit, user.userId, users],
  );

  // draft.send ignores the call while an earlier one is unanswered. Spreading done adds onSuccess
  // and onFailure to the action, and one of them must be called, or the draft stays locked against
  // further sends.
  const send = () => {
    Keyboard.dismiss();
    draft.send(
      (content, done) =>
        dispatch(forwardAction.submit({ content, comment: id, tag: replyTo.userId, ...done })),
      () => {
        // Runs after the save, so a failure keeps both text and tag. afterSent only sets a flag;
        // the list scrolls at its next change of size.
        setReplyTo(NOBODY);
        afterSent();
      },
    );
  };
  // The id in the payload is what sets this apart from a new reply. There is no afterSent, because
  // an edit adds no row at the foot; draft.send itself leaves edit mode on success.
  const update = (replyId: string) =>
    draft.send(
      (content, done) =>
        dispatch(
          forwardAction.submit({ content, comment: id, id: replyId, tag: replyTo.userId, ...done }),
        ),
      () => setReplyTo(NOBODY),
    );
  // Empties the input as well: a text typed before the edit began was already replaced by
  // startEdit.
  const cancel = () => {
    draft.cancelEdit();
    setReplyTo(NOBODY);
  };

  // shownIds drops replies whose entry or author is not held: with ids a and b, and b's author
  // absent from users, only a is drawn. ReplyView is not memoised, so the inline handlers here
  // cost no extra redraws.
  return (
    <ReplyView
      id={id}
      parent={parent}
      rows={shownIds(result, forwards, users)}
      forwards={forwards}
      users={users}
      isRefreshed={isRefreshed}
      listRef={list}
      onListSizeChange={onContentSizeChange}
      inputRef={input}
      text={draft.text}
      edited={draft.edit.isEdit}
      editedId={draft.edit.commentId}
      replyTo={replyTo}
      onBack={() => leaveScreen(componentId)}
      onAnswer={answer}
      onReport={openReport}
      onMore={onMore}
      onLike={onLike}
      onShowReactions={showItemReactions}
      onOpenPicker={openRowPicker}
      onTextChange={draft.setText}
      onCheckedSticker={draft.addEmoji}
      onSend={send}
      onSubmitEdit={update}
      onCancelEdit={cancel}
      onClearTag={() => setReplyTo(NOBODY)}
    />
  );
}

export interface ReplyViewProps {
  /** The parent comment's id. */
  id: string;
  /**
   * Without it the list is drawn with no header.
   */
  parent?: ParentComment;
  /** The replies shown, in order. */
  rows: readonly string[];
  /**
   * Must hold an entry for each id in rows, and users its author, since renderItem reads both
   * without a check.
   */
  forwards?: Table<ForwardEntity>;
  users?: Table<UserEntity>;
  /**
   * While true, an empty list shows the skeleton; when false, an empty list shows nothing in its
   * place.
   */
  isRefreshed: boolean;
  listRef?: RefObject<FlatListInstance | null>;
  /**
   * Fires on every change of the content's size; useScrollToSent acts only on the first one after
   * a sent reply.
   */
  onListSizeChange?: () => void;
  inputRef?: RefObject<TextInputInstance | null>;
  text: string;
  edited: boolean;
  /**
   * Handed to the input bar, which gives it back through onSubmitEdit.
   */
  editedId: string;
  /** Whom the reply being written answers. */
  replyTo: ReplyTo;
  onBack: () => void;
  onAnswer: (author: UserEntity) => void;
  onReport: (reply: ForwardEntity) => void;
  onMore: (reply: ForwardEntity) => void;
  onLike: (reply: ForwardEntity, reactionId: ReactionId) => void;
  onShowReactions: (reply: ForwardEntity) => void;
  onOpenPicker: ItemBubbleProps<ForwardEntity>['onOpenPicker'];
  onTextChange: (text: string) => void;
  onCheckedSticker: (emoji: string) => void;
  onSend: () => void;
  onSubmitEdit: (replyId: string) => void;
  onCancelEdit: () => void;
  onClearTag: () => void;
}

/** The replies as drawn, from props. */
export function ReplyView(p: ReplyViewProps) {
  const { parent } = p;
  return (
    <Div color={colors.white} safeKeyboard testID="reply-screen">
      <HeaderBar title="Phản hồi" onBack={p.onBack} />
      <FlatList
        ref={p.listRef}
        onContentSizeChange={p.onListSizeChange}
        testID="reply-list"
        data={p.rows}
        keyExtractor={(rid) => rid}
        {...ITEM_LIST_PROPS}
        ListHeaderComponent={
          parent ? (
            <View style={styles.parent} testID="reply-parent">
              <ImageView uri={parent.user.avatar || defaultUserPicture()} width={35} rect round />
              <CommentBubble
                _id={p.id}
                userName={parent.user.name}
                role={parent.user.role}
                content={parent.content}
                updatedAt={parent.updatedAt}
                tag={parent.tag}
                hideControls
                onPressForward={() => p.onAnswer(parent.user)}
              />
            </View>
          ) : undefined
        }
        ListEmptyComponent={
          p.isRefreshed ? <CommentListSkeleton style={styles.skeleton} /> : undefined
        }
        renderItem={({ item }) => {
          // The casts hold because rows has passed shownIds; an id from elsewhere could leave
          // reply undefined and throw on reply.user.
          const reply = p.forwards?.[item] as ForwardEntity;
          return (
            <ReplyItem
              reply={reply}
              author={p.users?.[reply.user ?? ''] as UserEntity}
              onForward={p.onAnswer}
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
        inputRef={p.inputRef}
        text={p.text}
        onTextChange={p.onTextChange}
        onCheckedSticker={p.onCheckedSticker}
        onPostComment={p.onSend}
        edited={p.edited}
        commentId={p.editedId}
        onSubmitEdit={p.onSubmitEdit}
        onCancleEdit={p.onCancelEdit}
        tag={p.replyTo}
        onClearTag={p.onClearTag}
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
