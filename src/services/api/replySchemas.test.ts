/*
 * Feeds hand-written server bodies through `checkReply` and compares what is handed on, first the
 * `data` of an operation's reply, then the `msg` of its envelope. `ok` and `page` wrap bare values
 * in a successful envelope, the fixtures below are well-formed records, and many table rows spread
 * one of them and spoil a field or two. `outcome` folds a refusal into the text "refused", so one
 * expected column covers accepted and refused bodies alike. The rows share the fixtures by
 * reference, so a fixture must not be changed in place.
 */
import { describe, expect, it } from 'vitest';

import { checkReply, type ReplyOperation } from './replySchemas';

/**
 * Status 1 matters: `checkReply` returns early on status 0 and leaves `data` unchecked, so with a
 * 0 here the rows meant to be refused would pass.
 */
const ok = (data: unknown, msg = '') => ({ status: 1, msg, data });
/**
 * The rows sit two levels deep: `page(a, b)` gives `data.data` as [a, b]. `has_more` is true
 * because the schema falls back to false, so an expected true shows that the flag was carried
 * through and not filled in.
 */
const page = (...rows: unknown[]) => ok({ data: rows, has_more: true });

/**
 * The empty `avatar` is accepted as a text, while an empty `_id` would fail the minimum length of
 * `Id`.
 */
const user = { _id: 'u1', name: 'An', avatar: '' };
/**
 * Mixes the forms a post may take: `likes` as a number, `comments` as a numeric text, a null among
 * the pictures, a null `bg` and a field the schema does not name. Rows that expect `post` back
 * unchanged need all of these to survive. The 0 in `icon` and the false in `islike` also hold
 * `absentOr` to its `??`: with `||` both would become undefined.
 */
const post = {
  _id: 'p1',
  author: user,
  content: '',
  question: { _id: 'q1', title: 'Hỏi', answers: [], bg: null, color: '#fff' },
  image: [{ imagePath: '/a.png', thumbnail: '/a_s.png', width: 10, height: 10 }, null],
  likes: 2,
  comments: '3',
  listIcons: [{ _id: 1, count: 2 }],
  icon: 0,
  islike: false,
  createdAt: '2026-01-01',
  somethingNew: { kept: true },
};
/**
 * Its `answers` go through a plain `v.array`, not `rowsOf`, so one null answer fails the whole
 * question and the paper's `rowsOf` then drops it. Dropping only the bad answer would shift the
 * positions after it: without "a", "b" would move from 1 to 0.
 */
const question = {
  _id: 'x1',
  content: '<p>1 + 1</p>',
  answers: [
    { _id: 'a', content: '1' },
    { _id: 'b', content: '2' },
  ],
  isCorrect: 1,
};
/**
 * Serves as `examId` of "examsById" and as `detail` of "history", since both are checked by
 * `ExamPaperSchema`. A null title there becomes an empty text, but a missing paper refuses the
 * reply.
 */
const paper = { title: 'Đề 1', time: 45, categoryId: 'c1' };
/**
 * A `forward` entry may be a whole reply, as here, or a bare id. That is why a preview list of {
 * content: 'no id' } and 'r2' comes out as ['r2'].
 */
const comment = {
  _id: 'k1',
  user,
  content: 'Hay',
  tag: [],
  likes: [{ icon: 1, count: 1 }],
  forward: [{ _id: 'r1', user, content: 'Ừ' }],
};
/**
 * Only `token` and `info` are required for a sign-in; the other parts may be null or missing. The
 * "init" row takes `info` from here as its `user`, because both replies check that record with
 * `UserRecordSchema`.
 */
const session = {
  token: 'tok',
  info: { _id: 'u1', name: 'An', grade: { grade: [12] } },
  category: [{ _id: 'c1', title: 'Toán' }],
  selectedCat: [],
  notif: 2,
  exam: { recent: [], latest: [{ _id: 'e1', examId: { title: 'Đề' } }] },
  progress: [],
};

