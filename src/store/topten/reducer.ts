/*
 * Keeps the rows of the people and ranking lists, the search term and the busy flags. List and
 * search requests raise a flag that their success or failure lowers, and a success swaps the rows.
 * Follow and online-status actions go through updateRow, which changes one row and copies the
 * list, so memoised selectors notice the change.
 */
import { createHandlerReducer, type AppAction } from '@/store/helpers';
import { toptenContants as T } from './actionTypes';
import {
  isRankingRow,
  rowUserId,
  type FollowRequest,
  type OnlineStatusUpdate,
  type PeopleRow,
  type ToptenState,
} from './types';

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
function rowsOf(state: ToptenState, action: AppAction): readonly PeopleRow[] {
  // Only the array itself is checked, not its rows. An empty array counts as a list and clears the
  // rows.
  return Array.isArray(action.data) ? (action.data as PeopleRow[]) : state.data;
}

/** A new list with `change` applied to the first row that `match` accepts; none: the same state. */
function updateRow(
  state: ToptenState,
  match: (row: PeopleRow) => boolean,
  change: (row: PeopleRow) => PeopleRow,
): ToptenState {
  const index = state.data.findIndex(match);
  // Returning the same state object keeps its reference, so an update about someone not listed
  // makes no selector recompute.
  if (index < 0) return state;
  const data = state.data.slice();
  data[index] = change(data[index]);
  return { ...state, data };
}

/**
 * Turns null or a primitive into {}, because destructuring null would throw. Fields stay
 * unchecked, hence Partial.
 */
function payload<T>(action: AppAction): Partial<T> {
  return (typeof action.data === 'object' && action.data !== null ? action.data : {}) as Partial<T>;
}

export const toptenReducer = createHandlerReducer<ToptenState>(toptenInitialState, {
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
  [T.GET_TOPTEN_FAILURE]: (state) => ({ ...state, isRefreshed: false }),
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
  [T.FOLLOW_TOP_SUCCESS]: (state, action) => {
    const { followId, status } = payload<FollowRequest>(action);
    // Without this check, an undefined id would equal the undefined that rowUserId gives for a
    // malformed row and mark that row.
    if (followId === undefined) return state;
    return updateRow(
      state,
      (row) => rowUserId(row) === followId,
      (row) => ({ ...row, follow: status }),
    );
  },
  [T.UPDATE_ONLINE_STATUS]: (state, action) => {
    const { userId, status } = payload<OnlineStatusUpdate>(action);
    if (userId === undefined) return state;
    // People rows are skipped, as only ranking rows carry `online`.
    return updateRow(
      state,
      (row) => isRankingRow(row) && row._id.user === userId,
      (row) => ({ ...row, online: status }),
    );
  },
});
