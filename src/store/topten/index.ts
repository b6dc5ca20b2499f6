/*
 * Keeps one list of members for both the ranking and the people finder, with the marks and the
 * search term that go with it. Requests set a mark and leave the rows on show; answers replace the
 * rows and clear the mark, and failures clear the mark alone. Follow and online updates change a
 * single row, found through the shape of its `_id`. Selectors then derive the friends, the others
 * and the search result from the same list, so none of these is stored twice.
 */
import { createSelector } from 'reselect';

import type { FriendRecord, PeopleRow, ToptenRecord } from '@/services/api';
import {
  type ActionsOf,
  actionWith,
  createHandlerReducer,
  type FailureAction,
  type ReplyAction,
} from '@/store/helpers';
import { removeUtf8 } from '@/utils';
import { isRecord } from '@/utils/records';

export type { FriendRecord, PeopleRow, ToptenRecord };

/**
 * Fields are readonly because change is detected by reference: an update makes a new state, and a
 * new `data` list only when rows change.
 */
export interface ToptenState {
  readonly isLoaded: boolean;
  readonly isRefreshed: boolean;
  readonly isLoadMored: boolean;
  readonly isSearching: boolean;
  readonly msg: string;
  readonly isSuccess: boolean;
  readonly isHasMore: boolean;
  /**
   * Held as it was given, with accents and capitals; folding happens only when the ranking search
   * compares.
   */
  readonly searchTerm: string;
  readonly pageCurrent: number;
  /**
   * Ranking rows or people rows, depending on which request was answered last; code that reads
   * `_id` must tell them apart first.
   */
  readonly data: readonly PeopleRow[];
  readonly isFriend: boolean;
}

/** The list request: the ranking sends `limit` and `page`, the people finder also the rest. */
export type ToptenRequest = {
  readonly limit: number;
  readonly page: number;
  readonly isLoadMore?: boolean;
  readonly keyword?: string;
  readonly type?: string;
};

export type SearchRequest = {
  readonly limit: number;
  readonly page: number;
  /** Lower-cased and folded to plain letters by the screen. */
  readonly keyword: string;
  readonly type?: string;
};

/** `status` true follows, false stops; the row of `followId` takes it once the server agrees. */
export type FollowRequest = { readonly followId: string; readonly status: boolean };

/** The answer to a friend request: `status` true accepts, false refuses. */
export type AcceptFriendRequest = {
  readonly notificationId: string;
  readonly friendId: string;
  readonly status: boolean;
};

export type OnlineStatusUpdate = { readonly userId: string; readonly status: string };

export function isRankingRow(row: PeopleRow): row is ToptenRecord {
  // The shape of `_id` decides, as the rows carry no kind of their own: an object means a ranking
  // row.
  return isRecord(row._id);
}

/** The member's id: `_id.user` in a ranking row, `_id` in a people row. */
export function rowUserId(row: PeopleRow): string | undefined {
  // `{ _id: { user: 'u1' } }` gives "u1" and `{ _id: 'p1' }` gives "p1"; an id that is not a
  // string gives undefined, which equals no requested id.
  if (isRankingRow(row)) return typeof row._id.user === 'string' ? row._id.user : undefined;
  return typeof row._id === 'string' ? row._id : undefined;
}

export const toptenContants = {
  GET_TOPTEN_REQUEST: 'GET_TOPTEN_REQUEST',
  GET_TOPTEN_SUCCESS: 'GET_TOPTEN_SUCCESS',
  GET_TOPTEN_FAILURE: 'GET_TOPTEN_FAILURE',
  FOLLOW_TOP: 'FOLLOW_TOP',
  FOLLOW_TOP_SUCCESS: 'FOLLOW_TOP_SUCCESS',
  SEARCH_TERM: 'SEARCH_TERM',
  SEARCH_TERM_REQUEST: 'SEARCH_TERM_REQUEST',
  SEARCH_TERM_SUCCESS: 'SEARCH_TERM_SUCCESS',
  SEARCH_TERM_FAILURE: 'SEARCH_TERM_FAILURE',
  ACCEPT_FRIEND: 'ACCEPT_FRIEND',
  ACCEPT_FRIEND_SUCCESS: 'ACCEPT_FRIEND_SUCCESS',
  UPDATE_ONLINE_STATUS: 'UPDATE_ONLINE_STATUS',
} as const;