/** The `data` the operation hands on, or "refused" when the reply takes the failure path. */
function outcome(operation: ReplyOperation, body: unknown): unknown {
  // `reply` exists only on the `ok: true` side of the union. The text "refused" keeps a refusal
  // apart from an accepted reply whose `data` is undefined, so no fixture may use that text as its
  // `data`.
  const checked = checkReply(operation, body);
  return checked.ok ? checked.reply.data : 'refused';
}

// Where a fault sits decides what it costs. Inside `rowsOf` it costs one row: of two posts, p1
// with `image: 'x'` goes and p2 stays. In a record that stands alone, such as the post of
// "getOnePost" with an empty `_id`, it refuses the whole reply. Rows that are not a list at all,
// as in { data: { a: post } }, are refused too, because `rowsOf` needs an array before it can sort
// anything out.
describe('reply schemas, one table per kind of record', () => {
  // Each tuple holds the title, the operation, the body and the expected outcome. The operation
  // picks the schema, so the same fault can end differently under another name.
  it.each<[string, ReplyOperation, unknown, unknown]>([
    // Posts: a bad post leaves the page, the others stay, unknown fields pass.
    ['a good feed page', 'posts', page(post), { data: [post], has_more: true }],
    [
      'a post whose pictures are no list',
      'posts',
      page({ ...post, image: 'x' }, { ...post, _id: 'p2' }),
      { data: [{ ...post, _id: 'p2' }], has_more: true },
    ],
    [
      'a post without its _id, a null row, a text row',
      'posts',
      page({ ...post, _id: undefined }, null, 'p3', post),
      { data: [post], has_more: true },
    ],
    [
      'a post with an id for its author and a list for its counts',
      'posts',
      page({ ...post, author: 'u1', likes: [], comments: [] }),
      { data: [{ ...post, author: 'u1', likes: [], comments: [] }], has_more: true },
    ],
    [
      'a post that shares nothing, by an author whose role is a text',
      'posts',
      page({ ...post, question: null, exam: null, author: { ...user, role: '2' } }),
      {
        data: [{ ...post, question: null, exam: null, author: { ...user, role: '2' } }],
        has_more: true,
      },
    ],
    [
      // The cards draw these as text or nothing: a null reads as missing, and the post stays.
      'posts with a null content, author name or picture address',
      'posts',
      page(
        { ...post, _id: 'p2', content: null },
        { ...post, _id: 'p3', author: { ...user, name: null } },
        { ...post, _id: 'p4', image: [{ imagePath: null }] },
        post,
      ),
      {
        data: [
          { ...post, _id: 'p2', content: undefined },
          { ...post, _id: 'p3', author: { ...user, name: undefined } },
          { ...post, _id: 'p4', image: [{ imagePath: undefined }] },
          post,
        ],
        has_more: true,
      },
    ],
    ['a feed page without its rows', 'posts', ok({ has_more: false }), 'refused'],
    ['a feed page whose rows are a record', 'posts', ok({ data: { a: post } }), 'refused'],
    ['one post', 'getOnePost', ok(post), post],
    ['one post without its _id', 'getOnePost', ok({ ...post, _id: '' }), 'refused'],

    // Exam papers: a null question is left out; a paper without its exam cannot be sat.
    [
      'a paper with a null question',
      'examsById',
      ok({ _id: 'e1', examId: paper, questions: [question, null] }),
      { _id: 'e1', examId: paper, questions: [question] },
    ],
    [
      'a question whose answers hold a null',
      'examsById',
      ok({ _id: 'e1', examId: paper, questions: [{ ...question, answers: [null] }, question] }),
      { _id: 'e1', examId: paper, questions: [question] },
    ],
    [
      'a question without its text and with a null explanation keeps its place',
      'examsById',
      ok({ _id: 'e1', examId: paper, questions: [{ ...question, content: null, detail: null }] }),
      { _id: 'e1', examId: paper, questions: [{ ...question, content: '' }] },
    ],
    [
      'a paper without a title heads with nothing',
      'examsById',
      ok({ _id: 'e1', examId: { ...paper, title: null }, questions: null }),
      { _id: 'e1', examId: { ...paper, title: '' } },
    ],
    ['a paper without its exam', 'examsById', ok({ _id: 'e1', questions: [] }), 'refused'],
    ['a paper that is a list', 'examsById', ok([question]), 'refused'],
    [
      'a reopened attempt with a bad answer row',
      'history',
      ok({ detail: paper, questions: [question], answers: [{ questionId: 'x1' }] }),
      { detail: paper, questions: [question], answers: [] },
    ],

    // Comments and replies.
    ['a comment page', 'comment', page(comment), { data: [comment], has_more: true }],
    [
      'a comment whose reply previews hold a bad row',
      'comment',
      page({ ...comment, forward: [{ content: 'no id' }, 'r2'] }),
      { data: [{ ...comment, forward: ['r2'] }], has_more: true },
    ],
    [
      'comments without a writer, or with a null text',
      'comment',
      page(
        { ...comment, _id: 'k2', user: null },
        { ...comment, _id: 'k3', content: null },
        comment,
      ),
      {
        data: [
          { ...comment, _id: 'k2', user: undefined },
          { ...comment, _id: 'k3', content: undefined },
          comment,
        ],
        has_more: true,
      },
    ],
    ['replies that are no list', 'forwards', ok({ data: 'r1' }), 'refused'],

    // Sessions: a sign-in without a token text opens no session.
    ['a sign-in', 'login', ok(session), session],
    ['a sign-in without a token', 'login', ok({ ...session, token: undefined }), 'refused'],
    ['a sign-in with an empty token', 'login', ok({ ...session, token: '' }), 'refused'],
    ['a sign-in with a token record', 'login', ok({ ...session, token: { a: 1 } }), 'refused'],
    ['a sign-in without the user', 'login', ok({ ...session, info: null }), 'refused'],
    [
      'a restore with a bad subject',
      'init',
      ok({ user: session.info, category: [{ title: 'no id' }], selectedCat: [] }),
      { user: session.info, category: [], selectedCat: [] },
    ],

    // Lists of other records.
    [
      'notices',
      'notifications',
      page({ _id: 'n1', jsonData: null }, { _id: 'n2', jsonData: 'x' }),
      { data: [{ _id: 'n1', jsonData: null }], has_more: true },
    ],
    [
      'a notice whose texts are null reads them as missing',
      'notifications',
      page({ _id: 'n3', title: null, subbody: null, exam: 'e1' }),
      { data: [{ _id: 'n3', exam: 'e1' }], has_more: true },
    ],
    [
      'a page without has_more reads as the last',
      'histories',
      ok({ data: [{ _id: 'h1', status: 'SUBMIT' }] }),
      { data: [{ _id: 'h1', status: 'SUBMIT' }], has_more: false },
    ],
    [
      // The study lists and the session read a server's null as missing, as their rows are drawn.
      'study rows whose fields are null',
      'histories',
      page({ _id: 'h1', exam: null, status: null, numOfCorrect: null, createdAt: null }),
      { data: [{ _id: 'h1' }], has_more: true },
    ],
    [
      'read theory whose subject is null',
      'historychapters',
      page({ _id: 't1', title: null, category: null }, { _id: 't2', category: { title: null } }),
      { data: [{ _id: 't1' }, { _id: 't2', category: {} }], has_more: true },
    ],
    [
      'questions of the day with null fields keep their marks',
      'questiondailys',
      page({ _id: 'd1', question: null, isexpired: null, num: 3 }),
      { data: [{ _id: 'd1', num: 3 }], has_more: true },
    ],
    [
      'exam groups and exams with null texts',
      'getAllClassify',
      ok([{ _id: 'g1', title: null }, { title: 'no id' }]),
      [{ _id: 'g1' }],
    ],
    [
      'a listed exam with null texts',
      'exams',
      page({ _id: 'e1', examId: { title: null }, categoryId: null, copy: null, star: null }),
      { data: [{ _id: 'e1', examId: {} }], has_more: true },
    ],
    [
      'a sign-in whose user has null fields',
      'login',
      ok({ ...session, info: { _id: 'u1', name: null, role: null, grade: { grade: null } } }),
      { ...session, info: { _id: 'u1', grade: {} } },
    ],
    [
      'a field of the wrong type still spoils the user',
      'login',
      ok({ ...session, info: { _id: 'u1', isAuthenticate: 'yes' } }),
      'refused',
    ],
    [
      'ranking rows keep their marks, people rows their standing',
      'topten',
      ok([
        { _id: { user: 'u2', name: null }, numOfCorrect: 4, follow: true, online: 'CONNECTED' },
        { _id: 'u3', avatar: null, friend: false },
      ]),
      [
        { _id: { user: 'u2' }, numOfCorrect: 4, follow: true, online: 'CONNECTED' },
        { _id: 'u3', friend: false },
      ],
    ],
    [
      'ranking and people rows',
      'topten',
      ok([{ _id: { user: 'u2' } }, { _id: 'u3' }, { _id: {} }]),
      [{ _id: { user: 'u2' } }, { _id: 'u3' }],
    ],
    [
      "a member's profile",
      'infoUser',
      ok({ info: { _id: 'u2', name: 'Nam', avatar: '', statusFriend: 1, isFollowed: true } }),
      { info: { _id: 'u2', name: 'Nam', avatar: '', statusFriend: 1, isFollowed: true } },
    ],
    [
      'a profile whose name is no text',
      'infoUser',
      ok({ info: { name: { first: 'Nam' } } }),
      'refused',
    ],
    [
      'a profile whose friendship state is text',
      'infoUser',
      ok({ info: { statusFriend: '2' } }),
      'refused',
    ],
    [
      'a profile whose follow mark is a number',
      'infoUser',
      ok({ info: { isFollowed: 1 } }),
      'refused',
    ],
    ['a compressed picture', 'compressImage', ok({ original: '/o', compress: '/c' }), undefined],
    ['a compressed picture without addresses', 'compressImage', ok({}), 'refused'],
  ])('%s', (_name, operation, body, expected) => {
    // An expected undefined means "accepted, whatever the data", so such a row proves only that
    // the reply was not refused.
    if (expected === undefined) expect(outcome(operation, body)).not.toBe('refused');
    else expect(outcome(operation, body)).toEqual(expected);
  });
});

