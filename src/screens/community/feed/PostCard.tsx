/*
 * Draws one post as a card: header, text, then either a shared exam or the question body, and the
 * action bar. Data comes in as props already resolved to records, while the actions that belong to
 * the screen come through bindings. The card ties its own post id to those callbacks, so the bar
 * and the header's menu need not know which post they serve. It is memoised with its own
 * comparison, which decides when a card in the feed is drawn again.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { themes } from '@/resources';
import {
  countOf,
  type ExamEntity,
  type PostImage,
  type QuestionEntity,
  type ReactionCount,
  type ReactionId,
  type UserEntity,
} from '@/store/entities';

import type { CardBindings } from './cardBindings';
import { ExamShareCard } from './ExamShareCard';
import { PostActionBar } from './PostActionBar';
import { type AuthorRecord, PostHeader } from './PostHeader';
import { PostQuestionBody } from './PostQuestionBody';
import { postKind } from './postRules';

const { colors, sizes } = themes;

export interface PostCardProps {
  id: string;
  author?: UserEntity;
  content?: string;
  /**
   * Null means that the post has no question or that its record was not found; exam follows the
   * same rule.
   */
  question?: QuestionEntity | null;
  exam?: ExamEntity | null;
  isExam: boolean;
  image?: readonly (PostImage | null | undefined)[];
  createdAt?: string;
  likes?: unknown;
  isLiked?: boolean;
  icon?: ReactionId;
  listIcons?: readonly ReactionCount[];
  numComment?: unknown;
  isFollowed?: boolean;
  categories?: string;
  userId?: string;
  isAdmin?: boolean;
  onPressComment?: (postId: string) => void;
  onPressExamDetail?: (examId: string, status: string | undefined) => void;
  onPressName?: (author: AuthorRecord) => void;
  onMorePress?: (postId: string) => void;
  /** Reactions, following, the picker and the picture viewer: the screen's, not the card's. */
  bindings?: CardBindings;
  /**
   * Lets the feed spread a whole post record into the card. The extra fields take part in the
   * comparison below, and they reach the question body with the rest of the props as its post.
   */
  [field: string]: unknown;
}

function PostCardView(props: PostCardProps) {
  const {
    id,
    author,
    content,
    question,
    exam,
    isExam,
    image,
    createdAt,
    likes,
    isLiked = false,
    icon = 0,
    listIcons,
    numComment,
    isFollowed,
    categories,
    userId,
    isAdmin,
    onPressComment,
    onPressExamDetail,
    onPressName,
    onMorePress,
    bindings,
  } = props;
  // Taken out of bindings so that the callback below depends on this function alone; a new
  // bindings object with the same onLike then leaves onLike unchanged.
  const like = bindings?.onLike;
  // The callbacks here are memoised because PostActionBar is compared by its props, and fresh
  // functions would redraw it each time.
  const onLike = useCallback((reactionId: ReactionId) => like?.(id, reactionId), [like, id]);
  const comment = useCallback(() => onPressComment?.(id), [onPressComment, id]);
  // Does nothing until the exam's record is there, since its id and status are what the caller
  // needs.
  const openExam = useCallback(() => {
    if (exam) onPressExamDetail?.(exam._id, exam.status);
  }, [onPressExamDetail, exam]);
  const more = useCallback(() => onMorePress?.(id), [onMorePress, id]);
  // The menu is for the post's own author and for admins. Both ids must be present before they are
  // compared, so an unknown viewer never counts as the author.
  const isMore = (!!author && !!userId && author._id === userId) || isAdmin === true;
  // Chooses the body. For the 'exam' kind without a record the body stays empty, while the header
  // and the action bar are still drawn.
  const kind = postKind(isExam, question);

  return (
    <View style={styles.card} testID={`post-${id}`}>
      <PostHeader
        author={author}
        createdAt={createdAt}
        isFollowed={isFollowed}
        categories={categories}
        isMore={isMore}
        viewerId={bindings?.viewerId}
        onPressName={onPressName}
        onMorePress={more}
        onFollow={bindings?.onFollow}
      />
      {content ? <Text style={[styles.padded, styles.plainText]}>{content}</Text> : null}
      {kind === 'exam' ? (
        exam ? (
          <ExamShareCard exam={exam} />
        ) : null
      ) : (
        <PostQuestionBody
          question={question}
          author={author}
          image={image}
          onPress={comment}
          post={props}
          onOpenImage={bindings?.onOpenImage}
        />
      )}
      <PostActionBar
        likes={likes}
        numComment={numComment}
        isLiked={isLiked}
        icon={icon}
        listIcons={listIcons}
        isExam={isExam}
        numExam={isExam ? countOf(exam?.reviewCount) : 0}
        onPressLike={onLike}
        onPressComment={comment}
        onPressExamDetail={openExam}
        onOpenPicker={bindings?.onOpenPicker}
      />
    </View>
  );
}

// Every page of the feed brings its authors and shared exams again as new records with the same
// fields; compared by their fields, a card already drawn is not drawn again for them.
const RECORD_PROPS = new Set(['author', 'exam']);

/**
 * Returns true when the card may be left as drawn. An author replaced by a new object with equal
 * fields counts as the same; a changed content string, or a new object in another prop such as
 * question or bindings, does not.
 */
function sameCard(prev: PostCardProps, next: PostCardProps): boolean {
  // Equal key counts, together with each key of next being present in prev, mean that both have
  // the same keys. A prop that appears or disappears therefore causes a redraw, even if its value
  // is undefined.
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(prev).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(prev, key) &&
      (RECORD_PROPS.has(key)
        ? shallowEqual(prev[key], next[key])
        : Object.is(prev[key], next[key])),
  );
}

/**
 * A prop whose identity changes on every render, such as an inline callback, would defeat this
 * comparison, so callers should pass stable functions.
 */
export const PostCard = memo(PostCardView, sameCard);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  padded: { paddingHorizontal: sizes.padding, paddingBottom: sizes.padding },
  plainText: { fontSize: sizes.fontSize, color: colors.textColor },
});
