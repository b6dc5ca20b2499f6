// The normalised, paged post list that the feed, the own posts, a profile page and the approval
// queue share: ids in display order, every record once in its entity table.
import type { ReplyData } from '@/services/api';
import {
  countOf,
  type Entities,
  type EntityKey,
  type ExamEntity,
  freshIds,
  idOf,
  type LikeEntity,
  mergeTables,
  normalizeList,
  normalizeOne,
  type PostEntity,
  type QuestionEntity,
  type ReactionId,
  reactToPost,
  recordOf,
  type SchemaSet,
  type Table,
  type UserEntity,
  withoutRecord,
} from '@/store/entities';
import {
  type CheckedPayload,
  pagedRequest,
  type PagedStatus,
  pagedStatusInitial,
  pagedSuccessStatus,
  pageRows,
  type TypedAction,
} from '@/store/helpers';
import { isRecord } from '@/utils/records';

export interface PostListState extends PagedStatus {
  /** Set by a failed submission; no screen reads it. */
  readonly isPosted: boolean;
  /** Post ids in display order. */
  readonly result: readonly string[];
  readonly entities: Entities;
}

export const postListInitialState: PostListState = {
  ...pagedStatusInitial,
  isPosted: false,
  result: [],
  entities: {},
};

/** What a page request of a post list carries. */
export interface PostPageRequest {
  readonly page: number;
  readonly isLoadMore?: boolean;
  /** 1 approved posts, 0 posts waiting for approval. */
  readonly status?: number;
  readonly limit?: number;
  /** The user whose posts are asked for; empty for the feed and the queue. */
  readonly me?: string;
}

/** The reaction request of a post card: the post id in `data`, the reaction beside it. */
export type LikeRequestAction<K extends string = string> = TypedAction<
  K,
  string,
  { readonly reactionId: ReactionId }
>;

/** A new comment as the lists of its post hear of it: the post it is on and its own id. */
export type CommentAddedAction<K extends string = string> = TypedAction<
  K,
  Pick<ReplyData<'getOneComment'>, '_id' | 'post'>
>;

/** The live reaction echo: the event under `data` (checked as it is read), the viewer beside it. */
export type ReactionEchoAction<K extends string = string> = TypedAction<
  K,
  unknown,
  { readonly viewerId?: unknown }
>;

/** A further page merges these tables into the held ones; its other tables are dropped. */
const PAGE_TABLES: readonly EntityKey[] = ['posts', 'questions', 'likes', 'exams', 'users'];
const SUBMITTED_TABLES: readonly EntityKey[] = ['posts', 'questions', 'exams', 'users'];
const LIKE_TABLES: readonly EntityKey[] = ['users', 'likes'];

type S = PostListState;

function withPost<T extends S>(state: T, post: PostEntity): T {
  return {
    ...state,
    entities: { ...state.entities, posts: { ...state.entities.posts, [post._id]: post } },
  };
}

function heldPost(state: S, id: unknown): PostEntity | undefined {
  const key = idOf(id);
  return key === undefined ? undefined : recordOf(state.entities.posts, key);
}

export const pageRequest: <T extends S>(state: T, action: CheckedPayload) => T = pagedRequest;

/**
 * A page: a further page appends the ids it brings that are not listed yet and merges five
 * tables; any other page replaces the ids and the tables. A reply without a row list keeps both.
 */
export function pageSuccess(set: SchemaSet) {
  return <T extends S>(state: T, action: CheckedPayload): T => {
    const status = pagedSuccessStatus(state, action);
    const page = normalizeList(pageRows(action.data), set.posts);
    if (!page) return status;
    if (!state.isLoadMored) return { ...status, result: page.result, entities: page.entities };
    return {
      ...status,
      result: [...state.result, ...freshIds(state.result, page.result)],
      entities: mergeTables(state.entities, page.entities, PAGE_TABLES),
    };
  };
}

export function submitFailure<T extends S>(state: T): T {
  return { ...state, isPosted: true };
}

/** A new post goes to the head of the list; a post listed already moves there. */
export function prependPost(set: SchemaSet) {
  return <T extends S>(state: T, action: CheckedPayload): T => {
    const one = normalizeOne(action.data, set.posts);
    if (!one) return state;
    return {
      ...state,
      result: [one.result, ...state.result.filter((id) => id !== one.result)],
      entities: mergeTables(state.entities, one.entities, SUBMITTED_TABLES),
    };
  };
}

