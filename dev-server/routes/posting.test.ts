/*
 * Drives the posting, approval and link preview routes as an author, an administrator and an
 * ordinary member. A post is made through `write`, looked up in the waiting queue and the feed,
 * and decided through `post/accept`, so the checks rest on replies and not on the store itself. In
 * a reply, `status` 1 means done and 0 means refused. The approval tests follow one order: write,
 * decide, then read the lists again.
 */
import { describe, expect, it } from 'vitest';

import { standInServerForTests } from '../../src/test/standInServer.ts';
import { POST_LINKS } from '../fixtures/posts.ts';

const server = standInServerForTests();

type Reply = { status: number; msg: unknown; data: never };

const call = (path: string, token: string, body?: unknown): Promise<Reply> =>
  server.call(path, token, body);
const { signIn } = server;
/**
 * Keeps the order of the reply, so a test can check a post's position as well as its presence.
 */
const ids = (reply: Reply) =>
  (reply.data['data'] as Array<{ _id: string }>).map((post) => post._id);
/**
 * `status=1` asks for approved posts, and an empty `me` names no single member.
 */
const feed = (token: string) => call('post?limit=100&page=1&status=1&me=', token);
/**
 * `status=0` asks for waiting posts. A member is refused here, so `ids` fits only an
 * administrator's reply.
 */
const queue = (token: string) => call('post?limit=100&page=1&status=0&me=', token);

/**
 * Sends a post without answers, which takes the background branch of the route. The subject id has
 * to exist among the stored categories, or the post is refused. Checking the status here stops the
 * test at once instead of passing an undefined id on to a later decision.
 */
async function write(token: string, title: string): Promise<string> {
  const reply = await call('post', token, {
    title,
    answers: [],
    color: '#1abc9c',
    textColor: '#ffffff',
    categoryId: { _id: '64c000000000000000001201' },
  });
  expect(reply.status).toBe(1);
  return reply.data['_id'] as string;
}

describe('approval on the stand-in server', () => {
  it('a new post waits in the queue, and only an approval brings it to the feed', async () => {
    const author = await signIn('banhoc@luvaro.vn', 'banhoc123');
    const admin = await signIn('quantri@luvaro.vn', 'quantri123');
    const kept = await write(author, 'Bài được duyệt');
    const dropped = await write(author, 'Bài bị từ chối');
    expect(ids(await feed(author))).not.toContain(kept);
    // New posts go to the front of the store, so the one written last comes first.
    expect(ids(await queue(admin)).slice(0, 2)).toEqual([dropped, kept]);

    const approved = await call('post/accept', admin, {
      post: kept,
      status: true,
      notification: false,
    });
    const rejected = await call('post/accept', admin, {
      post: dropped,
      status: false,
      notification: false,
    });
    expect([approved.status, rejected.status]).toEqual([1, 1]);
    expect(rejected.msg).toBe('Đã từ chối bài đăng');
    // Approval moves the post to the front of the store, so it heads the feed.
    expect(ids(await feed(author))[0]).toBe(kept);
    expect(ids(await feed(author))).not.toContain(dropped);
    expect(ids(await queue(admin))).not.toContain(kept);
    // A refused post is removed from the store altogether, so neither list holds it.
    expect(ids(await queue(admin))).not.toContain(dropped);
    // A decided post cannot be decided again.
    const again = await call('post/accept', admin, { post: kept, status: false });
    // The route looks only for a waiting post with this id. The approved one no longer matches, so
    // even a refusal cannot take it out of the feed.
    expect(again.status).toBe(0);
    expect(ids(await feed(author))).toContain(kept);
  });

  it('refuses the queue and decisions to members, and malformed decisions', async () => {
    const author = await signIn('banhoc@luvaro.vn', 'banhoc123');
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const admin = await signIn('quantri@luvaro.vn', 'quantri123');
    const id = await write(author, 'Chờ duyệt');
    // The role is checked before the body, so the first three fail whatever they carry. The
    // administrator's three fail on the text 'true' where a boolean is needed, on the number 1 as
    // `notification`, and on an id that matches no waiting post.
    const refusals = [
      await queue(member),
      await call('post/accept', member, { post: id, status: true, notification: true }),
      await call('post/accept', author, { post: id, status: true }),
      await call('post/accept', admin, { post: id, status: 'true' }),
      await call('post/accept', admin, { post: id, status: true, notification: 1 }),
      await call('post/accept', admin, { post: 'nope', status: true }),
    ];
    expect(refusals.map((r) => r.status)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(refusals[0].msg).toBe('Bạn không có quyền thực hiện thao tác này');
    // The route checks everything before it touches the store, so the post must still be waiting.
    expect(ids(await queue(admin))).toContain(id);
  });

  it('"Gửi thông báo" files a notice of the approval for the author', async () => {
    const author = await signIn('banhoc@luvaro.vn', 'banhoc123');
    const admin = await signIn('quantri@luvaro.vn', 'quantri123');
    const id = await write(author, 'Mẹo nhớ công thức lượng giác');
    // The title is shorter than the 60 characters a notice allows, so it comes back uncut below.
    await call('post/accept', admin, { post: id, status: true, notification: true });
    const list = await call('notification?limit=12&page=1&type=SOCIAL', author);
    // Takes the first row, so the newest notice has to head the list.
    const [notice] = list.data['data'] as Array<Record<string, unknown>>;
    expect(notice).toMatchObject({
      distribute: 'ACCECPTED_POST',
      post: id,
      jsonData: { title: 'Mẹo nhớ công thức lượng giác' },
    });
    // `owner` is set when the notice is filed, but the reply must leave it out.
    expect(notice).not.toHaveProperty('owner');
    // The notice belongs to the post's author, not to the administrator who decided.
    const adminList = await call('notification?limit=12&page=1&type=SOCIAL', admin);
    expect((adminList.data['data'] as Array<{ post?: string }>).map((n) => n.post)).not.toContain(
      id,
    );
  });
});

describe('link previews', () => {
  // A trailing slash does not stop a known link from matching. An unknown link, a script address
  // and a value that is not text answer 0.
  it.each([
    [POST_LINKS.home, 1],
    [`${POST_LINKS.schedule}/`, 1],
    [POST_LINKS.unknown, 0],
    ['javascript:alert(1)', 0],
    [42, 0],
  ])('%s answers status %d', async (url, status) => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const reply = await call('post/linkPreview', member, { url });
    expect(reply.status).toBe(status);
    if (status === 1) {
      // The preview travels in `msg`, not in `data`, and its picture must come from the local
      // server, whatever port it runs on.
      expect(reply.msg).toMatchObject({ title: expect.any(String), siteName: expect.any(String) });
      expect((reply.msg as { image: string }).image).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/images\//,
      );
    }
  });
});
