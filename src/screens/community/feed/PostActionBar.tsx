/*
 * Draws the strip under a post: a line of counts when there are any, then the buttons for liking,
 * commenting and, on a shared exam, opening it. It holds no state of its own, so a tap only calls
 * back and the new look comes with the next props. A tap on the like button sends the reaction
 * that tapReaction picks; a long press measures the bar and asks the caller to show the picker
 * beside it. A choice in the picker takes the same path as a tap.
 */
import React, { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { FlatIcon, scale } from '@/components';
import { ListReactions, themes } from '@/resources';
import type { ReactionCount, ReactionId } from '@/store/entities';

import { pickerTop, reactionFor, summaryReactions, tapReaction, whole } from './postRules';

const { colors, sizes } = themes;
/**
 * Shared by the glyphs and the reaction pictures, so that the button keeps its height when a
 * reaction replaces the heart.
 */
const ICON = 20;
/**
 * Stands in when a liked post carries a reaction id that cannot be found.
 */
const DEFAULT_REACTION = ListReactions[1];

export interface LikeButtonProps {
  isLiked: boolean;
  /**
   * Read only when isLiked is true; otherwise the heart is drawn whatever this holds.
   */
  icon?: ReactionId;
}

/** The user's own reaction, or the outlined heart while they have none. */
function LikeButtonView({ isLiked, icon }: LikeButtonProps) {
  if (!isLiked) {
    return (
      <View style={styles.button}>
        <FlatIcon name="heart-outline" size={ICON} color={colors.gray3} />
        <Text style={[styles.buttonText, { color: colors.gray3 }]}>Yêu thích</Text>
      </View>
    );
  }
  const reaction = reactionFor(icon);
  // Picture and title come from the fallback if needed, but the colour below still tests reaction
  // itself, so the fallback is drawn in alizarin and not in its own colour.
  const shown = reaction ?? DEFAULT_REACTION;
  return (
    <View style={styles.button}>
      <Image source={shown.icon} style={styles.icon} testID={`like-icon-${shown.id}`} />
      <Text
        style={[
          styles.buttonText,
          styles.semibold,
          { color: reaction ? reaction.color : colors.alizarin },
        ]}
      >
        {shown.title}
      </Text>
    </View>
  );
}

export const LikeButton = memo(LikeButtonView);

export interface ReactionSummaryProps {
  /**
   * Typed unknown because the count is taken as it comes; whole() turns it into a number before it
   * is compared or shown.
   */
  num: unknown;
  listIcons?: readonly ReactionCount[];
}

function ReactionSummaryView({ num, listIcons }: ReactionSummaryProps) {
  // Draws nothing at zero or below, even if listIcons has entries.
  if (whole(num) <= 0) return null;
  return (
    <View style={styles.summary} testID="reaction-summary">
      {summaryReactions(listIcons).map((r) => (
        <Image key={r.id} source={r.icon} style={styles.icon} testID={`summary-icon-${r.id}`} />
      ))}
      <Text style={styles.count}>{` ${whole(num)}`}</Text>
    </View>
  );
}

export const ReactionSummary = memo(ReactionSummaryView);

export interface PostActionBarProps {
  likes: unknown;
  numComment: unknown;
  isLiked: boolean;
  icon?: ReactionId;
  listIcons?: readonly ReactionCount[];
  isExam: boolean;
  /**
   * Shown and spoken only when isExam is true.
   */
  numExam: number;
  onPressLike: (reactionId: ReactionId) => void;
  onPressComment: () => void;
  onPressExamDetail: () => void;
  /** Shows the reaction picker with its top edge at `top`. */
  onOpenPicker?: (top: number, onPressItem: (reactionId: string) => void) => void;
}

/**
 * The row of counts appears when either number is above zero, and pressing it opens the comments.
 * With 0 likes and 3 comments, an empty View takes the place of the summary: the row spreads its
 * children apart, and a lone count would move to the left edge.
 */
function PostActionBarView(p: PostActionBarProps) {
  // Needed only for measuring: the picker is placed in window coordinates, which the bar does not
  // know from its props.
  const bar = useRef<ViewInstance>(null);
  const likes = whole(p.likes);
  const comments = whole(p.numComment);

  // The picker stands above the bar, or below it when the bar is near the window's top.
  const openPicker = () => {
    // Lets the picker return a plain string id through the same handler as a tap.
    const onPressItem = (id: string) => p.onPressLike(id);
    // Called once the position is known. Without an onOpenPicker a long press has no effect.
    const show = (y: number, height: number) =>
      p.onOpenPicker?.(pickerTop(y, height, scale(20)), onPressItem);
    const node = bar.current;
    if (node && typeof node.measureInWindow === 'function') {
      // The measurement arrives in a callback, so the picker opens from there and not straight
      // after this call. The x position and the width are not used. If the node cannot be
      // measured, the picker is still opened, with zeros for position and height.
      node.measureInWindow((_x: number, y: number, _w: number, height: number) => show(y, height));
    } else show(0, 0);
  };

  return (
    <View ref={bar} style={styles.bar}>
      {likes > 0 || comments > 0 ? (
        <Pressable
          onPress={p.onPressComment}
          style={styles.summaryRow}
          testID="post-summary"
          accessibilityRole="button"
        >
          {likes > 0 ? <ReactionSummary num={likes} listIcons={p.listIcons} /> : <View />}
          {comments > 0 ? <Text style={styles.count}>{`${comments} bình luận`}</Text> : null}
        </Pressable>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="like-button"
          accessibilityRole="button"
          onPress={() => p.onPressLike(tapReaction(p.isLiked))}
          onLongPress={openPicker}
          style={styles.action}
        >
          <LikeButton isLiked={p.isLiked} icon={p.icon} />
        </Pressable>
        <Pressable
          testID="comment-button"
          accessibilityRole="button"
          onPress={p.onPressComment}
          style={styles.action}
        >
          <View style={styles.button}>
            <FlatIcon name="chatbubble-outline" size={ICON} color={colors.gray3} />
            <Text style={[styles.buttonText, { color: colors.gray3 }]}>Bình luận</Text>
          </View>
        </Pressable>
        {p.isExam ? (
          <Pressable
            testID="exam-button"
            accessibilityRole="button"
            accessibilityLabel={`Xem đề thi, ${p.numExam} đánh giá`}
            onPress={p.onPressExamDetail}
            style={styles.action}
          >
            <View style={styles.button}>
              <FlatIcon name="create-outline" size={ICON} color={colors.gray3} />
              <Text style={[styles.buttonText, { color: colors.gray3 }]}>{String(p.numExam)}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Compared prop by prop, so the callbacks passed in must keep their identity or the bar is drawn
 * again with each render of its parent.
 */
export const PostActionBar = memo(PostActionBarView);

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sizes.padding,
    paddingVertical: sizes.padding / 2,
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  count: { color: colors.gray3, fontSize: sizes.font },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: sizes.padding },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { marginLeft: 6, fontSize: sizes.fontSize },
  semibold: { fontWeight: '600' },
  icon: { width: ICON, height: ICON },
});
