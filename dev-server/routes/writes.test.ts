// @vitest-environment node
// One member writing as fast as a script can: the writes are cut by the minute, a page of comments
// stays small however many replies there are, the others hear of a flood once, a removed or
// waiting post keeps its discussion to itself, and no id can be guessed from another.
import { createServer } from 'node:http';

import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createContext, type ServerContext } from '../context.ts';
import { COMMENT_IDS } from '../fixtures/comments.ts';
import { DAILY_IDS } from '../fixtures/daily.ts';
import { EXAM_IDS } from '../fixtures/exams.ts';
import { PERSON_DUC } from '../fixtures/people.ts';
import { POST_IDS } from '../fixtures/posts.ts';
import { ADMIN_ID, CLASSMATE_ID, MEMBER_ID } from '../fixtures/users.ts';
import { RATE_MSG, Rates } from '../rates.ts';
import { NOTICE_EVERY_MS } from '../records/notices.ts';
import { WRITE_RATES, type WriteKind } from '../records/writeRates.ts';
import { createApp } from '../server.ts';
import { attachSocket } from '../socket.ts';
import { TestControl } from '../testMode.ts';

/**
 * `never` is assignable to every type, so each test can cast `data` to the shape it expects.
 */
type Reply = { status: number; msg: string; data: never };

const START = Date.UTC(2026, 11, 20, 9, 0, 0);
const MINUTE = 60_000;
/**
 * The rates read this variable through a closure, so assigning to it moves their time on without
 * waiting.
 */
let now = START;
let ctx: ServerContext;
let url = '';
/**
 * Does nothing until the setup has a server to close, so `afterAll` can call it even if the setup
 * failed early.
 */
let close = () => Promise.resolve();

// In process, with the rates on a clock of the test's own, so that a window passes at once.
beforeAll(async () => {
  ctx = createContext(new TestControl());
  // Replaced before the app is built and any request comes in, so all writes are counted on the
  // test's clock.
  ctx.rates = new Rates(() => now);
  // The static folder is one that should not exist, so `createApp` serves no web app, just the API
  // and the control endpoints.
  const http = createServer(createApp({ port: 0, testMode: true, staticDir: '/nonexistent' }, ctx));
  const io = attachSocket(http, ctx);
  ctx.io = io;
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const address = http.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  ctx.publicBase = url;
  // Sockets are cut first, and open HTTP connections are closed while `io.close` waits; a
  // connection kept alive by `fetch` could otherwise hold the shutdown back.
  close = async () => {
    io.disconnectSockets(true);
    await new Promise<void>((resolve) => {
      void io.close(() => resolve());
      http.closeAllConnections();
    });
  };
});
afterAll(() => close());
// Tests push the clock forward and add records, so both are put back before the next one.
beforeEach(() => {
  now = START;
  ctx.reset();
});

/**
 * The body picks the method: left out it is a GET, anything else, even null, is a POST. The HTTP
 * status is not checked; tests look at the envelope's own `status`.
 */
async function call(path: string, token: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${url}/api/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text()) as Reply;
}

async function signIn(email: string, password: string): Promise<string> {
  return ((await call('user/login', '', { email, password })).data as { token: string }).token;
}
const member = () => signIn('hocsinh@luvaro.vn', 'hocsinh123');
const admin = () => signIn('quantri@luvaro.vn', 'quantri123');
const classmate = () => signIn('banhoc@luvaro.vn', 'banhoc123');

/** The live messages a member's socket hears. */
async function listen(token: string): Promise<{ heard: unknown[]; socket: Socket }> {
  const socket = connect(url, { auth: { token }, transports: ['websocket'] });
  const heard: unknown[] = [];
  // Attached before waiting for the connection, so a message sent right after it is not missed. A
  // failed connection rejects instead of leaving the test hanging.
  socket.on('message', (m: unknown) => heard.push(m));
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  return { heard, socket };
}

/** What reached the socket by now: a round trip on the same socket comes back after it. */
async function settled(socket: Socket): Promise<void> {
  await new Promise<void>((resolve) => {
    socket.once('GET_USER', () => resolve());
    socket.emit('GET_USER');
  });
}

/**
 * Asks for 100 at a time so that the counts below are not cut short by a small page.
 */
const noticesOf = async (token: string) =>
  (await call('notification?limit=100&page=1&type=SOCIAL', token)).data['data'] as Array<{
    _id: string;
    distribute: string;
    post?: string;
    friendAccept?: string;
  }>;

