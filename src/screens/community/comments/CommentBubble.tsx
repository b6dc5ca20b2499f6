/*
 * Draws one comment or reply as a bubble, with a pill of reactions at its corner and a row of
 * controls beneath. Data comes in through props and presses leave through callbacks; the one piece
 * of state is `room`, the free width to the right of the bubble. It flows from the bubble's layout
 * through `measure` into the pill's offset, and is measured only where there are reactions.
 */
import React, { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { TypeMemberLable, widthScreen } from '@/components';
import { themes } from '@/resources';
import { LabelExt } from '@/screens/community/feed/LabelExt';
import type { ItemReaction, ReactionId } from '@/store/entities';
import { timeSince } from '@/utils';

import { itemSummaryReactions, shownReaction } from './commentRules';

const { colors, sizes, fonts } = themes;
/**
 * Used for the icons' style and for the pill's overhang; both must follow the same size or the
 * offset no longer fits the icons.
 */
const ICON = 20;

/**
 * `_id` is the key of the drawn name and so must not repeat within one comment; a tag without a
 * name draws a lone space.
 */
export interface CommentTag {
  readonly _id: string;
  readonly name?: string;
}

/**
 * Only the id is required. A missing callback leaves its press without effect, except
 * `onPressReport`, whose absence removes the button altogether.
 */
export interface CommentBubbleProps {
  _id: string;
  userName?: string;
  role?: number | string;
  content?: string;
  tag?: readonly CommentTag[];
  updatedAt?: string;
  likes?: readonly Partial<ItemReaction>[];
  icon?: ReactionId;
  islike?: boolean;
  hideControls?: boolean;
  onPressUserName?: () => void;
  onPressForward?: () => void;
  onPressMore?: () => void;
  onPressReport?: () => void;
  onPressLike?: () => void;
  onLongPressLike?: () => void;
  /** The reaction pill: who reacted. */
  onPressReactions?: () => void;
}

/**
 * The pill of reactions at the bubble's corner; a press shows who reacted. It hangs past the
 * bubble's right edge by up to `room` (what the window leaves there), moving inward on a bubble
 * that reaches the edge.
 */
function ReactionPill({
  likes,
  room,
  onPress,
}: {
  likes: readonly Partial<ItemReaction>[];
  room: number;
  onPress?: () => void;
}) {
  // The icons are a summary of the likes, while the number beside them is the length of the whole
  // list, so the two need not agree.
  const icons = itemSummaryReactions(likes);
  // A negative `right` pushes the pill outward. Two icons ask for 10 + 20 * 2 = 50: with a room of
  // 30 it hangs out by 30, and with infinite room by the full 50.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { right: -Math.min(10 + ICON * icons.length, room) }]}
      testID="comment-reactions"
    >
      {icons.map((r) => (
        <Image key={r.id} source={r.icon} style={styles.icon} testID={`comment-summary-${r.id}`} />
      ))}
      <Text style={styles.pillCount}>{` ${likes.length}`}</Text>
    </Pressable>
  );
}

/** One comment or reply: author, addressees, text, reactions and its controls. */
function CommentBubbleView(p: CommentBubbleProps) {
  // Anything but an array counts as no likes, which leaves out both the pill and the measuring.
  const likes = Array.isArray(p.likes) ? p.likes : [];
  // Decides the like button: a reaction gives it its title and colour, and without one it reads
  // "Yêu thích" in the plain control colour.
  const reaction = shownReaction(p.islike, p.icon);
  const box = useRef<ViewInstance>(null);
  // Infinite until measured, so the first drawing uses the full overhang.
  const [room, setRoom] = useState(Number.POSITIVE_INFINITY);
  // The answer arrives in a callback after layout, in window coordinates, so `x + width` is the
  // bubble's right edge. In a window 400 wide with a padding of 10, a bubble ending at 370 leaves
  // 400 - 5 - 370 = 25.
  const measure = () =>
    box.current?.measureInWindow((x: number, _y: number, width: number) => {
      // A width of 0 says nothing about the bubble's place, so the previous room is kept.
      if (width > 0) setRoom(widthScreen - sizes.padding / 2 - (x + width));
    });
  // The innermost Pressable takes a touch, so pressing the author or the pill does not also open
  // the replies. The bubble and "Trả lời" share `onPressForward`. Tagged names and content sit in
  // one Text and therefore wrap as a single paragraph.
  return (
    <View style={styles.bubble}>
      <Pressable
        ref={box}
        onLayout={likes.length > 0 ? measure : undefined}
        onPress={p.onPressForward}
        onLongPress={p.onPressMore}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        testID={`comment-bubble-${p._id}`}
        // The bubble opens its replies and holds the author's name and the reactions: a link.
        accessibilityRole="link"
      >
        <Pressable accessibilityRole="button" onPress={p.onPressUserName} testID="comment-author">
          <Text style={styles.name}>{p.userName ?? ''}</Text>
        </Pressable>
        <TypeMemberLable role={p.role} />
        <Text style={styles.text}>
          {(p.tag ?? []).map((t) => (
            <Text key={t._id} style={styles.bold}>{`${t.name ?? ''} `}</Text>
          ))}
          <LabelExt>{p.content ?? ''}</LabelExt>
        </Text>
        {likes.length > 0 ? (
          <ReactionPill likes={likes} room={room} onPress={p.onPressReactions} />
        ) : null}
      </Pressable>
      {p.hideControls ? null : (
        <View style={styles.controls}>
          <Text style={styles.control}>{p.updatedAt ? timeSince(p.updatedAt) : ''}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={p.onPressLike}
            onLongPress={p.onLongPressLike}
            testID="comment-like"
          >
            <Text style={[styles.control, reaction && { color: reaction.color }]}>
              {reaction ? reaction.title : 'Yêu thích'}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={p.onPressForward} testID="comment-reply">
            <Text style={styles.control}>Trả lời</Text>
          </Pressable>
          {p.onPressReport ? (
            <Pressable accessibilityRole="button" onPress={p.onPressReport} testID="comment-report">
              <Text style={styles.control}>Báo cáo</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Compares props shallowly: a parent that builds new callbacks or arrays on each render makes the
 * bubble draw again.
 */
export const CommentBubble = memo(CommentBubbleView);

/**
 * The box shrinks to its content, up to 90% of its parent, so its right edge differs from comment
 * to comment and has to be measured. The pill is positioned absolutely: it overlaps the box's
 * lower edge by hanging 10 below it and takes no space in the layout.
 */
const styles = StyleSheet.create({
  bubble: { flexShrink: 1, marginLeft: sizes.padding },
  pressed: { opacity: 0.8 },
  box: {
    alignSelf: 'flex-start',
    maxWidth: '90%',
    backgroundColor: colors.borderColor,
    borderRadius: 15,
    paddingHorizontal: sizes.padding * 1.2,
    paddingVertical: sizes.padding * 0.8,
  },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  text: { color: colors.textColor, fontSize: sizes.fontSize, marginTop: 2 },
  pill: {
    position: 'absolute',
    bottom: -10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 3,
    paddingVertical: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: ICON, height: ICON },
  pillCount: { color: colors.gray3, fontSize: sizes.font },
  // A narrow reply wraps its controls rather than cutting the last one.
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: sizes.padding * 1.5,
    paddingHorizontal: sizes.padding,
    paddingTop: 6,
  },
  control: { color: colors.gray3, fontSize: sizes.font, fontWeight: 'bold' },
});
