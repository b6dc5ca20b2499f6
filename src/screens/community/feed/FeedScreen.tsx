import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';

import { AdsBanner, Div } from '@/components';
import { useScrollPaging } from '@/components/lists';
import { screens, themes } from '@/resources';
import { CANCLE, ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { showModalScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { getData, storeData } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction } from '@/store/exam';
import { postAction } from '@/store/post';
import { userAction } from '@/store/user';
import { allowUpdatedVersion } from '@/utils';

import { ComposerPrompt, FriendSuggestStrip, PostSkeleton } from './FeedParts';
import { PostCard } from './PostCard';
import type { AuthorRecord } from './PostHeader';
import { selectFeedScreen } from './selectors';

export type FeedScreenProps = ScreenProps<'$HOMEPAGE'>;

export const FEED_PAGE_SIZE = 15;
const PROMPT_KEY = 'composer-prompt';
const STRIP_POSITION = 5;
const SUGGEST_AGAIN_MS = 1500;
const SKELETONS = Array.from({ length: 10 }, (_, i) => i);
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
  try {
    const [isNeeded, storeUrl] = await allowUpdatedVersion();
    if (!isNeeded) return;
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
    const name = `GRAED_USER${userId}`;
    if ((await getData(name)) !== '') return;
    await storeData(name, true);
    showModalScreen(screens.ChooserSubject, {}, CHOOSER_FADE);
  } catch {
    // The feed works without it.
  }
}

type Row = { key: string; id?: string };

export function FeedScreen({ componentId, jumpTo }: FeedScreenProps) {
  const dispatch = useAppDispatch();
  const {
    data,
    posts,
    users,
    questions,
    exams,
    isRefreshed,
    isHasMore,
    isLoadMored,
    currentPage,
    user,
    isAdmin,
  } = useAppSelector(selectFeedScreen);

  const refresh = useCallback(() => {
    dispatch(postAction.getAll({ status: 1, limit: FEED_PAGE_SIZE, page: 1, isLoadMore: false }));
    dispatch(userAction.getListSuggetUser());
  }, [dispatch]);

  // Once per mount; none of these is cancelled when the tab goes.
  const mountedFor = useRef<string | null>(null);
  useEffect(() => {
    if (mountedFor.current !== null) return;
    mountedFor.current = user.userId ?? '';
    refresh();
    void checkVersion();
    setTimeout(() => dispatch(userAction.getListSuggetUser()), SUGGEST_AGAIN_MS);
    void checkChooser(user.userId ?? '');
  }, [refresh, dispatch, user.userId]);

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
  const paging = useScrollPaging({
    hasMore: isHasMore,
    loading: isLoadMored,
    threshold: 1,
    onLoadMore: loadMore,
  });

  const onPressComment = useCallback(
    (id: string) => void openScreen(componentId, screens.COMMENT, { id }),
    [componentId],
  );
  const onPressName = useCallback(
    (author: AuthorRecord) => {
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
            onPress: () => dispatch(postAction.triggerRemove(id)),
          },
          // Reporting a post only closes the menu for now.
          { id: 'report', text: 'Báo cáo sai phạm' },
        ],
      }),
    [dispatch],
  );
  const onCreate = useCallback(() => showModalScreen(screens.POST), []);

  const rows: Row[] = [{ key: PROMPT_KEY }, ...data.map((id) => ({ key: id, id }))];

  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    if (!item.id) return <ComposerPrompt onCreate={onCreate} />;
    const post = posts?.[item.id];
    if (!post) return null;
    const card = (
      <PostCard
        {...post}
        id={post._id}
        isExam={!!post.exam}
        author={post.author ? users?.[post.author] : undefined}
        isLiked={post.islike === true}
        numComment={post.comments}
        exam={post.exam ? (exams?.[post.exam] ?? null) : null}
        question={post.question ? (questions?.[post.question] ?? null) : null}
        userId={user.userId}
        isAdmin={isAdmin}
        onPressComment={onPressComment}
        onPressExamDetail={onPressExamDetail}
        onPressName={onPressName}
        onMorePress={onMorePress}
      />
    );
    if (index !== STRIP_POSITION) return card;
    return (
      <View>
        <FriendSuggestStrip componentId={componentId} />
        <View style={styles.separator} />
        {card}
      </View>
    );
  };

  return (
    <Div color={themes.colors.white} testID="feed-screen">
      {isRefreshed && data.length === 0 ? (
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
          refreshing={isRefreshed}
          onRefresh={refresh}
          progressViewOffset={60}
          {...paging}
          ListFooterComponent={isLoadMored ? <PostSkeleton /> : undefined}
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

function Separator() {
  return <View style={styles.separator} />;
}

export default FeedScreen;

const styles = StyleSheet.create({
  separator: { height: 10, backgroundColor: themes.colors.borderColor },
});