describe('one member’s writes are cut by the minute', () => {
  // Shared by all rows and only ever counted up, so no two texts from `fresh` are alike. The rows
  // with `n++ % 2` use it to alternate: an even number sends one value, an odd number the other,
  // so successive writes keep changing the stored state.
  let n = 0;
  const fresh = () => `Nội dung số ${(n += 1)}`;
  // Each write as the app sends it; `friend` is a friend of the writer.
  const rows: Array<[string, WriteKind, (token: string, friend: string) => Promise<Reply>]> = [
    [
      'posts',
      'post',
      (t) =>
        call('post', t, {
          title: fresh(),
          answers: [],
          color: '#1abc9c',
          textColor: '#ffffff',
          categoryId: { _id: '64c000000000000000001201' },
        }),
    ],
    [
      'comments',
      'comment',
      (t) => call('comment', t, { content: fresh(), post: POST_IDS.question }),
    ],
    [
      'replies',
      'comment',
      (t) => call('comment', t, { content: fresh(), comment: COMMENT_IDS.newest, tag: '' }),
    ],
    [
      'edits',
      'edit',
      (t) => call('comment', t, { content: fresh(), post: POST_IDS.question, id: COMMENT_IDS.own }),
    ],
    [
      'reports',
      'report',
      (t) =>
        call('comment/report', t, {
          commenter: CLASSMATE_ID,
          comment: COMMENT_IDS.newest,
          error: 'Spam',
        }),
    ],
    [
      'post reactions',
      'reaction',
      (t) => call(`post/${POST_IDS.question}/like`, t, { reactionId: n++ % 2 ? 0 : 2 }),
    ],
    [
      'comment reactions',
      'reaction',
      (t) => call(`comment/${COMMENT_IDS.oldest}/like`, t, { reactionId: n++ % 2 ? 0 : '3' }),
    ],
    [
      'exam submissions',
      'attempt',
      (t) =>
        call('answer/submit', t, {
          examId: EXAM_IDS.toan40,
          status: 'SUBMIT',
          answers: [],
          numOfCorrect: 0,
          total: 40,
          time: '00:10',
          review: '',
        }),
    ],
    [
      'answers of the day',
      'dailyAnswer',
      (t) => call('user/questiondaily', t, { questionDaily: DAILY_IDS.today, answer: -1 }),
    ],
    ['ratings', 'rating', (t) => call(`exam/${EXAM_IDS.toan40}/rate`, t, { star: 4 })],
    [
      'friend requests and withdrawals',
      'friendRequest',
      (t) => call('user/add_friend', t, { friendId: PERSON_DUC }),
    ],
    [
      'follows',
      'follow',
      (t) => call('user/follow', t, { followId: PERSON_DUC, status: n++ % 2 === 0 }),
    ],
    [
      'invitations',
      'invite',
      (t, friend) =>
        call('user/invite', t, { inviter: friend, examId: EXAM_IDS.toan40, msg: 'Thi nhé' }),
    ],
  ];

  it.each(rows)('%s', async (_name, kind, send) => {
    const { limit } = WRITE_RATES[kind];
    const flooder = await member();
    const replies: Reply[] = [];
    // Sends one write more than the limit while the clock stands still. With a limit of 10,
    // indexes 0 to 9 must pass and index 10 must be refused.
    for (let i = 0; i <= limit; i += 1) replies.push(await send(flooder, ADMIN_ID));
    // Comparing the failed replies with an empty list, rather than counting them, shows their
    // messages when the test breaks.
    expect(replies.slice(0, limit).filter((r) => r.status !== 1)).toEqual([]);
    expect(replies[limit]).toMatchObject({ status: 0, msg: RATE_MSG, data: null });
    // Nobody else is held up, and the next minute the member may write again.
    expect((await send(await admin(), MEMBER_ID)).status).toBe(1);
    // Moves the clock by a whole minute, enough for the window that refused the last write to
    // pass.
    now += MINUTE;
    expect((await send(flooder, ADMIN_ID)).status).toBe(1);
  });
});

