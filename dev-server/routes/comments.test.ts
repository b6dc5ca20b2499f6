/*
 * Drives the comment routes over HTTP, and over one live socket, as a member, a classmate and an
 * administrator. Most tests act through `call` with one person's token, then read the result back
 * through a different route, such as the feed's count or the list of reactions, so the routes must
 * agree with one another. The expected numbers rest on the fixtures: the question post begins each
 * test with eight comments, not counting replies.
 */
import { io as connect } from 'socket.io-client';
import { describe, expect, it } from 'vitest';

import { standInServerForTests } from '../../src/test/standInServer.ts';
import { COMMENT_IDS } from '../fixtures/comments.ts';
import { POST_IDS } from '../fixtures/posts.ts';
import { CLASSMATE_ID, MEMBER_ID } from '../fixtures/users.ts';

const server = standInServerForTests();
/**
 * `member`, `admin` and `classmate` each give a token asynchronously; handing a different one to
 * `call` is how a test changes who is acting.
 */
const { call, member, admin, classmate } = server;

type Row = { _id: string; content: string; user: { _id: string }; forward?: Row[] };
const ids = (rows: Row[]) => rows.map((r) => r._id);
/**
 * The word undefined goes out literally in the query, and the answer must still be the post's own
 * comments.
 */
const page = (post: string, n: number) =>
  `comment?limit=6&page=${n}&post=${post}&comment=undefined`;

/**
 * Takes the number from the feed rather than counting comments, so it tests the count shown on the
 * post. The post has to be among the first hundred approved ones, or the lookup fails.
 */
async function countOf(token: string, post: string): Promise<number> {
  const feed = await call('post?limit=100&page=1&status=1&me=', token);
  return feed.data.data.find((p: { _id: string }) => p._id === post).comments;
}