/** Takes a held post out of the table and the list; any other id changes nothing. */
export function removeHeldPost<T extends S>(state: T, action: CheckedPayload): T {
  const post = heldPost(state, action.data);
  return post ? removePostById(state, post._id) : state;
}

export function removePostById<T extends S>(state: T, id: string): T {
  return {
    ...state,
    result: state.result.filter((held) => held !== id),
    entities: { ...state.entities, posts: withoutRecord(state.entities.posts, id) },
  };
}

/** The reaction request, applied at once to the held copy of the post. */
export function reactRequest<T extends S>(state: T, action: LikeRequestAction): T {
  const post = heldPost(state, action.data);
  if (!post) return state;
  const next = reactToPost(post, action.reactionId);
  return next === post ? state : withPost(state, next);
}

/**
 * The live reaction echo, `remove` telling a withdrawal. The count moves once for every event; the
 * viewer's own reaction (the event's user is `viewerId` beside the data) also sets `islike`, and
 * when the viewer's request already made that change here, the echo changes nothing more.
 */
export function reactionEcho(set: SchemaSet) {
  return <T extends S>(state: T, action: ReactionEchoAction): T => {
    const event = isRecord(action.data) ? action.data : {};
    const post = heldPost(state, event.postId);
    if (!post) return state;
    const liked = event.remove !== true;
    const likeUser = isRecord(event.like) ? idOf(event.like.user) : undefined;
    const own = likeUser !== undefined && likeUser === idOf(action.viewerId);
    const count = countOf(post.likes);
    let next = post;
    if (!own) next = { ...post, likes: liked ? count + 1 : Math.max(0, count - 1) };
    else if ((post.islike === true) !== liked) {
      next = { ...post, islike: liked, likes: liked ? count + 1 : Math.max(0, count - 1) };
    }
    const moved = next === post ? state : withPost(state, next);
    const like = normalizeOne(event.like, set.like);
    return like
      ? { ...moved, entities: mergeTables(moved.entities, like.entities, LIKE_TABLES) }
      : moved;
  };
}

/** The feed counts comments: a held post's count grows by one. */
export function countComment<T extends S>(state: T, action: CommentAddedAction): T {
  const post = heldPost(state, action.data.post);
  return post ? withPost(state, { ...post, comments: countOf(post.comments) + 1 }) : state;
}

/** The profile copies may hold comment ids: the new id is appended to a held post's list. */
export function appendComment<T extends S>(state: T, action: CommentAddedAction): T {
  const post = heldPost(state, action.data.post);
  if (!post || !Array.isArray(post.comments)) return state;
  return withPost(state, { ...post, comments: [...(post.comments as unknown[]), action.data._id] });
}

/** The selectors of a post list kept under the root key `key`. */
export function createPostListSelectors<K extends string>(key: K) {
  type Root = { readonly [P in K]: PostListState };
  const slice = (state: Root): PostListState => state[key];
  return {
    getResult: (state: Root): readonly string[] => slice(state).result,
    getPosts: (state: Root): Table<PostEntity> | undefined => slice(state).entities.posts,
    getUsers: (state: Root): Table<UserEntity> | undefined => slice(state).entities.users,
    getQuestions: (state: Root): Table<QuestionEntity> | undefined =>
      slice(state).entities.questions,
    getExams: (state: Root): Table<ExamEntity> | undefined => slice(state).entities.exams,
    getLikes: (state: Root): Table<LikeEntity> | undefined => slice(state).entities.likes,
    getRefresh: (state: Root): boolean => slice(state).isRefreshed,
    isHasMore: (state: Root): boolean => slice(state).isHasMore,
    isLoadMored: (state: Root): boolean => slice(state).isLoadMored,
    getPageCurrent: (state: Root): number => slice(state).pageCurrent,
    isPosted: (state: Root): boolean => slice(state).isPosted,
    getMsg: (state: Root): string | undefined => slice(state).msg,
    isSuccess: (state: Root): boolean => slice(state).isSuccess,
  };
}
