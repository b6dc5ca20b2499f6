/*
 * Draws one waiting post: its author and age, its text and question, and the buttons that decide
 * on it. It holds no state and dispatches nothing itself; a press calls `onDecide` with the post's
 * id and the flags of the matching `DECISIONS` row, and the parent takes it from there.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageView } from '@/components';
import { themes } from '@/resources';
import { QuestionItem } from '@/screens/community/feed';
import { defaultUserPicture } from '@/screens/community/feed/postRules';
import type { PostDecision } from '@/store/acceptpost';
import type { PostEntity, QuestionEntity, UserEntity } from '@/store/entities';
import { timeSince } from '@/utils';

const { colors, sizes, fonts } = themes;

/** The three decisions of an item, in the order they stand, with their label colours. */
export const DECISIONS = [
  { text: 'Gửi thông báo', color: colors.nephritis, status: true, notification: true },
  { text: 'Phê duyệt', color: colors.belize_hole, status: true, notification: false },
  { text: 'Từ chối', color: colors.pomegranate, status: false, notification: false },
] as const;

/**
 * Author and question are looked up apart from the post and may be absent. The item then still
 * draws, with the default picture, an empty name or no question body.
 */
export interface PendingPostItemProps {
  post: PostEntity;
  author?: UserEntity;
  question?: QuestionEntity;
  onDecide: (decision: PostDecision) => void;
}

/** A waiting post as the approver judges it: who, what, and the three decisions. */
function PendingPostItemView({ post, author, question, onDecide }: PendingPostItemProps) {
  // Checked at run time: content that is no string becomes '', and the text element is then left
  // out rather than drawn empty.
  const content = typeof post.content === 'string' ? post.content : '';
  // The same guard for the date; '' skips `timeSince`, so no age is computed from a missing date.
  const createdAt = typeof post.createdAt === 'string' ? post.createdAt : '';
  // Without a question, or one without answers, there is no body to show.
  const body = question && Array.isArray(question.answers) ? question : null;
  // An empty `answers` array passes the check above, so such a question is still drawn; missing or
  // non-array answers drop the body. The buttons' index serves twice, for the ids `decide-0` to
  // `decide-2` and for the left divider that the first button goes without. A press copies just
  // the two flags, so label and colour stay out of the decision: the last button sends status
  // false and notification false.
  return (
    <View style={styles.item} testID={`pending-${post._id}`}>
      <View style={styles.header}>
        <ImageView
          uri={author?.avatar ? author.avatar : defaultUserPicture()}
          width={sizes.imageSize}
          rect
          round
        />
        <View style={styles.headerText}>
          <Text style={styles.name}>{author?.name ?? ''}</Text>
          <Text style={styles.grey}>
            {post.exam ? 'Đã chia sẻ một đề thi' : 'Đã chia sẻ một câu hỏi'}
          </Text>
          <Text style={styles.grey}>{createdAt ? timeSince(createdAt) : ''}</Text>
        </View>
      </View>
      {content !== '' ? <Text style={styles.content}>{content}</Text> : null}
      {body ? <QuestionItem question={body} image={post.image} /> : null}
      <View style={styles.buttons}>
        {DECISIONS.map((d, i) => (
          <Pressable
            accessibilityRole="button"
            key={d.text}
            style={[styles.button, i > 0 && styles.divided]}
            onPress={() =>
              onDecide({ post: post._id, status: d.status, notification: d.notification })
            }
            testID={`decide-${i}`}
          >
            <Text style={[styles.buttonText, { color: d.color }]}>{d.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips an item whose records and `onDecide` are the same objects as
 * before. A parent that passes a new function on each render would defeat it; the queue's screen
 * keeps its own stable with `useCallback`.
 */
export const PendingPostItem = memo(PendingPostItemView);

/**
 * `flex: 1` on the buttons gives them equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: colors.white },
  header: { flexDirection: 'row', padding: sizes.padding, alignItems: 'center' },
  headerText: { flex: 1, marginLeft: sizes.padding },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  grey: { color: colors.gray3, fontSize: sizes.fontSize - 2 },
  content: {
    paddingHorizontal: sizes.padding,
    paddingBottom: sizes.padding,
    color: colors.textColor,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: sizes.padding },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.borderColor },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