/**
 * Must stand above the reducer and the action creators, which read these keys while the module
 * loads.
 */
const T = toptenContants;

export const toptenInitialState: ToptenState = {
  isLoaded: false,
  isRefreshed: false,
  isLoadMored: false,
  isSearching: false,
  msg: '',
  isSuccess: false,
  isHasMore: false,
  searchTerm: '',
  pageCurrent: 1,
  data: [],
  isFriend: false,
};

/** The reply's rows; an answer without a row list keeps the rows on show. */
function rowsOf(state: ToptenState, action: ReplyAction<'topten'>): readonly PeopleRow[] {
  // An empty array is still a list and clears the rows; null or any other value that is not an
  // array leaves them.
  return Array.isArray(action.data) ? action.data : state.data;
}

/** A new list with `change` applied to the first row that `match` accepts; none: the same state. */
function updateRow(
  state: ToptenState,
  match: (row: PeopleRow) => boolean,
  change: (row: PeopleRow) => PeopleRow,
): ToptenState {
  const index = state.data.findIndex(match);
  // Returning the same object lets a late update for a member who has left the list pass without a
  // visible change.
  if (index < 0) return state;
  // The copy keeps the old list intact, and the untouched rows stay the same objects.
  const data = state.data.slice();
  data[index] = change(data[index]);
  return { ...state, data };
}

/** Every action the people slice takes. */
export type ToptenAction =
  | ActionsOf<typeof toptenAction>
  | ActionsOf<typeof toptenOutcome>
  | ReplyAction<'topten', object, typeof T.GET_TOPTEN_SUCCESS>
  | FailureAction<typeof T.GET_TOPTEN_FAILURE>
  | ReplyAction<'topten', object, typeof T.SEARCH_TERM_SUCCESS>
  | FailureAction<typeof T.SEARCH_TERM_FAILURE>;

export const toptenReducer = createHandlerReducer<ToptenState, ToptenAction>(toptenInitialState, {
  // A list request also ends a search still pausing: its workflow drops that search.
  [T.GET_TOPTEN_REQUEST]: (state) => ({
    ...state,
    searchTerm: '',
    isRefreshed: true,
    isSearching: false,
  }),
  [T.GET_TOPTEN_SUCCESS]: (state, action) => ({
    ...state,
    data: rowsOf(state, action),
    isRefreshed: false,
  }),
  // The failure's text is not stored: `msg` and the rows stay as they were.
  [T.GET_TOPTEN_FAILURE]: (state) => ({ ...state, isRefreshed: false }),
  // Stores the term only. The ranking search filters the held rows by it, so no request is needed
  // for the result to change.
  [T.SEARCH_TERM]: (state, action) => ({
    ...state,
    searchTerm: typeof action.data === 'string' ? action.data : '',
  }),
  [T.SEARCH_TERM_REQUEST]: (state) => ({ ...state, isSearching: true }),
  [T.SEARCH_TERM_SUCCESS]: (state, action) => ({
    ...state,
    data: rowsOf(state, action),
    isSearching: false,
  }),
  [T.SEARCH_TERM_FAILURE]: (state) => ({ ...state, isSearching: false }),
  // Works for both kinds of row through `rowUserId`. The row changes on the agreed outcome, not on
  // `FOLLOW_TOP`, which has no handler here.
  [T.FOLLOW_TOP_SUCCESS]: (state, action) => {
    const { followId, status } = action.data;
    return updateRow(
      state,
      (row) => rowUserId(row) === followId,
      (row) => ({ ...row, follow: status }),
    );
  },
  // Matches ranking rows only, so `rowUserId` would be too wide: a people row with the same id
  // must stay as it is.
  [T.UPDATE_ONLINE_STATUS]: (state, action) => {
    const { userId, status } = action.data;
    return updateRow(
      state,
      (row) => isRankingRow(row) && row._id.user === userId,
      (row) => ({ ...row, online: status }),
    );
  },
});

