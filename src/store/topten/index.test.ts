/*
 * Checks the people slice from both ends: actions folded through the reducer, and selectors read
 * from a small root that holds only this slice. Two kinds of row run through the tests, ranking
 * rows with an object as `_id` and people rows with a string, because finding a member depends on
 * that difference. The reducer cases are split in two tables: those that change named fields and
 * those that must hand back the very same state.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';

import {
  type FriendRecord,
  type PeopleRow,
  toptenAction,
  toptenInitialState,
  type ToptenRecord,
  toptenReducer,
  toptenSelector,
  type ToptenState,
} from './index';

/**
 * A ranking row: the member's id sits inside `_id`, beside the name and e-mail that the search
 * reads.
 */
const ranked = (user: string, over: Partial<ToptenRecord> = {}): ToptenRecord => ({
  _id: { user, name: `Học sinh ${user}`, email: `${user}@luvaro.vn` },
  numOfCorrect: 2,
  numOfQuestion: 3,
  online: 'DISCONNECTED',
  ...over,
});
/**
 * A people row: `_id` is the id itself, and `friend` and `follow` are absent unless a case sets
 * them.
 */
const person = (id: string, over: Partial<FriendRecord> = {}): FriendRecord => ({
  _id: id,
  name: `Bạn ${id}`,
  ...over,
});
const withRows = (data: readonly PeopleRow[], over: Partial<ToptenState> = {}): ToptenState => ({
  ...toptenInitialState,
  data,
  ...over,
});

/**
 * These rows are shared by the cases below, so a reducer that wrote into them would spoil later
 * cases as well as its own.
 */
const rows = [ranked('u1'), ranked('u2')];
const people = [person('p1'), person('p2', { friend: true })];

