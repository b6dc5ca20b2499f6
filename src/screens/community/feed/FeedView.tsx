// The feed as drawn: the composer prompt, the post cards with the suggestion strip above the
// fifth, the placeholders while the first page comes, and the banner. Everything from props.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AdsBanner, Div } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { themes } from '@/resources';
import type { ExamEntity, PostEntity, QuestionEntity, Table, UserEntity } from '@/store/entities';
import type { SuggestedUser } from '@/store/user';

import type { CardBindings } from './cardBindings';
import { ComposerPrompt, FriendSuggestStrip, PostSkeleton } from './FeedParts';
import { PostCard } from './PostCard';
import type { AuthorRecord } from './PostHeader';

/**
 * The prompt's row carries this key and no id. It shares the list's key space with the post ids,
 * and keys must stay unique there.
 */
const PROMPT_KEY = 'composer-prompt';
/**
 * An index into the rows, not into the posts: row 0 is the prompt, so row 5 holds data[4], the
 * fifth post.
 */
const STRIP_POSITION = 5;
/**
 * The numbers 0 to 9, used only as React keys for the ten placeholders.
 */
const SKELETONS = Array.from({ length: 10 }, (_, i) => i);

export interface FeedViewProps {
  /** The posts' ids in feed order. */
  data: readonly string[];
  /**
   * These tables are looked up by id while drawing. A table that is still undefined is tolerated:
   * without posts, the rows for ids draw nothing.
   */
  posts?: Table<PostEntity>;
  users?: Table<UserEntity>;
  questions?: Table<QuestionEntity>;
  exams?: Table<ExamEntity>;
  /**
   * True while a refresh is running: it drives the pull-down spinner and, with no posts yet, the
   * placeholders.
   */
  isRefreshed: boolean;
  isHasMore: boolean;
  /**
   * True while a further page is loading. It is handed to the paging hook as its loading flag and
   * puts one placeholder under the list.
   */
  isLoadMored: boolean;
  /** The signed-in member. */
  user: { readonly userId?: string; readonly name?: string; readonly avatar?: string };
  isAdmin: boolean;
  suggestions: readonly SuggestedUser[];
  bindings: CardBindings;
  onRefresh: () => void;
  onLoadMore: () => void;
  onCreate: () => void;
  onPressComment: (postId: string) => void;
  onPressName: (author: AuthorRecord) => void;
  onPressExamDetail: (examId: string, status: string | undefined) => void;
  onMorePress: (postId: string) => void;
  onAnswerSuggestion: (userId: string, accepted: boolean) => void;
  onOpenSuggestion: (user: SuggestedUser) => void;
  onSeeMoreSuggestions: () => void;
}

/**
 * A missing id marks the prompt's row; post rows use their id as the key too.
 */
type Row = { key: string; id?: string };

export function FeedView(p: FeedViewProps) {
  const paging = useScrollPaging({
    hasMore: p.isHasMore,
    loading: p.isLoadMored,
    threshold: 1,
    onLoadMore: p.onLoadMore,
  });

  // Two ids 'a' and 'b' give three rows: prompt, 'a', 'b'. The prompt is a row rather than a list
  // header, so it counts in each index that renderItem receives.
  const rows: Row[] = [{ key: PROMPT_KEY }, ...p.data.map((id) => ({ key: id, id }))];

  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    if (!item.id) return <ComposerPrompt user={p.user} onCreate={p.onCreate} />;
    const post = p.posts?.[item.id];
    // An id whose record is not in the table draws nothing but keeps its row, so the indexes of
    // the later rows do not move.
    if (!post) return null;
    // The record is spread first so that the named props after it win. In the record, author, exam
    // and question are ids; the card needs the entities they point to, so the ids are replaced
    // here. Anything but a strict true in islike counts as not liked.
    const card = (
      <PostCard
        {...post}
        id={post._id}
        isExam={!!post.exam}
        author={post.author ? p.users?.[post.author] : undefined}
        isLiked={post.islike === true}
        numComment={post.comments}
        exam={post.exam ? (p.exams?.[post.exam] ?? null) : null}
        question={post.question ? (p.questions?.[post.question] ?? null) : null}
        userId={p.user.userId}
        isAdmin={p.isAdmin}
        onPressComment={p.onPressComment}
        onPressExamDetail={p.onPressExamDetail}
        onPressName={p.onPressName}
        onMorePress={p.onMorePress}
        bindings={p.bindings}
      />
    );
    // The strip shares the post's row instead of having its own, so it needs its own separator.
    // With fewer than five posts there is no row 5 and no strip.
    if (index !== STRIP_POSITION) return card;
    return (
      <View>
        <FriendSuggestStrip
          suggestions={p.suggestions}
          onAnswer={p.onAnswerSuggestion}
          onOpen={p.onOpenSuggestion}
          onSeeMore={p.onSeeMoreSuggestions}
        />
        <View style={styles.separator} />
        {card}
      </View>
    );
  };

  // The placeholders replace the list only when a refresh runs with no posts. A refresh over
  // existing posts keeps them on screen, and an empty feed at rest still shows the list with its
  // prompt.
  return (
    <Div color={themes.colors.white} testID="feed-screen">
      {p.isRefreshed && p.data.length === 0 ? (
        <View testID="feed-placeholder">
          {SKELETONS.map((i) => (
            <PostSkeleton key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="feed-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          refreshing={p.isRefreshed}
          onRefresh={p.onRefresh}
          progressViewOffset={60}
          {...paging}
          ListFooterComponent={p.isLoadMored ? <PostSkeleton /> : undefined}
          initialNumToRender={8}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={70}
          windowSize={10}
          decelerationRate={0.94}
          bounces
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

/**
 * Declared outside FeedView so that its identity is stable; a component created inside would be a
 * new type on each render, and React would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 10, backgroundColor: themes.colors.borderColor },
});
