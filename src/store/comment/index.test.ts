/*
 * Drives the comment reducer with its own action creators and hand-written server results, then
 * checks the normalised slice: the order of ids in `result` and the records in `entities`. The
 * starting states are built by running the reducer, so their shape follows it instead of being
 * written out. The groups cover paging and edits, reactions, and removals that the server refuses.
 */
import { describe, expect, it } from 'vitest';

import type { CommentEntity } from '@/store/entities';
import type { AppAction } from '@/store/helpers';

import {
  commentAction,
  commentInitialState,
  commentReducer,
  commentSelector,
  type CommentState,
} from './index';

const user = (id: string) => ({ _id: id, name: id, avatar: '', role: 1 });
/**
 * Mimics a server reply, with the author and one reply preview nested inside. `extra` is spread
 * last, so it can override any default, as `{ post: 'p2' }` does.
 */
const comment = (id: string, extra: object = {}) => ({
  _id: id,
  post: 'p1',
  user: user(`u-${id}`),
  content: `Bình luận ${id}`,
  likes: [],
  islike: false,
  icon: 0,
  forward: [{ _id: `f-${id}`, user: user('u-f'), comment: id, content: 'trả lời' }],
  ...extra,
});
/**
 * The reply names neither its post nor its page number, so where its rows go depends on the
 * request run before it.
 */
const page = (rows: unknown[], hasMore = false): AppAction => ({
  type: 'GETALL_COMMENT_SUCCESS',
  data: { data: rows, has_more: hasMore },
});
const run = (actions: AppAction[], from: CommentState = commentInitialState) =>
  actions.reduce(commentReducer, from);
/**
 * Page 1 of post p1 with more to come. The ids start at c5, which leaves lower ones such as c3 for
 * an older page.
 */
const held = run([
  commentAction.getAll({ post: 'p1', limit: 6, page: 1 }),
  page([comment('c5'), comment('c6')], true),
]);
/**
 * The cast hides a missing record from the compiler: an id that is not held yields undefined, and
 * the matcher then fails.
 */
const item = (s: CommentState, id: string) => s.entities.comments?.[id] as CommentEntity;

describe('comment list', () => {
  it('normalises comments with their authors and reply previews', () => {
    expect(held.result).toEqual(['c5', 'c6']);
    // The nested author and reply preview have turned into ids, and their records sit in tables of
    // their own.
    expect(item(held, 'c5')).toMatchObject({ user: 'u-c5', forward: ['f-c5'], likes: [] });
    expect(held.entities.forwards?.['f-c5']).toMatchObject({ user: 'u-f' });
    expect(held).toMatchObject({ post: 'p1', isHasMore: true, isRefreshed: false });
  });

  // In the first row page 2 brings c3 and c5 while c5 and c6 are held: c3 goes on top and c5 is
  // not doubled, giving c3, c5, c6. In the failed-page row the request moves `pageCurrent` to 2
  // and the failure takes it back to 1.
  it.each<[string, AppAction[], Partial<CommentState>]>([
    [
      'a further page goes above the held comments',
      [commentAction.getAll({ post: 'p1', page: 2 }), page([comment('c3'), comment('c5')])],
      { result: ['c3', 'c5', 'c6'], isLoadMored: false, pageCurrent: 2, isHasMore: false },
    ],
    [
      'a new comment goes below, an edit keeps its place',
      [
        { type: 'EDIT_COMMENT_SUCCESS', data: comment('c9') },
        { type: 'EDIT_COMMENT_SUCCESS', data: comment('c5', { content: 'sửa' }) },
      ],
      { result: ['c5', 'c6', 'c9'] },
    ],
    [
      'a saved comment of another post changes nothing',
      [{ type: 'EDIT_COMMENT_SUCCESS', data: comment('c9', { post: 'p2' }) }],
      { result: ['c5', 'c6'] },
    ],
    [
      'the same post again keeps the comments on show',
      [commentAction.getAll({ post: 'p1', page: 1 })],
      { result: ['c5', 'c6'], isRefreshed: true },
    ],
    [
      'another post empties the slice before the server answers',
      [commentAction.getAll({ post: 'p2', page: 1 })],
      { post: 'p2', result: [], entities: {}, data: null, isRefreshed: true },
    ],
    [
      'a failed page steps back so the same page is asked again',
      [
        commentAction.getAll({ post: 'p1', page: 2 }),
        { type: 'GETALL_COMMENT_FAILURE', result: new Error('x') },
      ],
      { result: ['c5', 'c6'], pageCurrent: 1, isLoadMored: false },
    ],
    ['a removal leaves at once', [commentAction.triggerRemove('c5')], { result: ['c6'] }],
    [
      'a failed submission marks isPosted',
      [{ type: 'SUBMIT_COMMENT_FAILURE' }],
      { isPosted: true },
    ],
    [
      'getting one comment holds that comment alone',
      [
        { type: 'GETONE_COMMENT_REQUEST', data: 'c1' },
        { type: 'GETONE_COMMENT_SUCCESS', data: comment('c1') },
      ],
      { result: ['c1'], isRefreshed: false },
    ],
  ])('%s', (_n, actions, expected) => {
    const before = structuredClone(held);
    expect(run(actions, held)).toMatchObject(expected);
    // `held` is shared by the rows and by later tests, so the reducer must leave it untouched.
    expect(held).toEqual(before);
  });

  it('an edit replaces the held comment whole', () => {
    const from = run([
      commentAction.getAll({ post: 'p1', page: 1 }),
      page([comment('c5', { pinned: true })]),
    ]);
    const next = run(
      [{ type: 'EDIT_COMMENT_SUCCESS', data: comment('c5', { content: 'sửa' }) }],
      from,
    );
    expect(item(next, 'c5')).toMatchObject({ content: 'sửa' });
    // The edit's reply has no `pinned`. Merging it into the held record would keep the old value;
    // replacing the record drops it.
    expect(item(next, 'c5')).not.toHaveProperty('pinned');
  });

  it.each<[string, AppAction]>([
    ['removing a comment not held', commentAction.triggerRemove('zz')],
    ['reacting to a comment not held', commentAction.triggerLike('zz', 2, 'p1')],
    ['a saved comment without a record', { type: 'EDIT_COMMENT_SUCCESS', data: undefined }],
  ])('%s changes nothing', (_n, action) => {
    // `toBe` demands the same object, not an equal one: a fresh state for an action without effect
    // would look like a change to subscribers that compare by reference.
    expect(commentReducer(held, action)).toBe(held);
  });
});

