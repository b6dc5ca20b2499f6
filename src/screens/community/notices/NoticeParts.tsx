// The pieces that the community tab and the system list share.
import React from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { FlatIcon, ImageView, scale, spokenNames } from '@/components';
import { SkeletonLine } from '@/components/states/SkeletonLine';
import { themes } from '@/resources';
import { CANCLE, ModalAlert } from '@/services/dialogs';
import { showModalScreen } from '@/services/navigation';
import { openRoute } from '@/services/navigation/openScreen';
import type { NotificationRecord } from '@/store/notificationpost';

import type { NoticeTarget } from './noticeTarget';
import { fillTemplate } from './noticeText';

/**
 * Read once when the module loads, so the sizes and colours derived below are fixed from then on.
 */
const { colors, sizes } = themes;

/**
 * Shared by the picture and by the circle of the first-page skeleton, so rows keep their picture
 * size when the real notices replace the placeholders.
 */
export const NOTICE_IMAGE_SIZE = sizes.imageSize + 15;
export const REMOVE_QUESTION = 'Bạn có chắc chắn gỡ bỏ thông báo này hay không ?';

/** White once seen, tinted while unseen. */
export const rowBackground = (item: NotificationRecord) =>
  item.seen ? colors.white : colors.unseen;

/**
 * Carries out what communityTarget or systemTarget decided. The two shapes of a target are told
 * apart by the presence of the modal key: a modal opens by name alone, while a push also needs
 * componentId, the screen it starts from, and its params. The result of openRoute is discarded, so
 * callers cannot wait for the push.
 */
export function openTarget(componentId: string, target: NoticeTarget | null): void {
  // A notice that leads nowhere yields null, so callers may pass the result of a target function
  // straight in.
  if (!target) return;
  if ('modal' in target) showModalScreen(target.modal);
  else void openRoute(componentId, target.push, target.params);
}

/**
 * Only the second button carries a handler, so onConfirm runs on confirmation and cancelling calls
 * nothing here. The caller does the actual removal inside onConfirm.
 */
export function confirmRemoval(onConfirm: () => void): void {
  ModalAlert.alert({
    msg: REMOVE_QUESTION,
    action: [
      { text: 'HUỶ', style: CANCLE },
      { text: 'XÁC NHẬN', onPress: onConfirm },
    ],
  });
}

export interface NoticeTextProps {
  /**
   * Undefined is accepted, because a notice may lack the field its row shows; the filled text is
   * then empty.
   */
  template: string | undefined;
  jsonData: NotificationRecord['jsonData'];
  /** Draw the filled values bold. */
  boldSlots?: boolean;
  /** Draw the whole text bold. */
  bold?: boolean;
  numberOfLines?: number;
  style?: TextStyle;
  testID?: string;
}

/** A filled template, its values always drawn as text. */
export function NoticeText({
  template,
  jsonData,
  boldSlots,
  bold,
  numberOfLines,
  style,
  testID,
}: NoticeTextProps) {
  // With the name "Lan" and the post "bài viết", a template of two slots gives three parts: "Lan",
  // the words between, and "bài viết". Under boldSlots the first and third become nested bold Text
  // elements and the middle stays a bare string. The index serves as key because the parts are
  // rebuilt in order on each render and hold no state.
  const parts = fillTemplate(template, jsonData);
  // The caller's style comes last in the array, so it overrides both the base text style and the
  // bold one.
  return (
    <Text
      style={[shared.text, bold && shared.bold, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {parts.map((part, i) =>
        part.slot && boldSlots ? (
          <Text key={i} style={shared.bold}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export function NoticeImage({ uri }: { uri: string | undefined }) {
  return (
    <ImageView uri={uri} width={NOTICE_IMAGE_SIZE} rect round containerStyle={shared.imageFrame} />
  );
}

/**
 * The icon has no visible text, so the accessibility label is what a screen reader announces.
 */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <FlatIcon
      accessibilityLabel={spokenNames.more}
      name="ellipsis-horizontal"
      size={sizes.iconSize}
      color={colors.gray3}
      onPress={onPress}
      testID={testID}
      style={shared.more}
    />
  );
}

/** A row placeholder while the first page loads. */
export function NoticeRowSkeleton() {
  return (
    <View style={shared.skeleton} testID="notice-skeleton">
      <View style={[shared.circle, { width: NOTICE_IMAGE_SIZE, height: NOTICE_IMAGE_SIZE }]} />
      <View style={shared.lines}>
        <SkeletonLine width="70%" />
        <SkeletonLine width="30%" />
      </View>
    </View>
  );
}

/** The row placeholder at the end of the list while the next page loads. */
export function LoadMoreSkeleton() {
  return (
    <View style={shared.skeleton} testID="notice-load-more">
      <View style={[shared.circle, { width: scale(60), height: scale(60) }]} />
      <View style={shared.lines}>
        <SkeletonLine width="94%" />
        <SkeletonLine width="60%" />
        <SkeletonLine width="80%" />
      </View>
    </View>
  );
}

/** How both notice lists draw: 8 rows first, 2 a batch, bouncing on iOS only. */
export const NOTICE_LIST_PROPS = {
  bounces: Platform.OS === 'ios',
  initialNumToRender: 8,
  maxToRenderPerBatch: 2,
} as const;

/**
 * The middle column takes the width left between picture and button, so long text wraps instead of
 * pushing the button off the row.
 */
export const noticeStyles = StyleSheet.create({
  row: { flexDirection: 'row', padding: sizes.padding, alignItems: 'flex-start' },
  middle: { flex: 1, marginHorizontal: sizes.padding },
  time: { color: colors.gray3, fontSize: scale(sizes.fontSize - 2), marginTop: 4 },
});

/**
 * Styles used only by the pieces in this module, while noticeStyles goes out to the row
 * components. A radius of 999 exceeds half the side of the skeleton squares, which makes them
 * circles.
 */
const shared = StyleSheet.create({
  text: { color: colors.textColor, fontSize: scale(sizes.fontSize - 1) },
  bold: { fontFamily: themes.fonts.bold, fontWeight: 'bold' },
  imageFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray },
  more: { paddingHorizontal: 4 },
  skeleton: { flexDirection: 'row', padding: sizes.padding, backgroundColor: colors.white },
  circle: { borderRadius: 999, backgroundColor: colors.f5f5f5 },
  lines: { flex: 1, marginLeft: sizes.padding, justifyContent: 'center' },
});

/** What a notice list draws and hands back: the list and its paging, and its rows' presses. */
export interface NoticeListViewProps {
  /**
   * Null or undefined is allowed; both views hand the list an empty array in its place.
   */
  data: readonly NotificationRecord[] | null | undefined;
  /**
   * Drives the pull-to-refresh spinner and also holds back the "no data" message while it is true.
   */
  isRefreshed: boolean;
  isHasMore: boolean;
  /**
   * True while a further page is on its way: it shows the footer skeleton and is passed to the
   * paging hook as its loading flag.
   */
  isLoadMored: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPress: (item: NotificationRecord) => void;
  onRemove: (item: NotificationRecord) => void;
}
