/*
 * Draws the ranking, people finder and suggestions views straight from hand-made props, so what is
 * checked is what each view shows and which callback it fires, not the requests behind it. The
 * draw helpers lay a test's overrides over defaults and hand back the same props the view got, so
 * a test can inspect its mocks. Rows are looked up by test id first and by text within them,
 * because the same label can stand on several rows.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { FriendRecord, ToptenRecord } from '@/store/topten';
import { renderWithStore } from '@/test/store';

import { FriendsView, type FriendsViewProps } from './FriendsScreen';
import { SuggestedFriendsView } from './SuggestedFriendsScreen';
import { TopTenView, type TopTenViewProps } from './TopTenScreen';

/**
 * Two correct of three makes 100 * 2 / 3 = 66.666…, shown as 66.67%. `over` is spread last, so a
 * test can replace any default, `online` included.
 */
const ranked = (user: string, name: string, over: Partial<ToptenRecord> = {}): ToptenRecord => ({
  _id: { user, name, email: `${user}@luvaro.vn` },
  numOfCorrect: 2,
  numOfQuestion: 3,
  online: 'DISCONNECTED',
  ...over,
});
/**
 * The `_id` is a plain string here, not the object of a ranking row. With neither `friend` nor
 * `follow` set, the row offers the "Kết bạn" button.
 */
const person = (id: string, name: string, over: Partial<FriendRecord> = {}): FriendRecord => ({
  _id: id,
  name,
  birthday: '2007-05-02',
  ...over,
});

describe('ranking view', () => {
  // One row per state: no flags (button), friend and follow (friend tag), follow alone (request
  // sent).
  const rows = [
    ranked('u1', 'Nguyễn Minh An', { online: 'CONNECTED' }),
    ranked('u2', 'Lê Minh Đức', { friend: true, follow: true }),
    ranked('u3', 'Trần Hà', { follow: true }),
  ];
  // The mocks are made anew on each call, so calls counted in one test cannot leak into another.
  function drawRanking(over: Partial<TopTenViewProps> = {}) {
    const props: TopTenViewProps = {
      rows,
      refreshing: false,
      text: '',
      onChangeText: vi.fn(),
      onRefresh: vi.fn(),
      onAddFriend: vi.fn(),
      ...over,
    };
    return { ...renderWithStore(<TopTenView {...props} />), props };
  }
  const row = (id: string) => within(screen.getByTestId(`topten-row-${id}`));

  it('shows progress, the online mark and tags; only the button asks for a friend', () => {
    const { props } = drawRanking();
    expect(row('u1').getByText('66.67%')).toBeTruthy();
    expect(row('u1').getByText('Đang hoạt động')).toBeTruthy();
    // Counted over the whole screen: the two DISCONNECTED rows must not carry the mark.
    expect(screen.getAllByText('Đang hoạt động')).toHaveLength(1);
    expect(row('u2').getByText('Bạn bè')).toBeTruthy();
    // u2 has both flags, and `friend` wins: only one tag is drawn.
    expect(row('u2').queryByText('Đã gửi kết bạn')).toBeNull();
    // The tags are pressed before the button, since the check for no calls would fail once u1's
    // button had fired.
    fireEvent.click(row('u2').getByText('Bạn bè'));
    fireEvent.click(row('u3').getByText('Đã gửi kết bạn'));
    expect(props.onAddFriend).not.toHaveBeenCalled();
    fireEvent.click(row('u1').getByText('Kết bạn'));
    expect(props.onAddFriend).toHaveBeenCalledWith(rows[0]);
  });

  it("one's own row offers no friend action, whatever its flags; typing goes to the search", () => {
    // u1 carries no flags and would otherwise get the button, as the test above shows; `ownId`
    // alone takes it away.
    const { props } = drawRanking({ ownId: 'u1' });
    expect(row('u1').getByText('Nguyễn Minh An')).toBeTruthy();
    expect(row('u1').queryByText('Kết bạn')).toBeNull();
    expect(row('u3').getByText('Đã gửi kết bạn')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Nhập tên để tìm kiếm ...'), {
      target: { value: 'duc' },
    });
    expect(props.onChangeText).toHaveBeenCalledWith('duc');
  });
});