describe('comment reactions', () => {
  // Taps may be numbers or strings, so '2' must match a held 2. Withdrawing never lowers the
  // entries: after 2 and then 0, `likes` still has a count of 1 while `islike` is false. The two
  // ways to withdraw differ in `icon`: a 0 resets it to 0, and repeating the reaction leaves it at
  // 2.
  it.each<[string, (number | string)[], Partial<CommentEntity>]>([
    ['a tap reacts with 2', [2], { icon: 2, islike: true, likes: [{ icon: 2, count: 1 }] }],
    [
      'a second tap (0) keeps the entries',
      [2, 0],
      { icon: 0, islike: false, likes: [{ icon: 2, count: 1 }] },
    ],
    [
      'picking "2" again withdraws',
      [2, '2'],
      { icon: 2, islike: false, likes: [{ icon: 2, count: 1 }] },
    ],
    [
      'switching appends an entry for the new one',
      [2, '4'],
      {
        icon: 4,
        islike: true,
        likes: [
          { icon: 2, count: 1 },
          { icon: 4, count: 1 },
        ],
      },
    ],
    ['0 without a reaction changes nothing', [0], { icon: 0, islike: false, likes: [] }],
  ])('%s', (_n, taps, expected) => {
    // Each tap acts on the state the one before left, starting from c5 without a reaction.
    const next = taps.reduce(
      (s, r) => commentReducer(s, commentAction.triggerLike('c5', r, 'p1')),
      held,
    );
    expect(item(next, 'c5')).toMatchObject(expected);
  });

  it('the same reaction on a held reaction without its entry still withdraws', () => {
    // The comment arrives marked as reacted with 3 but with no entry in `likes`. Tapping '3' must
    // still count as a repeat, so `islike` turns false and no entry is added.
    const from = run([page([comment('c1', { islike: true, icon: 3, likes: [] })])]);
    const next = commentReducer(from, commentAction.triggerLike('c1', '3', 'p1'));
    expect(item(next, 'c1')).toMatchObject({ islike: false, icon: 3, likes: [] });
  });

  it('selectors read the tables', () => {
    const root = { comment: held };
    expect(commentSelector.getForwards(root)?.['f-c6']).toBeDefined();
    expect(commentSelector.getUsers(root)?.['u-c6']).toEqual(user('u-c6'));
    expect(commentSelector.getPageCurrent(root)).toBe(1);
  });
});

describe('a refused removal puts the comment back where it stood', () => {
  const three = run([
    commentAction.getAll({ post: 'p1', limit: 6, page: 1 }),
    page([comment('c1'), comment('c2'), comment('c3')], true),
  ]);
  // The refusal carries the comment's id but not its record, so the slice itself must have kept
  // what it needs to put the comment back.
  const refused = (id: string): AppAction => ({ type: 'REMOVE_COMMENT_FAILURE', id, data: 'Lỗi' });
  const removed = (id: string) => commentAction.triggerRemove(id);
  // The older-page row rules out restoring by a remembered index: c1 stood at index 0, but c0 now
  // holds that place and c1 belongs after it. In the last two rows the refusal must restore
  // nothing, because the removal already succeeded or the list now belongs to p2.
  it.each<[string, AppAction[], string[]]>([
    ['in the middle', [removed('c2'), refused('c2')], ['c1', 'c2', 'c3']],
    ['the last one', [removed('c3'), refused('c3')], ['c1', 'c2', 'c3']],
    [
      'an older page came above meanwhile',
      [
        removed('c1'),
        commentAction.getAll({ post: 'p1', limit: 6, page: 2 }),
        page([comment('c0')]),
        refused('c1'),
      ],
      ['c0', 'c1', 'c2', 'c3'],
    ],
    [
      'both neighbours gone too',
      [removed('c2'), removed('c1'), removed('c3'), refused('c2')],
      ['c2'],
    ],
    [
      'the server removed it',
      [removed('c2'), { type: 'REMOVE_COMMENT_SUCCESS', id: 'c2' }, refused('c2')],
      ['c1', 'c3'],
    ],
    [
      'another post shows by now',
      [removed('c2'), commentAction.getAll({ post: 'p2', limit: 6, page: 1 }), refused('c2')],
      [],
    ],
  ])('%s', (_name, actions, ids) => {
    const after = run(actions, three);
    expect(after.result).toEqual(ids);
    // The restored record must equal the one before the removal, not just have its id back in the
    // list. Rows that end without c2 skip this.
    if (ids.includes('c2')) expect(item(after, 'c2')).toEqual(item(three, 'c2'));
    // Whichever way the removal ends, by refusal, success or a change of post, nothing of c2 may
    // linger in `removed`. Other ids are not checked, since in the neighbours row c1 and c3 still
    // await their answers.
    expect(after.removed).not.toHaveProperty('c2');
  });
});