describe('comments on the stand-in server', () => {
  it('pages six a page with the newest page first, each page oldest first', async () => {
    const token = await member();
    const one = await call(page(POST_IDS.question, 1), token);
    const two = await call(page(POST_IDS.question, 2), token);
    // Eight comments at six a page: page 1 holds the six newest and ends with the newest of all,
    // page 2 holds the remaining two and begins with the oldest.
    expect(one.data.data).toHaveLength(6);
    expect(one.data.has_more).toBe(true);
    expect(ids(one.data.data).at(-1)).toBe(COMMENT_IDS.newest);
    expect(ids(two.data.data)).toEqual([COMMENT_IDS.oldest, expect.any(String)]);
    expect(two.data.has_more).toBe(false);
    // Replies come along as previews.
    const newest = one.data.data.at(-1) as Row;
    expect(ids(newest.forward ?? [])).toEqual([COMMENT_IDS.replyByMember, COMMENT_IDS.replyByDuc]);
    // The feed's count agrees with the comments held.
    expect(await countOf(token, POST_IDS.question)).toBe(8);
  });

  it('writes as the token user, edits only for the author or an administrator', async () => {
    const token = await member();
    // The body claims the classmate as author; the token must win.
    const made = await call('comment', token, {
      content: 'Mình cũng thắc mắc',
      post: POST_IDS.question,
      user: CLASSMATE_ID,
    });
    expect(made.status).toBe(1);
    expect(made.data.user._id).toBe(MEMBER_ID);
    expect(await countOf(token, POST_IDS.question)).toBe(9);

    // An `id` in the body turns the same call into an edit of that comment. The classmate wrote
    // the post but not the comment, which is not enough.
    const refused = await call('comment', await classmate(), {
      content: 'Sửa hộ',
      post: POST_IDS.question,
      id: made.data._id,
    });
    expect(refused.status).toBe(0);
    const byAdmin = await call('comment', await admin(), {
      content: 'Đã sửa',
      post: POST_IDS.question,
      id: made.data._id,
    });
    expect(byAdmin.data).toMatchObject({ _id: made.data._id, content: 'Đã sửa' });

    expect((await call('comment', token, { content: '   ', post: POST_IDS.question })).msg).toBe(
      'Nội dung bình luận không được để trống',
    );
  });

  it('removes for the author or an administrator only, with the replies, and the count follows', async () => {
    const token = await member();
    // The member did not write this comment, so the same removal fails here and succeeds below
    // with the administrator's token.
    expect((await call(`comment/${COMMENT_IDS.newest}/remove`, token)).status).toBe(0);
    expect((await call(`comment/${COMMENT_IDS.own}/remove`, token)).status).toBe(1);
    expect((await call(`comment/${COMMENT_IDS.newest}/remove`, await admin())).status).toBe(1);
    expect((await call(`comment/${COMMENT_IDS.replyByDuc}`, token)).status).toBe(0);
    // Two removed comments take the count from 8 to 6. The replies that went with the newest one
    // were never part of it.
    expect(await countOf(token, POST_IDS.question)).toBe(6);
  });

  it('keeps one reaction per member; switching or withdrawing moves who reacted', async () => {
    const token = await member();
    // Asks the server afresh each time, so the three readings show the state before, during and
    // after the reaction.
    const who = async () =>
      (await call('post/listReaction', token, { commentId: COMMENT_IDS.oldest })).data as Array<{
        icon: string;
        user: { _id: string };
      }>;
    expect(await who()).toHaveLength(2);
    await call(`comment/${COMMENT_IDS.oldest}/like`, token, {
      postId: POST_IDS.question,
      reactionId: 2,
    });
    // The first reaction is sent as the number 2, this one as the text '5'; both forms are
    // accepted, and the second replaces the first instead of adding a row.
    const liked = await call(`comment/${COMMENT_IDS.oldest}/like`, token, { reactionId: '5' });
    expect(liked.data).toMatchObject({ islike: true, icon: 5 });
    expect((await who()).filter((r) => r.user._id === MEMBER_ID)).toEqual([
      expect.objectContaining({ icon: '5' }),
    ]);
    // Zero withdraws the reaction. Being back at two shows that the member was not one of the two
    // who had reacted at the start.
    await call(`comment/${COMMENT_IDS.oldest}/like`, token, { reactionId: 0 });
    expect(await who()).toHaveLength(2);
  });

  it('replies with a tag, gives one comment whole and its replies', async () => {
    const token = await member();
    // Only the parent comment is named; the server fills in the post from it, as the reply's
    // `post` field shows.
    const reply = await call('comment', token, {
      content: 'Cảm ơn bạn',
      comment: COMMENT_IDS.newest,
      tag: CLASSMATE_ID,
    });
    expect(reply.data).toMatchObject({
      comment: COMMENT_IDS.newest,
      post: POST_IDS.question,
      tag: [{ _id: CLASSMATE_ID, name: 'Lê Hoàng Nam' }],
    });
    const one = await call(`comment/${COMMENT_IDS.newest}`, token);
    expect(one.data.user).toMatchObject({ _id: CLASSMATE_ID, name: 'Lê Hoàng Nam' });
    const replies = await call(`comment/${COMMENT_IDS.newest}/reply`, token);
    // Replies run oldest first, so the one just written is last.
    expect(ids(replies.data.data).at(-1)).toBe(reply.data._id);
    // A reply is no comment of the post: the count stays.
    expect(await countOf(token, POST_IDS.question)).toBe(8);
  });

  it('takes a report with a reason and refuses one without', async () => {
    const token = await member();
    const body = { commenter: CLASSMATE_ID, comment: COMMENT_IDS.newest };
    // Everything but the reason is present, so its absence is what refuses the report; the next
    // call adds only that.
    expect((await call('comment/report', token, body)).status).toBe(0);
    const sent = await call('comment/report', token, { ...body, error: 'Nội dung gây hiểu lầm' });
    expect(sent).toMatchObject({ status: 1, msg: 'Cảm ơn bạn đã báo cáo vi phạm' });
  });

  it('gives one post with its reactions as records; a post waiting for approval only to admins', async () => {
    const token = await member();
    const post = await call(`post/${POST_IDS.question}`, token);
    expect(post.data).toMatchObject({ _id: POST_IDS.question, author: { _id: CLASSMATE_ID } });
    // The lists give `likes` as a number, whereas a single post gives the reactions themselves.
    expect(Array.isArray(post.data.likes)).toBe(true);
    // Status 0 asks for the posts awaiting approval. An id from this queue is then requested with
    // both tokens, and only the administrator may see it.
    const queue = await call('post?limit=10&page=1&status=0&me=', await admin());
    const waiting = queue.data.data[0]._id as string;
    expect((await call(`post/${waiting}`, token)).status).toBe(0);
    expect((await call(`post/${waiting}`, await admin())).status).toBe(1);
  });

  it('tells the post author of a new comment on the live channel and in the notices', async () => {
    const author = await classmate();
    const socket = connect(server.url, { auth: { token: author }, transports: ['websocket'] });
    try {
      // The comment must not be written before the socket is connected, or its message could be
      // missed. A refused connection rejects at once instead of leaving the test to time out.
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', () => resolve());
        socket.on('connect_error', reject);
      });
      // Listening starts before the comment is posted, because the message may arrive ahead of the
      // HTTP reply.
      const heard = new Promise<Record<string, unknown>>((resolve) =>
        socket.on('message', (m: Record<string, unknown>) => resolve(m)),
      );
      const made = await call('comment', await member(), {
        content: 'Bạn xem lại nhé',
        post: POST_IDS.question,
      });
      expect(await heard).toMatchObject({
        type: 'SOCIAL',
        distribute: 'COMMENT',
        post: POST_IDS.question,
        comment: made.data._id,
        jsonData: { name: 'Nguyễn Minh An' },
      });
      // New notices go to the head of the list, so this one is expected first.
      const list = await call('notification?limit=12&page=1&type=SOCIAL', author);
      expect(list.data.data[0]).toMatchObject({ distribute: 'COMMENT', comment: made.data._id });
    } finally {
      // Closes the socket even when an expectation fails, so that no open connection outlives the
      // test.
      socket.close();
    }
  });
});