describe('people finder view', () => {
  const friends = [person('p1', 'Phạm Văn Đức', { friend: true, follow: true })];
  const others = [person('p2', 'Võ Thị Lan'), person('p3', 'Đặng Quốc Bảo', { follow: true })];
  function drawFinder(over: Partial<FriendsViewProps> = {}) {
    const props: FriendsViewProps = {
      friends,
      others,
      refreshing: false,
      searching: false,
      noFriends: false,
      text: '',
      onChangeText: vi.fn(),
      onClear: vi.fn(),
      onClose: vi.fn(),
      onRefresh: vi.fn(),
      onAddFriend: vi.fn(),
      ...over,
    };
    return { ...renderWithStore(<FriendsView {...props} />), props };
  }

  it('splits friends from the others; the button asks for a friend', () => {
    const { props } = drawFinder();
    expect(props.onRefresh).not.toHaveBeenCalled();
    const inFriends = within(screen.getByTestId('friends-tab'));
    const inOthers = within(screen.getByTestId('others-tab'));
    expect(within(inFriends.getByTestId('friend-row-p1')).getByText('Bạn bè')).toBeTruthy();
    expect(inFriends.queryByTestId('friend-row-p2')).toBeNull();
    expect(within(inOthers.getByTestId('friend-row-p3')).getByText('Đã gửi lời mời')).toBeTruthy();
    // Both tab bodies are mounted from the start: `others-tab` was already found before this
    // press.
    fireEvent.click(screen.getByText('Bạn dùng app'));
    fireEvent.click(within(inOthers.getByTestId('friend-row-p2')).getByText('Kết bạn'));
    expect(props.onAddFriend).toHaveBeenCalledWith(others[0]);
  });

  it('without friends the tabs show the skeleton while the list loads, and ask for nothing', () => {
    const { props } = drawFinder({ friends: [], noFriends: true, refreshing: true });
    expect(props.onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('friends-tab')).toBeNull();
    expect(screen.queryByTestId('others-tab')).toBeNull();
  });

  it('"Đang tìm kiếm ..." while searching; "Xóa" only with a text', () => {
    const t = drawFinder({ searching: true });
    expect(screen.getAllByText('Đang tìm kiếm ...').length).toBeGreaterThan(0);
    expect(screen.queryByText('Xóa')).toBeNull();
    // `screen` searches the whole document, so the first drawing must go before the second is
    // queried.
    t.unmount();
    const { props } = drawFinder({ text: 'Đức' });
    fireEvent.click(screen.getByText('Xóa'));
    expect(props.onClear).toHaveBeenCalledTimes(1);
  });
});

describe('suggestions view', () => {
  it('answers a member without opening them; a press elsewhere opens', () => {
    const rows = [
      { _id: 's1', name: 'Ngô Gia Huy', avatar: '' },
      { _id: 's2', name: 'Lý Khánh Linh', avatar: 'http://x/a.png' },
    ];
    const onAnswer = vi.fn();
    const onOpen = vi.fn();
    // Inert list props in the shape `useSuggestPages` returns as `paging`; scrolling here loads
    // nothing.
    const paging = {
      onEndReached: vi.fn(),
      onEndReachedThreshold: 0.5,
      onScroll: vi.fn(),
      onMomentumScrollBegin: vi.fn(),
      onMomentumScrollEnd: vi.fn(),
      scrollEventThrottle: 16,
    };
    renderWithStore(
      <SuggestedFriendsView
        rows={rows}
        loading={false}
        paging={paging}
        onAnswer={onAnswer}
        onOpen={onOpen}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getByText('Gợi ý kết bạn')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('suggest-row-s1')).getByText('Kết bạn'));
    // The accent sits on the "a" here but on the "o" in the finder's "Xóa"; text matching is
    // exact, so the two are not interchangeable.
    fireEvent.click(within(screen.getByTestId('suggest-row-s2')).getByText('Xoá'));
    // Comparing the full call list fixes order and count too: true asks for the friend, false
    // drops the suggestion.
    expect(onAnswer.mock.calls).toEqual([
      [rows[0], true],
      [rows[1], false],
    ]);
    // Must precede the next press, which does open a member. It shows that a button press does not
    // also count as a press on its row.
    expect(onOpen).not.toHaveBeenCalled();
    // s2 is still drawn after "Xoá" because the rows come from props and the mock removes nothing.
    fireEvent.click(screen.getByText('Lý Khánh Linh'));
    expect(onOpen).toHaveBeenCalledWith(rows[1]);
  });
});
