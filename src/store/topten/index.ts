import { createAction } from '@/store/helpers';
import { toptenContants as T } from './actionTypes';
import type {
  AcceptFriendRequest,
  FollowRequest,
  OnlineStatusUpdate,
  SearchRequest,
  ToptenRequest,
} from './types';

export { toptenContants } from './actionTypes';
export { toptenReducer, toptenInitialState } from './reducer';
export { toptenSelector, TOPTEN_SHOWN, type ToptenRoot } from './selectors';
export * from './types';

export const toptenAction = {
  getAll: createAction<ToptenRequest>(T.GET_TOPTEN_REQUEST),
  follow: createAction<FollowRequest>(T.FOLLOW_TOP),
  filteredKeyword: createAction<SearchRequest>(T.SEARCH_TERM_REQUEST),
  filteredKeywordCache: createAction<string>(T.SEARCH_TERM),
  acceptFriend: createAction<AcceptFriendRequest>(T.ACCEPT_FRIEND),
  updateOnlineStatus: createAction<OnlineStatusUpdate>(T.UPDATE_ONLINE_STATUS),
};
