/*
 * Fetches the reactions to one post or comment and shows them in a modal as tabs over a horizontal
 * pager. The screen component owns the rows and the navigation; the view below it derives the
 * pages from the rows on each render and owns only the active index. Tabs and pager share that
 * index: a tab press sets it and scrolls, while a swipe sets it once the pager rests on a page.
 * Pressing a row travels back up to the screen, which opens that member's profile.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { HeaderBar, ImageView, settledPage, widthScreen } from '@/components';
import { screens, themes } from '@/resources';
import { type ReplyData, useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { reactionNumber } from '@/store/entities';

import { defaultUserPicture, reactionFor } from './postRules';

const { colors, sizes, fonts } = themes;
const ALL_COLOR = themes.colors.reactionAll;

export type ReactionRecord = ReplyData<'listReaction'>[number];

export interface ReactionPage {
  /**
   * Serves as React key and test id, so it must be unique among the pages; "all" cannot clash with
   * the numeric ids.
   */
  readonly key: string;
  /** Empty for "Tất cả". */
  readonly reactionId: string;
  readonly rows: readonly ReactionRecord[];
}

/** "Tất cả" first, then one page per reaction found, in ascending id order. */
export function reactionPages(rows: readonly ReactionRecord[]): ReactionPage[] {
  // Icons pass through reactionNumber before comparison, so differing spellings of one number
  // share a page. The Set drops duplicates and the sort compares numbers, since as strings "10"
  // would come before "2". Icons 5, 2, 2, 2 give the ids 2 and 5.
  const ids = [...new Set(rows.map((r) => String(reactionNumber(r.icon))))].sort(
    (a, b) => Number(a) - Number(b),
  );
  // Each row lands in "all" and in exactly one reaction page, in reply order. With no rows the
  // "all" page still exists, so the result has at least one page.
  return [
    { key: 'all', reactionId: '', rows },
    ...ids.map((id) => ({
      key: id,
      reactionId: id,
      rows: rows.filter((r) => String(reactionNumber(r.icon)) === id),
    })),
  ];
}

/**
 * Holds no state: the highlighted tab is whatever index the parent passes, and a press only
 * reports its index.
 */
