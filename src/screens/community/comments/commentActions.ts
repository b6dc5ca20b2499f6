// What a long press on a comment or reply offers, and its reaction picker: the same on both screens.
import type { HostInstance } from 'react-native';

import { scale } from '@/components';
import { clipboard } from '@/platform/clipboard';
import { screens } from '@/resources';
import { type ActionItem, CANCLE, ModalAlert } from '@/services/dialogs';
import {
  gobackScreen,
  hideModalScreen,
  showModalScreen,
  showOverlayScreen,
} from '@/services/navigation';
import { quietly } from '@/services/navigation/openScreen';
import type { ReactionId } from '@/store/entities';

import { rowPickerTop } from './commentRules';

export interface ItemMenu {
  /** The viewer wrote it, or is an administrator. */
  readonly own: boolean;
  readonly content: string | undefined;
  readonly onReply: () => void;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
  /** The removal entry's text: "Xoá" on comments, "Xoá bình luận" on replies. */
  readonly removeText: string;
}

/** Asks before a removal; only "Đồng ý" removes. */
export function confirmRemoval(onConfirm: () => void): void {
  ModalAlert.alert({
    title: 'Thông báo',
    msg: 'Bạn có chắc chắn xoá bình luận này ?',
    action: [
      { text: 'Đóng', style: CANCLE },
      { text: 'Đồng ý', onPress: onConfirm },
    ],
  });
}

/** The action sheet: the full one for the author or an administrator, else reply and copy. */
export function openItemMenu(menu: ItemMenu): void {
  const copy = () => void clipboard.setString(menu.content ?? '').catch(() => undefined);
  const action: ActionItem[] = [
    { text: 'Trả lời', icon: 'message1', onPress: menu.onReply },
    ...(menu.own ? [{ text: 'Chỉnh sửa', icon: 'edit', onPress: menu.onEdit }] : []),
    { text: 'Sao chép', icon: 'copy1', onPress: copy },
    ...(menu.own
      ? [
          {
            text: menu.removeText,
            icon: 'closesquareo',
            onPress: () => confirmRemoval(menu.onRemove),
          },
        ]
      : []),
  ];
  showModalScreen(screens.BottomSheet, { action });
}

/** The reaction picker over the screen, placed by where the row stands. */
export function openRowPicker(
  row: HostInstance | null,
  onPressItem: (reactionId: ReactionId) => void,
): void {
  const show = (y: number, height: number) =>
    quietly(() =>
      showOverlayScreen(
        screens.ListReaction,
        { top: rowPickerTop(y, height, scale(30)), onPressItem },
        true,
      ),
    );
  if (row && typeof row.measureInWindow === 'function') {
    row.measureInWindow((_x: number, y: number, _w: number, height: number) => show(y, height));
  } else show(0, 0);
}

/** Back: a pushed screen pops; one shown as a modal (the own posts show comments so) closes. */
export function leaveScreen(componentId: string): void {
  void Promise.resolve(gobackScreen(componentId))
    .catch(() => hideModalScreen(componentId))
    .catch(() => undefined);
}

/** Who reacted to a comment or a reply. */
export function showItemReactions(item: { readonly _id: string }): void {
  showModalScreen(screens.ListUserLike, { commentId: item._id });
}

/** Opens the report form for a comment or a reply. */
export function openReport(item: { readonly _id: string; readonly user?: string }): void {
  showModalScreen(screens.ReportComment, { commentId: item._id, userId: item.user ?? '' });
}
