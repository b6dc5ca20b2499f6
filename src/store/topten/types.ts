import { isRecord } from '@/utils/records';

/** A ranking row (asked for without `type`): the member under `_id`, with results and marks. */
export type ToptenRecord = {
  readonly _id: { readonly user: string; readonly name?: string; readonly email?: string };
  readonly numOfCorrect?: number;
  readonly numOfQuestion?: number;
  /** Set for the viewer once a friend request has been sent. */
  readonly follow?: unknown;
  /** Set for a friend of the viewer. */
  readonly friend?: unknown;
  /** "CONNECTED" or "DISCONNECTED". */
  readonly online?: string;
};

/** A people row (asked for with a `type`): the member's own id under `_id`. */
export type FriendRecord = {
  readonly _id: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly birthday?: string;
  readonly friend?: unknown;
  readonly follow?: unknown;
};

export type PeopleRow = ToptenRecord | FriendRecord;

export interface ToptenState {
  readonly isLoaded: boolean;
  readonly isRefreshed: boolean;
  readonly isLoadMored: boolean;
  readonly isSearching: boolean;
  readonly msg: string;
  readonly isSuccess: boolean;
  readonly isHasMore: boolean;
  readonly searchTerm: string;
  readonly pageCurrent: number;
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
  return isRecord(row._id);
}

/** The member's id: `_id.user` in a ranking row, `_id` in a people row. */
export function rowUserId(row: PeopleRow): string | undefined {
  if (isRankingRow(row)) return typeof row._id.user === 'string' ? row._id.user : undefined;
  return typeof row._id === 'string' ? row._id : undefined;
}