export function ReactionTabBar({
  pages,
  active,
  onPress,
}: {
  pages: readonly ReactionPage[];
  active: number;
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.tabs}>
      {pages.map((page, i) => {
        const reaction = reactionFor(page.reactionId);
        // Only the active tab is coloured. It takes its reaction's colour, or the "all" colour
        // when reactionFor finds no reaction.
        const tint = i === active ? (reaction ? reaction.color : ALL_COLOR) : colors.gray3;
        return (
          <Pressable
            key={page.key}
            onPress={() => onPress(i)}
            style={styles.tab}
            testID={`reaction-tab-${page.key}`}
          >
            {page.reactionId === '' ? (
              <Text style={[styles.tabText, { color: tint }]}>Tất cả </Text>
            ) : null}
            {reaction ? <Image source={reaction.icon} style={styles.icon} /> : null}
            <Text style={[styles.tabText, { color: tint }]}>{` ${page.rows.length}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function ReactionUserRowView({
  item,
  onPress,
}: {
  item: ReactionRecord;
  onPress: (item: ReactionRecord) => void;
}) {
  // The badge is left out when the icon matches no known reaction; the row itself still shows.
  const reaction = reactionFor(item.icon);
  return (
    <Pressable onPress={() => onPress(item)} style={styles.row} testID={`reacted-${item._id}`}>
      <View>
        <ImageView
          uri={item.user?.avatar ? item.user.avatar : defaultUserPicture()}
          width={40}
          rect
          round
        />
        {reaction ? <Image source={reaction.icon} style={[styles.icon, styles.badge]} /> : null}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{item.user?.name ?? ''}</Text>
        <Text style={styles.role}>{item.user?.role === 1 ? 'Thành viên' : 'Quản trị viên'}</Text>
      </View>
    </Pressable>
  );
}

// A row never draws again once drawn.
export const ReactionUserRow = memo(ReactionUserRowView, () => true);

export function ReactionUserList({
  rows,
  onPress,
}: {
  rows: readonly ReactionRecord[];
  onPress: (item: ReactionRecord) => void;
}) {
  // Rows are keyed by record id and the row component ignores later props. While a row stays
  // mounted, a changed record under the same id, or a new onPress, does not reach it.
  return (
    <FlatList
      data={rows}
      keyExtractor={(r) => r._id}
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      renderItem={({ item }) => <ReactionUserRow item={item} onPress={onPress} />}
    />
  );
}

export interface ListUserLikeViewProps {
  rows: readonly ReactionRecord[];
  onBack: () => void;
  onOpen: (item: ReactionRecord) => void;
}

/** The reactions by tab, one swipeable page per tab. */
export function ListUserLikeView({ rows, onBack, onOpen }: ListUserLikeViewProps) {
  // Index of the chosen page, kept when the rows change; read it through the clamped value below.
  const [active, setActive] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);

  const pages = reactionPages(rows);
  // New rows can leave fewer pages than before: index 2 with one page left becomes 0. The page
  // list is not empty, so the result cannot fall below 0.
  const shown = Math.min(active, pages.length - 1);
  // The tab lights up at once, before the animated scroll arrives. The offset relies on each page
  // being exactly one window wide: index 2 at width 390 scrolls to 780.
  const select = (index: number) => {
    setActive(index);
    scroller.current?.scrollTo({ x: index * widthScreen, animated: true });
  };

  // The tab bar follows a swipe once the pages rest on one.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Yields null between pages. At width 390, an offset of 585 lies halfway and leaves the tab
    // alone, while 780 selects page 2. It is wired to both scroll events, so the comparison with
    // the shown page skips repeated updates.
    const page = settledPage(e.nativeEvent.contentOffset.x, widthScreen, pages.length);
    if (page !== null && page !== shown) setActive(page);
  };

  return (
    <View style={styles.card} testID="list-user-like">
      <HeaderBar title="Bạn bè thích bài" onBack={onBack} />
      <ReactionTabBar pages={pages} active={shown} onPress={select} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={follow}
        testID="reaction-pager"
        onMomentumScrollEnd={follow}
      >
        {pages.map((page) => (
          <View key={page.key} style={styles.page} testID={`reaction-page-${page.key}`}>
            <ReactionUserList rows={page.rows} onPress={onOpen} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export type ListUserLikeProps = ScreenProps<'ListUserLike'>;

/** Who reacted to a post or a comment, grouped by reaction: asked of the server once. */
export function ListUserLikeScreen({ componentId, postId, commentId }: ListUserLikeProps) {
  const [rows, setRows] = useState<readonly ReactionRecord[]>([]);
  const run = useRequest();

  useEffect(() => {
    // Exactly one id is sent, and postId wins if both are given.
    const body = postId !== undefined ? { postId } : { commentId };
    // A refusal shows no one; a request that failed on the phone leaves the list as it was.
    void run('listReaction', body).then((outcome) => {
      // Three outcomes are told apart: success replaces the rows, a reply that is not ok empties
      // them, and no reply keeps them.
      if (outcome?.ok) setRows(outcome.data);
      else if (outcome?.reply) setRows([]);
    });
  }, [run, postId, commentId]);

  // Stable while componentId stays the same, which suits rows that keep the first handler they
  // were given.
  const open = useCallback(
    (item: ReactionRecord) => {
      const { user } = item;
      // A reaction without a user still has a row, but pressing it opens nothing.
      if (!user) return;
      // The page takes a missing name or picture as absent, not as null.
      void openScreen(componentId, screens.ProfileFriend, {
        user: {
          ...user,
          userId: user._id,
          name: user.name ?? undefined,
          avatar: user.avatar ?? undefined,
        },
      });
    },
    [componentId],
  );

  return (
    <ListUserLikeView rows={rows} onBack={() => void hideModalScreen(componentId)} onOpen={open} />
  );
}

export default ListUserLikeScreen;

/**
 * The page width must stay equal to widthScreen, because tab scrolling and swipe detection both
 * compute with it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 3,
  },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  tab: { flexDirection: 'row', alignItems: 'center', padding: sizes.padding },
  tabText: { fontFamily: fonts.bold, fontWeight: 'bold' },
  icon: { width: 20, height: 20 },
  badge: { position: 'absolute', right: -5, bottom: -5 },
  page: { width: widthScreen },
  row: { flexDirection: 'row', alignItems: 'center', padding: sizes.padding },
  rowText: { marginLeft: sizes.padding * 1.5 },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  role: { color: colors.gray3, fontSize: sizes.font },
});