export type ToptenRoot = { readonly topten: ToptenState };

/** How many rows the people lists and the ranking search show at most. */
export const TOPTEN_SHOWN = 30;

/**
 * The input of the memoised selectors below. It returns the held list itself, so a change to a
 * mark such as `isSearching` does not make them filter again.
 */
const getData = (state: ToptenRoot): readonly PeopleRow[] => state.topten.data;
const getTerm = (state: ToptenRoot): string => state.topten.searchTerm;

/**
 * Both sides of a comparison pass through here, so "ĐỨC" and "Đức" both become "duc". A missing
 * name or e-mail becomes an empty string, which matches no term.
 */
const folded = (text: unknown): string =>
  typeof text === 'string' ? removeUtf8(text).toLowerCase() : '';

export const toptenSelector = {
  gettopten: getData,
  getRefresh: (state: ToptenRoot): boolean => state.topten.isRefreshed,
  isSearching: (state: ToptenRoot): boolean => state.topten.isSearching,
  searchTermSelector: getTerm,
  filterWithFriend: createSelector([getData], (rows) =>
    rows.filter((row) => Boolean(row.friend)).slice(0, TOPTEN_SHOWN),
  ),
  filterWithNoFriend: createSelector([getData], (rows) =>
    rows.filter((row) => !row.friend).slice(0, TOPTEN_SHOWN),
  ),
  filterWithSearch: createSelector([getData, getTerm], (rows, term) => {
    const wanted = folded(term);
    // Without a term, rows of both kinds are shown; the filter below would drop the people rows.
    if (!wanted) return rows.slice(0, TOPTEN_SHOWN);
    // Filtering comes before the cut, so a match at position 40 is still found.
    return rows
      .filter(
        (row) =>
          isRankingRow(row) &&
          (folded(row._id.name).includes(wanted) || folded(row._id.email).includes(wanted)),
      )
      .slice(0, TOPTEN_SHOWN);
  }),
  isHasMore: (state: ToptenRoot): boolean => state.topten.isHasMore,
  isLoadMored: (state: ToptenRoot): boolean => state.topten.isLoadMored,
  getPageCurrent: (state: ToptenRoot): number => state.topten.pageCurrent,
  getLoading: (state: ToptenRoot): boolean => state.topten.isLoaded,
  getMsg: (state: ToptenRoot): string => state.topten.msg,
  isSuccess: (state: ToptenRoot): boolean => state.topten.isSuccess,
};

/**
 * Each creator fixes its payload type first and then takes the action type, so the reducer's
 * handlers get typed data. `follow` and `acceptFriend` leave this slice's state as it is.
 */
export const toptenAction = {
  getAll: actionWith<ToptenRequest>()(T.GET_TOPTEN_REQUEST),
  follow: actionWith<FollowRequest>()(T.FOLLOW_TOP),
  filteredKeyword: actionWith<SearchRequest>()(T.SEARCH_TERM_REQUEST),
  filteredKeywordCache: actionWith<string>()(T.SEARCH_TERM),
  acceptFriend: actionWith<AcceptFriendRequest>()(T.ACCEPT_FRIEND),
  updateOnlineStatus: actionWith<OnlineStatusUpdate>()(T.UPDATE_ONLINE_STATUS),
};

/** What the follow workflow puts once the server agreed. */
export const toptenOutcome = {
  followed: actionWith<FollowRequest>()(T.FOLLOW_TOP_SUCCESS),
};