describe('a page of comments under a flood of replies', () => {
  it('carries the three newest replies of each comment; the reply screen gets them all', async () => {
    const token = await member();
    const long = 'x'.repeat(5000);
    const at = (i: number) => new Date(START + i * 1000).toISOString();
    // Put straight into the store, since going through the route would run into the comment rate.
    // Times lie a second apart, which makes "newest" unambiguous, and the padded ids are 24
    // characters long: 5 for the word and 19 for the number.
    for (let i = 0; i < 2000; i += 1) {
      ctx.db.comments.push({
        _id: `flood${String(i).padStart(19, '0')}`,
        post: POST_IDS.question,
        comment: COMMENT_IDS.newest,
        user: CLASSMATE_ID,
        content: long,
        tag: [],
        likes: [],
        createdAt: at(i),
        updatedAt: at(i),
      });
    }
    // Uses `fetch` directly because the size of the raw text is what matters here, and `call`
    // gives back only the parsed reply.
    const res = await fetch(
      `${url}/api/v2/comment?limit=10&page=1&post=${POST_IDS.question}&comment=undefined`,
      { headers: { 'x-access-token': token } },
    );
    const text = await res.text();
    // The flood alone is 2000 × 5000 = 10 million characters. Three replies take about 15,000, so
    // this bound fails as soon as the page carries more than a handful.
    expect(text.length).toBeLessThan(100_000);
    const rows = (JSON.parse(text) as Reply).data['data'] as Array<{
      _id: string;
      forward: Array<{ _id: string }>;
    }>;
    const newest = rows.find((r) => r._id === COMMENT_IDS.newest);
    // The three newest are still listed oldest first.
    expect(newest?.forward.map((r) => r._id)).toEqual([
      `flood${String(1997).padStart(19, '0')}`,
      `flood${String(1998).padStart(19, '0')}`,
      `flood${String(1999).padStart(19, '0')}`,
    ]);
    const one = await call(`comment/${COMMENT_IDS.newest}`, token);
    expect((one.data['forward'] as unknown[]).length).toBe(3);
    const all = await call(`comment/${COMMENT_IDS.newest}/reply`, token);
    // The 2000 pushed above and the two replies this comment had before.
    expect((all.data['data'] as unknown[]).length).toBe(2002);
  });
});

describe('a flood reaches the others once', () => {
  it('gives the post’s author one notice per commenter and post in a while', async () => {
    const author = await classmate();
    // Listens before the first comment, so the live messages can be compared with the stored
    // notices.
    const { heard, socket } = await listen(author);
    try {
      const writer = await member();
      const before = (await noticesOf(author)).length;
      for (let i = 0; i < 20; i += 1) {
        await call('comment', writer, { content: `Bình luận ${i}`, post: POST_IDS.question });
      }
      await call('comment', await admin(), { content: 'Của người khác', post: POST_IDS.question });
      // Twenty comments by one writer make one notice, and the single comment by the administrator
      // makes the second.
      expect((await noticesOf(author)).length - before).toBe(2);
      // Once the interval has passed, the same writer on the same post gives a notice again.
      now += NOTICE_EVERY_MS;
      await call('comment', writer, { content: 'Lâu sau', post: POST_IDS.question });
      expect((await noticesOf(author)).length - before).toBe(3);
      // Without this round trip the count could be taken while a message is still on its way.
      await settled(socket);
      expect(heard).toHaveLength(3);
    } finally {
      // Closed even when a check fails, so that no open socket is left for the tests that follow.
      socket.close();
    }
  });

  it('tells of a friend request sent and withdrawn over and over once, and keeps it answerable', async () => {
    const receiver = await classmate();
    const { heard, socket } = await listen(receiver);
    try {
      const sender = await admin();
      // The same call sends the request and withdraws it in turn. Nine is odd, so calls 1, 3, 5, 7
      // and 9 send and the request stands at the end; an even number would leave nothing to
      // accept.
      for (let i = 0; i < 9; i += 1) {
        await call('user/add_friend', sender, { friendId: CLASSMATE_ID });
      }
      await settled(socket);
      expect(heard).toHaveLength(1);
      // Sent last, the request stands, with one notice to answer it by.
      const invites = (await noticesOf(receiver)).filter(
        (n) => n.distribute === 'INVITE' && n.friendAccept === ADMIN_ID,
      );
      expect(invites).toHaveLength(1);
      expect(
        await call('user/accept', receiver, { friendId: ADMIN_ID, status: true }),
      ).toMatchObject({ status: 1 });
    } finally {
      socket.close();
    }
  });
});