describe('topten reducer', () => {
  it.each<[string, ToptenState, AppAction[], Partial<ToptenState>]>([
    [
      'a list request empties the term, marks refreshing and ends a pausing search',
      withRows(rows, { searchTerm: 'an', isSearching: true }),
      [toptenAction.getAll({ limit: 30, page: 1 })],
      { searchTerm: '', isRefreshed: true, isSearching: false, data: rows },
    ],
    [
      'a list answer replaces the rows',
      withRows(rows, { isRefreshed: true }),
      [{ type: 'GET_TOPTEN_SUCCESS', data: people }],
      { data: people, isRefreshed: false },
    ],
    [
      'a failed list keeps the rows',
      withRows(rows, { isRefreshed: true }),
      [{ type: 'GET_TOPTEN_FAILURE', data: 'Lỗi' }],
      { data: rows, isRefreshed: false, msg: '' },
    ],
    [
      'an answer without a row list keeps the rows',
      withRows(rows, { isRefreshed: true }),
      [{ type: 'GET_TOPTEN_SUCCESS', data: null }],
      { data: rows, isRefreshed: false },
    ],
    [
      'a search request marks searching, its answer replaces the rows',
      withRows(rows),
      [
        toptenAction.filteredKeyword({ limit: 30, page: 1, keyword: 'duc' }),
        { type: 'SEARCH_TERM_SUCCESS', data: people },
      ],
      { data: people, isSearching: false },
    ],
    [
      'a failed search keeps the rows',
      withRows(rows, { isSearching: true }),
      [{ type: 'SEARCH_TERM_FAILURE', result: new Error('x') }],
      { data: rows, isSearching: false },
    ],
    [
      'the cached term is kept',
      withRows(rows),
      [toptenAction.filteredKeywordCache('Hà')],
      { searchTerm: 'Hà' },
    ],
    [
      'a follow from a ranking row finds it by _id.user',
      withRows(rows),
      [{ type: 'FOLLOW_TOP_SUCCESS', data: { followId: 'u2', status: true } }],
      { data: [rows[0], { ...rows[1], follow: true }] },
    ],
    [
      'a follow from a people row finds it by _id',
      withRows(people),
      [{ type: 'FOLLOW_TOP_SUCCESS', data: { followId: 'p1', status: true } }],
      { data: [{ ...people[0], follow: true }, people[1]] },
    ],
    [
      'an online mark for a ranking row',
      withRows(rows),
      [toptenAction.updateOnlineStatus({ userId: 'u1', status: 'CONNECTED' })],
      { data: [{ ...rows[0], online: 'CONNECTED' }, rows[1]] },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // A deep copy taken before the run, since comparing `from` with itself could not reveal a
    // change made in place.
    const before = structuredClone(from);
    // Actions run in order, each on the state the last one left, so a case can cover a request and
    // its answer.
    const state = actions.reduce(toptenReducer, from);
    // Only the fields a case names are compared, but a named list must match in length and order.
    expect(state).toMatchObject(expected);
    expect(from).toEqual(before);
  });

  it.each<[string, ToptenState, AppAction]>([
    [
      'a follow for a row that left the list',
      withRows(rows),
      { type: 'FOLLOW_TOP_SUCCESS', data: { followId: 'gone', status: true } },
    ],
    [
      'an online mark for a member not in the list',
      withRows(rows),
      toptenAction.updateOnlineStatus({ userId: 'gone', status: 'CONNECTED' }),
    ],
    [
      'an online mark never touches a people row with that id',
      withRows(people),
      toptenAction.updateOnlineStatus({ userId: 'p1', status: 'CONNECTED' }),
    ],
    [
      'an answer to a friend request',
      withRows(rows),
      toptenAction.acceptFriend({ notificationId: 'n', friendId: 'u1', status: true }),
    ],
    ['another slice’s action', withRows(rows), { type: 'GETALL_POST_SUCCESS', data: [] }],
  ])('%s leaves the state as it was', (_name, from, action) => {
    // Identity matters here: a copy with equal contents would still count as a change for whatever
    // compares states by reference.
    expect(toptenReducer(from, action)).toBe(from);
  });
});

describe('topten selectors', () => {
  const root = (data: readonly PeopleRow[], searchTerm = '') => ({
    topten: withRows(data, { searchTerm }),
  });

  it('splits friends from the others, 30 of each at most, in list order', () => {
    // 45 friends exceed the limit of 30, so f0 to f29 are expected and f30 to f44 are cut.
    const friends = Array.from({ length: 45 }, (_, i) => person(`f${i}`, { friend: true }));
    // These are followed but are no friends: following alone must not move a row to the friends'
    // side.
    const others = Array.from({ length: 3 }, (_, i) => person(`o${i}`, { follow: true }));
    // One other stands before the friends and two after them. Cutting to 30 rows before filtering
    // would lose the last two, so this order proves that the filter comes first.
    const state = root([others[0], ...friends, ...others.slice(1)]);
    const shownFriends = toptenSelector.filterWithFriend(state);
    expect(shownFriends.map((r) => r._id)).toEqual(friends.slice(0, 30).map((r) => r._id));
    expect(toptenSelector.filterWithNoFriend(state)).toEqual(others);
    // Recomputed only when the rows change.
    expect(
      toptenSelector.filterWithFriend({ topten: { ...state.topten, isSearching: true } }),
    ).toBe(shownFriends);
  });

  it.each<[string, string, string[]]>([
    ['an empty term gives every row', '', ['u1', 'u2', 'u3']],
    ['by name, accents and case folded both ways', 'ĐỨC', ['u2']],
    ['by e-mail', 'ha.tran', ['u3']],
    ['nothing matches', 'zz', []],
  ])('ranking search: %s', (_name, term, ids) => {
    // Each term can match in one place only: "ĐỨC" folds to "duc", found in the second name, while
    // "ha.tran" is in the third e-mail but not in the folded name "tran ha".
    const data = [
      ranked('u1', { _id: { user: 'u1', name: 'Nguyễn An', email: 'an@x.vn' } }),
      ranked('u2', { _id: { user: 'u2', name: 'Lê Minh Đức', email: 'le@x.vn' } }),
      ranked('u3', { _id: { user: 'u3', name: 'Trần Hà', email: 'ha.tran@x.vn' } }),
    ];
    // The selector's type allows both kinds of row; the cast holds because the data has ranking
    // rows only.
    const found = toptenSelector.filterWithSearch(root(data, term)) as ToptenRecord[];
    expect(found.map((r) => r._id.user)).toEqual(ids);
  });
});
