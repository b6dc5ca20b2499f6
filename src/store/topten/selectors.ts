/*
 * Gives screens their view of the topten slice. Plain getters return stored fields, while the
 * three filters derive short lists with createSelector, so each returns the same array until the
 * rows, or for the search also the term, change.
 */
import { createSelector } from 'reselect';
import { removeUtf8 } from '@/utils';
import { isRankingRow, type PeopleRow, type ToptenState } from './types';

export type ToptenRoot = { readonly topten: ToptenState };

/** How many rows the people lists and the ranking search show at most. */
export const TOPTEN_SHOWN = 30;

const getData = (state: ToptenRoot): readonly PeopleRow[] => state.topten.data;
const getTerm = (state: ToptenRoot): string => state.topten.searchTerm;

/**
 * A missing name or e-mail folds to '', which can never contain a non-empty term.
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
    // An empty term skips the filter, so people rows appear here too; with a term only ranking
    // rows can match.
    if (!wanted) return rows.slice(0, TOPTEN_SHOWN);
    // Cutting comes after filtering: with 45 rows and a single match at row 40, that match is
    // still shown.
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