describe('a post’s discussion stays with the post', () => {
  const WAITING_POST = '64e000000000000000000040';
  // Lists the ways to reach a discussion, for both the comment and a reply under it. The labels
  // serve the last test, which expects another message from the comment page than from the rest.
  const reads = (comment: string, reply: string, post: string) =>
    [
      ['the comment page', `comment?limit=6&page=1&post=${post}&comment=undefined`],
      ['the replies by query', `comment?limit=6&page=1&post=undefined&comment=${comment}`],
      ['the comment', `comment/${comment}`],
      ['the reply', `comment/${reply}`],
      ['the reply list', `comment/${comment}/reply`],
    ] as const;

  it('of a post waiting for approval is read only by its author and the administrators', async () => {
    const approver = await admin();
    const comment = (await call('comment', approver, { content: 'Cần sửa', post: WAITING_POST }))
      .data as { _id: string };
    const reply = (
      await call('comment', approver, { content: 'Đoạn hai', comment: comment._id, tag: '' })
    ).data as { _id: string };
    // Pairs of path and body, where an undefined body makes `call` send a GET.
    const paths = [
      ...reads(comment._id, reply._id, WAITING_POST).map(([, path]) => [path, undefined] as const),
      ['post/listReaction', { commentId: comment._id }] as const,
      // Nor may another member write under it.
      ['comment', { content: 'Chen vào', comment: comment._id, tag: '' }] as const,
    ];
    const other = await member();
    // The path is passed to `expect` as its message, so a failure names the route that let the
    // member in.
    for (const [path, body] of paths) {
      expect(await call(path, other, body), path).toMatchObject({ status: 0, data: null });
    }
    const author = await classmate();
    // The last pair is a write, so the author and the administrator each add a reply here as well
    // as read.
    for (const [path, body] of paths) {
      expect((await call(path, author, body)).status, path).toBe(1);
      expect((await call(path, approver, body)).status, path).toBe(1);
    }
  });

  it.each([
    ['removed by its author', POST_IDS.ownMember, COMMENT_IDS.notice, member],
    ['refused by an administrator', WAITING_POST, '', classmate],
  ] as const)('of a post %s goes with it', async (_how, post, fixtureComment, by) => {
    // `by` signs in the post's author, who writes the reply and, in the first case, removes the
    // post.
    const token = await by();
    // Takes the fixture's comment where the row names one; otherwise the author writes one while
    // the post still exists.
    const comment =
      fixtureComment ||
      ((await call('comment', token, { content: 'Trước khi duyệt', post })).data as { _id: string })
        ._id;
    const reply = (await call('comment', token, { content: 'Trả lời', comment, tag: '' })).data as {
      _id: string;
    };
    if (post === WAITING_POST) {
      await call('post/accept', await admin(), { post, status: false, notification: false });
    } else {
      expect((await call(`post/${post}/remove`, token)).status).toBe(1);
    }
    // Looks into the store itself: the comments must be gone, not just hidden by the routes.
    expect(ctx.db.comments.filter((c) => c.post === post)).toEqual([]);
    for (const [what, path] of reads(comment, reply._id, post)) {
      // Read as an administrator, who may read the discussion of a waiting post, so a refusal here
      // shows that the records are gone rather than out of this reader's reach.
      expect(await call(path, await admin()), path).toMatchObject({
        status: 0,
        msg: what === 'the comment page' ? 'Bài viết không tồn tại' : 'Bình luận không tồn tại',
      });
    }
  });
});

describe('ids of new records', () => {
  it('are 24 random hexadecimal digits, none telling of another', async () => {
    const tokens = [await member(), await admin(), await classmate()];
    // Notices the classmate already had are set aside, so that only ids made during this test are
    // checked.
    const known = new Set((await noticesOf(tokens[2])).map((n) => n._id));
    const made: string[] = [];
    for (const token of tokens) {
      const c = await call('comment', token, { content: 'Một', post: POST_IDS.question });
      const r = await call('comment', token, {
        content: 'Hai',
        comment: (c.data as { _id: string })._id,
        tag: '',
      });
      await call(`post/${POST_IDS.picture}/like`, token, { reactionId: 2 });
      made.push((c.data as { _id: string })._id, (r.data as { _id: string })._id);
    }
    const reactions = (await call('post/listReaction', tokens[0], { postId: POST_IDS.picture }))
      .data as Array<{ _id: string }>;
    const notices = (await noticesOf(tokens[2])).filter((n) => !known.has(n._id));
    made.push(...reactions.map((r) => r._id), ...notices.map((n) => n._id));
    // Two comments from each of three members make 6, one reaction from each makes 3, and the
    // classmate, whose post it is, gets 2 notices, for the comments of the other two.
    expect(made).toHaveLength(6 + 3 + 2);
    for (const id of made) expect(id).toMatch(/^[0-9a-f]{24}$/);
    // Made within a moment of each other, they still share no leading run of digits.
    expect(new Set(made.map((id) => id.slice(0, 8))).size).toBe(made.length);
  });
});
