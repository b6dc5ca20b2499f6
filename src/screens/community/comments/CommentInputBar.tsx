/*
 * Draws the message row, with an optional reply-to strip above it and edit buttons or an emoji
 * grid below it. The text belongs to the parent: keystrokes and emoji taps go out through
 * callbacks and come back as the text prop, and the only state kept here is whether the grid is
 * open. Grid and keyboard take turns, since opening the grid dismisses the keyboard, while
 * focusing the input or typing closes the grid. Edit mode swaps the send button for cancel and
 * update, which dismiss the keyboard and leave the rest to the parent.
 */
import React, { memo, type Ref, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  type TextInputInstance,
  View,
} from 'react-native';

import { AutoGrowingTextInput, FlatIcon, fontScale, widthScreen } from '@/components';
import { people, themes } from '@/resources';

const { colors, sizes, fonts } = themes;
const COLUMNS = 12;
/**
 * Cells are square, a twelfth of the screen width: a 360 wide screen gives 30.
 */
const CELL = widthScreen / COLUMNS;

export interface ReplyTo {
  readonly userId: string;
  readonly userName: string;
}

export interface EmojiPanelProps {
  onCheckedSticker: (emoji: string) => void;
}

/** The emoji grid under the input: a tap hands the emoji on, the panel stays open. */
function EmojiPanelView({ onCheckedSticker }: EmojiPanelProps) {
  // The index is part of the key, so an emoji listed twice still yields two distinct keys.
  return (
    <FlatList
      testID="emoji-panel"
      data={people}
      numColumns={COLUMNS}
      keyExtractor={(emoji, i) => `${emoji}-${i}`}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <Pressable onPress={() => onCheckedSticker(item)} style={styles.cell}>
          <Text style={styles.emoji}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Each tapped emoji changes the text and renders the bar again; memo spares the grid that work as
 * long as the parent hands in the same callback.
 */
export const EmojiPanel = memo(EmojiPanelView);

export interface CommentInputBarProps {
  text: string;
  onTextChange: (text: string) => void;
  onPostComment: () => void;
  onCheckedSticker: (emoji: string) => void;
  /**
   * Hides the send button and the strip's clear icon, and shows the cancel and update buttons.
   */
  edited?: boolean;
  /**
   * Handed back through onSubmitEdit; when absent, the callback receives an empty string.
   */
  commentId?: string;
  onSubmitEdit?: (commentId: string) => void;
  onCancleEdit?: () => void;
  /** The person replied to (the replies screen only). */
  tag?: ReplyTo;
  onClearTag?: () => void;
  /**
   * Either kind of ref works, a callback or an object; setRef fills both this one and the bar's
   * own.
   */
  inputRef?: Ref<TextInputInstance>;
}

/** The bar at the bottom of the comment and reply screens. */
export function CommentInputBar(p: CommentInputBarProps) {
  const [isShowSticker, setShowSticker] = useState(false);
  // Kept apart from inputRef so that the bar can focus the input even when the parent passes no
  // ref.
  const own = useRef<TextInputInstance>(null);
  // Marks that the emoji button caused the change, as typing and focusing also close the panel. A
  // ref, because setting it must not cause a render.
  const toggled = useRef(false);

  // Once the panel has closed by its button, the keyboard comes back.
  useEffect(() => {
    // The effect also runs on mount with the panel closed; without this test the keyboard would
    // open with the screen.
    if (!toggled.current) return;
    toggled.current = false;
    // First tap: the panel opens, the mark is cleared and nothing is focused. Second tap: the
    // panel closes and the input takes focus.
    if (!isShowSticker) own.current?.focus();
  }, [isShowSticker]);

  const setRef = (node: TextInputInstance | null) => {
    own.current = node;
    const outer = p.inputRef;
    if (typeof outer === 'function') outer(node);
    else if (outer) outer.current = node;
  };
  const toggle = () => {
    // Dismissed in both directions; when the panel is closing, the effect above focuses the input
    // again after the render.
    Keyboard.dismiss();
    toggled.current = true;
    setShowSticker((open) => !open);
  };
  // Emoji taps go through onCheckedSticker instead of this, which is why they leave the panel
  // open.
  const change = (text: string) => {
    setShowSticker(false);
    p.onTextChange(text);
  };
  const cancel = () => {
    Keyboard.dismiss();
    p.onCancleEdit?.();
  };
  // Sends no text along: the parent already holds it and needs only the comment's id.
  const update = () => {
    Keyboard.dismiss();
    p.onSubmitEdit?.(p.commentId ?? '');
  };

  // The strip needs a tag with a non-empty name. The send button needs non-empty text, for which a
  // single space is enough, and no edit under way.
  return (
    <View style={styles.bar} testID="comment-input-bar">
      {p.tag && p.tag.userName !== '' ? (
        <View style={[styles.replyTo, p.edited && styles.replyToEdit]} testID="reply-to">
          {p.edited ? null : (
            <FlatIcon
              accessibilityLabel={'Bỏ trả lời'}
              name="close-circle"
              size={16}
              color={colors.gray3}
              onPress={p.onClearTag}
              testID="reply-to-clear"
            />
          )}
          <Text style={styles.replyText}>
            {'Đang trả lời '}
            <Text style={styles.bold}>{p.tag.userName}</Text>
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <AutoGrowingTextInput
          ref={setRef}
          testID="comment-input"
          value={p.text}
          onChange={change}
          onFocus={() => setShowSticker(false)}
          placeholder="Nhập bình luận..."
          placeholderTextColor={colors.placeholderTextColor}
          minHeight={35}
          maxHeight={300}
          enableScrollToCaret
          style={styles.input}
        />
        <FlatIcon
          accessibilityLabel={'Biểu tượng cảm xúc'}
          name="happy-outline"
          size={22}
          color={colors.gray3}
          onPress={toggle}
          testID="emoji-toggle"
        />
        {p.text !== '' && !p.edited ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Gửi"
            onPress={p.onPostComment}
            style={styles.send}
            testID="comment-send"
          >
            <FlatIcon name="send" size={22} color={colors.toolbarColor} />
          </Pressable>
        ) : null}
      </View>
      {p.edited ? (
        <View style={styles.editRow}>
          <Pressable onPress={cancel} style={styles.editButton} testID="comment-edit-cancel">
            <Text style={styles.editText}>Huỷ</Text>
          </Pressable>
          <Pressable onPress={update} style={styles.editButton} testID="comment-edit-update">
            <Text style={[styles.editText, styles.update]}>Cập nhật</Text>
          </Pressable>
        </View>
      ) : null}
      {isShowSticker ? (
        <View style={styles.emojiArea}>
          <EmojiPanel onCheckedSticker={p.onCheckedSticker} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The emoji area is capped at 180, so with cells of 30 six rows show and the others scroll.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  replyTo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: sizes.padding,
    paddingTop: 6,
  },
  replyToEdit: { padding: sizes.padding },
  replyText: { color: colors.textColor, fontSize: sizes.font },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: sizes.padding / 2 },
  input: {
    flex: 1,
    backgroundColor: colors.borderColor,
    borderRadius: 18,
    paddingHorizontal: sizes.padding,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: fontScale(sizes.fontSize - 1),
    color: colors.textColor,
  },
  send: { padding: 4 },
  editRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: sizes.padding,
    paddingHorizontal: sizes.padding,
    paddingBottom: 6,
  },
  editButton: { padding: 6 },
  editText: { color: colors.gray3, fontWeight: 'bold' },
  update: { color: colors.accentBlue },
  emojiArea: { maxHeight: 180 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20 },
});
