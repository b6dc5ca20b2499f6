// The views around the feed: the title bar, the composer prompt, the suggestion strip and the
// post placeholder.
import React, { memo, useEffect, useRef } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonCore, FlatIcon, ImageView, Label, widthScreen } from '@/components';
import { URL } from '@/config';
import { nativeDriver } from '@/platform/nativeDriver';
import { screens, themes } from '@/resources';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppSelector } from '@/store';
import type { UserEntity } from '@/store/entities';
import { type SuggestedUser, userSelector } from '@/store/user';

import { defaultUserPicture } from './postRules';

const { colors, sizes, fonts } = themes;

// ---------------------------------------------------------------------------------------------

export interface FeedHeaderProps {
  /**
   * The accept button needs this flag and `isPheduyetbai` together; either one alone leaves only
   * the title.
   */
  isAdmin: boolean;
  isPheduyetbai: boolean;
  onAcceptPost: () => void;
}

/**
 * Takes plain flags and a callback and reads no store, so it can be drawn without one;
 * `HomeFeedHeader` supplies the values.
 */
export function FeedHeader({ isAdmin, isPheduyetbai, onAcceptPost }: FeedHeaderProps) {
  return (
    <View style={styles.bar} testID="feed-header">
      <Text style={styles.title}>Tavendra 2021</Text>
      {isAdmin && isPheduyetbai ? (
        <Pressable
          onPress={onAcceptPost}
          style={styles.pin}
          testID="feed-accept-post"
          accessibilityRole="button"
          accessibilityLabel="Duyệt bài"
        >
          <FlatIcon name="pin" size={20} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The feed's title bar as the tab frame draws it. */
export function HomeFeedHeader({ componentId }: { componentId: string }) {
  // Both flags are read through selectors, so the button appears or goes as soon as the store's
  // answer changes.
  const isAdmin = useAppSelector(userSelector.isAdmin);
  const isPheduyetbai = useAppSelector(userSelector.isPheduyetbai);
  // `void` drops the result of `openScreen`, which keeps the handler's type at `() => void`.
  const onAcceptPost = () => void openScreen(componentId, screens.ACCEPTPOST);
  return <FeedHeader isAdmin={isAdmin} isPheduyetbai={isPheduyetbai} onAcceptPost={onAcceptPost} />;
}

// ---------------------------------------------------------------------------------------------

export interface ComposerPromptProps {
  /** The signed-in member, greeted with their picture and name. */
  user: Pick<UserEntity, 'name' | 'avatar'>;
  /**
   * Runs on a press anywhere in the prompt, picture included, because the whole row is one button.
   */
  onCreate: () => void;
}

/**
 * An avatar that is missing or an empty string falls back to the default picture, which is why the
 * test is for truthiness and not `??`. A missing name leaves the greeting as "Xin chào ,".
 */
function ComposerPromptView({ user, onCreate }: ComposerPromptProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onCreate}
      style={styles.prompt}
      testID="composer-prompt"
    >
      <ImageView uri={user.avatar ? user.avatar : defaultUserPicture()} width={40} rect round />
      <View style={styles.promptText}>
        <Text style={styles.light}>{`Xin chào ${user.name ?? ''},`}</Text>
        <Text style={styles.light}>Hôm nay bạn muốn hỏi gì ?</Text>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares `user` and `onCreate` by identity. A parent that builds either one anew on each
 * render loses the saving, though the prompt still draws correctly.
 */
export const ComposerPrompt = memo(ComposerPromptView);

// ---------------------------------------------------------------------------------------------

const CARD_WIDTH = widthScreen / 1.7;
/**
 * Counts suggestions only; the closing card comes on top, so a full strip has 11 rows.
 */
const STRIP_SIZE = 10;
/**
 * A marker row that closes the strip. The list recognises it by identity, so this one object must
 * be used and not a copy; its `_id` serves as the row's key just as a member's does.
 */
const MORE_CARD = { _id: 'see-more' } as const;
/**
 * Stands in for a suggested member without a picture and also illustrates the closing card.
 */
const LOGO = `${URL}/images/logo.jpg`;

/**
 * Both kinds of row have an `_id`, which lets one `keyExtractor` serve the whole list.
 */
type StripRow = SuggestedUser | typeof MORE_CARD;

/**
 * Sizes follow the screen width. On a screen 340 wide the card is 200 wide and its buttons at
 * least 100 and 68, which leaves 32 for the body's padding and the margin between them. Changing
 * one divisor means checking that the row still fits the card.
 */
function SuggestionCard({
  item,
  onAnswer,
  onOpen,
}: {
  item: SuggestedUser;
  /**
   * `true` comes from "Kết bạn" and `false` from "Xoá"; the card does not know whose id goes with
   * the answer, the strip adds that.
   */
  onAnswer: (accepted: boolean) => void;
  onOpen: () => void;
}) {
  // The test id carries the member's `_id`, so a single card can be found among several.
  return (
    <Pressable
      // The card opens the member's page and holds buttons of its own: a link, not a button.
      accessibilityRole="link"
      onPress={onOpen}
      style={styles.card}
      testID={`strip-card-${item._id}`}
    >
      <ImageView
        uri={item.avatar ? item.avatar : LOGO}
        width={CARD_WIDTH}
        height={widthScreen / 1.8}
        cover
        rect
        imageStyle={styles.cardPicture}
      />
      <View style={styles.cardBody}>
        <Label bold numberOfLines={1}>
          {item.name ?? ''}
        </Label>
        <View style={styles.cardButtons}>
          <ButtonCore
            color={colors.accentGreen}
            minWidth={widthScreen / 3.4}
            onPress={() => onAnswer(true)}
          >
            <Label bold color={colors.white}>
              Kết bạn
            </Label>
          </ButtonCore>
          <ButtonCore
            color={colors.gray}
            minWidth={widthScreen / 5}
            margin={[0, sizes.padding / 2]}
            onPress={() => onAnswer(false)}
          >
            <Label bold>{' Xoá '}</Label>
          </ButtonCore>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Unlike a suggestion, the card itself is a plain view: only its "Xem thêm" button reacts to a
 * press.
 */
function SeeMoreCard({ onPress }: { onPress: () => void }) {
  return (
    <View style={[styles.card, styles.moreCard]} testID="strip-more">
      <ImageView uri={LOGO} width={CARD_WIDTH} height={widthScreen / 2} resizeMode="contain" />
      <Label center margin={[sizes.padding, sizes.padding]}>
        Tìm thêm bạn bè để cùng ôn thi
      </Label>
      <ButtonCore color={colors.a} onPress={onPress}>
        <Label bold color={colors.accentGreen}>
          Xem thêm
        </Label>
      </ButtonCore>
    </View>
  );
}

export interface FriendSuggestStripProps {
  /**
   * May be longer than the strip shows; the cut to size happens here and not at the caller.
   */
  suggestions: readonly SuggestedUser[];
  /**
   * Gets the member's `_id` together with the choice, so one handler serves all the cards.
   */
  onAnswer: (userId: string, accepted: boolean) => void;
  /**
   * Gets the whole suggestion, as the member's page needs more than the id.
   */
  onOpen: (user: SuggestedUser) => void;
  onSeeMore: () => void;
}

/** Up to ten suggested friends and a card to the whole list; nothing when there are none. */
export function FriendSuggestStrip({
  suggestions,
  onAnswer,
  onOpen,
  onSeeMore,
}: FriendSuggestStripProps) {
  // Has to come before the rows are built: the closing card is added unconditionally, so an empty
  // list would otherwise draw a strip holding that card alone.
  if (suggestions.length === 0) return null;
  // `slice` copies, so the caller's list stays untouched. With 25 suggestions the rows are the
  // first 10 and the closing card; with 3 there are 4 rows.
  const rows: StripRow[] = [...suggestions.slice(0, STRIP_SIZE), MORE_CARD];
  // The comparison with `MORE_CARD` decides which card a row gets. It does not narrow the type of
  // `item` in the other branch, hence the casts to `SuggestedUser`. A further kind of row would
  // need a branch of its own, or it would pass through those casts as a member.
  return (
    <View style={styles.strip} testID="suggest-strip">
      <Label bold margin={[sizes.padding, sizes.padding]}>
        Gợi ý kết bạn
      </Label>
      <FlatList
        horizontal
        data={rows}
        keyExtractor={(row) => row._id}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={8}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={70}
        windowSize={10}
        removeClippedSubviews
        bounces={false}
        decelerationRate={0.8}
        renderItem={({ item }) =>
          item === MORE_CARD ? (
            <SeeMoreCard onPress={onSeeMore} />
          ) : (
            <SuggestionCard
              item={item as SuggestedUser}
              onAnswer={(accepted) => onAnswer(item._id, accepted)}
              onOpen={() => onOpen(item as SuggestedUser)}
            />
          )
        }
      />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------

function PostSkeletonView() {
  // Kept in a ref so that every render uses the same animated value; a new one per render would
  // restart the effect below and make the pulse jump.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One round fades from 1 to 0.4 and back in 1200 ms. It ends at the opacity it began with, so
    // the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: nativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; without this it would go on after the placeholder has been
    // replaced by posts.
    return () => loop.stop();
  }, [pulse]);
  // The opacity sits on the outermost view, so all the grey shapes fade in step from a single
  // value.
  return (
    <Animated.View style={[styles.skeleton, { opacity: pulse }]} testID="post-skeleton">
      <View style={styles.skeletonHead}>
        <View style={styles.skeletonCircle} />
        <View style={styles.skeletonLines}>
          <View style={[styles.skeletonLine, { width: '70%', height: 12 }]} />
          <View style={[styles.skeletonLine, { width: '30%', height: 10 }]} />
        </View>
      </View>
      <View style={styles.skeletonBlock} />
    </Animated.View>
  );
}

/**
 * It takes no props, so a redraw of the parent never redraws it; the pulse runs through the
 * animated value and needs no render.
 */
export const PostSkeleton = memo(PostSkeletonView);

/**
 * Some values belong together. `card` hides its overflow so the picture and body stay inside the
 * rounded corners. `skeletonCircle` is round because its radius is half of its 40 side.
 * `skeletonLines` needs `flex: 1`, since the 70% and 30% widths of the lines are taken from it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: sizes.padding,
    height: sizes.heightHeader,
  },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: colors.toolbarColor },
  pin: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentBlue,
    borderRadius: 4,
  },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.padding,
    backgroundColor: colors.white,
  },
  promptText: { marginLeft: sizes.padding },
  // A grey that still reads on white.
  light: { color: colors.gray3 },
  strip: { backgroundColor: colors.white, paddingBottom: sizes.padding },
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray2,
    borderRadius: sizes.radius,
    marginLeft: sizes.padding,
    overflow: 'hidden',
  },
  cardPicture: { borderTopLeftRadius: sizes.radius, borderTopRightRadius: sizes.radius },
  cardBody: { padding: sizes.padding },
  cardButtons: { flexDirection: 'row', marginTop: sizes.padding / 2 },
  moreCard: { alignItems: 'center', paddingBottom: sizes.padding, marginRight: sizes.padding },
  skeleton: { backgroundColor: colors.white, padding: sizes.padding },
  skeletonHead: { flexDirection: 'row', height: 50, alignItems: 'center' },
  skeletonCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.f5f5f5,
  },
  skeletonLines: { flex: 1, marginLeft: sizes.padding },
  skeletonLine: { backgroundColor: colors.f5f5f5, borderRadius: 6, marginBottom: 6 },
  skeletonBlock: { height: 130, marginTop: 15, backgroundColor: colors.f5f5f5 },
});