// "logout" accepts any `data`, so a refusal in its rows can come only from the envelope.
describe('the envelope', () => {
  // The fourth column is the expected `msg` here, not the data. The "posts" row has no `data`,
  // which its page schema would refuse, yet it passes because status 0 returns before that schema
  // runs. A record in `msg` becomes an empty text under "logout" but is kept under "linkPreview",
  // which has an envelope schema of its own.
  it.each<[string, ReplyOperation, unknown, unknown]>([
    ['a failure status passes with its message', 'posts', { status: 0, msg: 'Lỗi' }, 'Lỗi'],
    ['a message that is no text reads as empty', 'logout', { status: 1, msg: { a: 1 } }, ''],
    ['a reply without a message', 'logout', { status: 1 }, ''],
    ['a reply without a status', 'logout', { msg: 'ok' }, 'refused'],
    ['a status as text', 'logout', { status: '1' }, 'refused'],
    ['a body that is a list', 'logout', [], 'refused'],
    [
      'the link preview keeps its record',
      'linkPreview',
      { status: 1, msg: { title: 'T' }, data: null },
      { title: 'T' },
    ],
  ])('%s', (_name, operation, body, msg) => {
    const checked = checkReply(operation, body);
    // Compared by content, since the preview's expected record is a separate object from the one
    // in the body.
    expect(checked.ok ? checked.reply.msg : 'refused').toEqual(msg);
  });

  it('does not judge the data of a failure status', () => {
    // The text 'x' is no exam record, so the same body with status 1 would be refused.
    expect(checkReply('examsById', { status: 0, msg: 'Không có', data: 'x' }).ok).toBe(true);
  });
});
