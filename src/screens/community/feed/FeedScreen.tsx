// The feed tab: binds the feed's posts, the suggestions and who is signed in to the feed's view,
// and the view's presses to the store, other screens and dialogs.
import React, { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { screens } from '@/resources';
import { CANCLE, ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { showModalScreen } from '@/services/navigation';
import { openRoute, openScreen } from '@/services/navigation/openScreen';
import { getData, storeData } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction } from '@/store/exam';
import { postAction } from '@/store/post';
import { type SuggestedUser, userAction } from '@/store/user';
import { allowUpdatedVersion } from '@/utils';

import { useCardBindings } from './cardBindings';
import { FeedView } from './FeedView';
import type { AuthorRecord } from './PostHeader';
import { selectFeedScreen } from './selectors';

export type FeedScreenProps = ScreenProps<'$HOMEPAGE'>;

/**
 * Used for the first page and for later ones alike. The two requests must agree, or a page number
 * would stand for a different stretch of posts.
 */
export const FEED_PAGE_SIZE = 15;
const SUGGEST_AGAIN_MS = 1500;
const CHOOSER_FADE = {
  animations: {
    showModal: { alpha: { from: 0, to: 1, duration: 300 } },
    dismissModal: { alpha: { from: 1, to: 0, duration: 300 } },
  },
};

export const UPDATE_TITLE = 'Cập nhật phiên bản mới';
export const UPDATE_MSG =
  'Luvaro đã có phiên bản mới, hãy cập nhật phiên bản mới ngay để trải nghiệm Ứng dụng một cách tốt nhất ! Xin cảm ơn !';

/** Offers the store's newer version; a failed check is ignored. */
async function checkVersion(): Promise<void> {
  // The `try` covers the check and the building of the dialog. The caller does not wait for this
  // function, so an error let through would end as an unhandled rejection.
  try {
    const [isNeeded, storeUrl] = await allowUpdatedVersion();
    if (!isNeeded) return;
    // The link opens long after this function has returned, out of reach of the `catch` below;
    // `openURL` therefore swallows its own failure. The other button has no handler.
    ModalAlert.alert({
      title: UPDATE_TITLE,
      msg: UPDATE_MSG,
      action: [
        { text: 'Không,\ncảm ơn!', style: CANCLE },
        { text: 'Đồng ý', onPress: () => void Linking.openURL(storeUrl).catch(() => undefined) },
      ],
    });
  } catch {
    // The feed works without it.
  }
}

/** The chooser shows once per user on this phone: the flag is written before it shows. */
async function checkChooser(userId: string): Promise<void> {
  try {
    // The user's id is part of the key, so members sharing a phone each have their own flag.
    const name = `GRAED_USER${userId}`;
    if ((await getData(name)) !== '') return;
    // Awaited on purpose: if the write fails, control goes to the `catch` and the chooser stays
    // closed.
    await storeData(name, true);
    showModalScreen(screens.ChooserSubject, {}, CHOOSER_FADE);
  } catch {
    // The feed works without it.
  }
}

export function FeedScreen({ componentId, jumpTo }: FeedScreenProps) {
  const dispatch = useAppDispatch();
  // `currentPage` is taken out because only `loadMore` needs it; what remains in `records` is
  // spread onto the view as props.
  const { currentPage, user, suggestions, ...records } = useAppSelector(selectFeedScreen);
  const bindings = useCardBindings();

  // Starts again from page 1, with `isLoadMore` false to tell it apart from paging. It serves both
  // the first load and the view's refresh, and asks for new suggestions each time.
  const refresh = useCallback(() => {
    dispatch(postAction.getAll({ status: 1, limit: FEED_PAGE_SIZE, page: 1, isLoadMore: false }));
    dispatch(userAction.getListSuggetUser());
  }, [dispatch]);

  // Once per mount; none of these is cancelled when the tab goes.
  const mountedFor = useRef<string | null>(null);
  // The dependencies include the user's id, so the effect can run again; the ref makes such a run
  // return at once. An unknown id is stored as an empty string, which is not `null` and so also
  // counts as done.
  useEffect(() => {
    if (mountedFor.current !== null) return;
    mountedFor.current = user.userId ?? '';
    refresh();
    void checkVersion();
    // `refresh` has already asked for suggestions; this asks a second time, 1.5 seconds later.
    setTimeout(() => dispatch(userAction.getListSuggetUser()), SUGGEST_AGAIN_MS);
    void checkChooser(user.userId ?? '');
  }, [refresh, dispatch, user.userId]);

  // Built anew when `currentPage` changes, otherwise it would keep asking for the same page. With
  // page 2 loaded it requests page 3.
  const loadMore = useCallback(
    () =>
      dispatch(
        postAction.getAll({
          limit: FEED_PAGE_SIZE,
          page: currentPage + 1,
          isLoadMore: true,
          status: 1,
        }),
      ),
    [dispatch, currentPage],
  );

  const onPressComment = useCallback(
    (id: string) => void openScreen(componentId, screens.COMMENT, { id }),
    [componentId],
  );
  const onPressName = useCallback(
    (author: AuthorRecord) => {
      // Another member's name opens their page as a screen, while one's own name switches to the
      // profile tab. `jumpTo` is optional, and without it the press does nothing.
      if (author.userId !== user.userId) {
        void openScreen(componentId, screens.ProfileFriend, { user: author });
      } else jumpTo?.(screens.PROFILE);
    },
    [componentId, jumpTo, user.userId],
  );
  const onPressExamDetail = useCallback(
    (id: string, status: string | undefined) =>
      dispatch(examAction.getExamDetail({ id, componentId, status })),
    [dispatch, componentId],
  );
  const onMorePress = useCallback(
    (id: string) =>
      ModalAlert.showDropDown({
        title: 'Chọn tác vụ',
        isMenu: true,
        options: [
          {
            id: 'remove',
            text: 'Xóa bài đăng',
            // Starts the removal through the store; the menu entry itself changes nothing in the
            // list.
            onPress: () => dispatch(postAction.triggerRemove(id)),
          },
          // Reporting a post only closes the menu for now.
          { id: 'report', text: 'Báo cáo sai phạm' },
        ],
      }),
    [dispatch],
  );
  const onCreate = useCallback(() => showModalScreen(screens.POST), []);
  const onAnswerSuggestion = useCallback(
    (id: string, accepted: boolean) => dispatch(userAction.sendRequestSuggetUser(id, accepted)),
    [dispatch],
  );
  // A suggestion is identified by `_id`, while the profile screen is opened with a `userId`
  // elsewhere too (see `onPressName`), so the id is copied under that name.
  const onOpenSuggestion = useCallback(
    (item: SuggestedUser) =>
      void openRoute(componentId, screens.ProfileFriend, { user: { ...item, userId: item._id } }),
    [componentId],
  );
  const onSeeMoreSuggestions = useCallback(
    () => void openRoute(componentId, screens.FriendSuggestScreen),
    [componentId],
  );

  // The handlers come from `useCallback`, so they keep their identity between renders until one of
  // their dependencies changes.
  return (
    <FeedView
      {...records}
      user={user}
      suggestions={suggestions}
      bindings={bindings}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onCreate={onCreate}
      onPressComment={onPressComment}
      onPressName={onPressName}
      onPressExamDetail={onPressExamDetail}
      onMorePress={onMorePress}
      onAnswerSuggestion={onAnswerSuggestion}
      onOpenSuggestion={onOpenSuggestion}
      onSeeMoreSuggestions={onSeeMoreSuggestions}
    />
  );
}

export default FeedScreen;
