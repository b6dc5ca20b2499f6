import { describe, expect, it } from 'vitest';

import { standInServerForTests } from '../../src/test/standInServer.ts';
import { POST_IDS } from '../fixtures/posts.ts';
import { ADMIN_ID, MEMBER_ID } from '../fixtures/users.ts';

const server = standInServerForTests();
const { call, signIn } = server;

type SentPost = {
  _id: string;
  islike: boolean;
  icon: unknown;
  likes: number;
  author: { _id: string };
};

describe('feed on the stand-in server', () => {
  it('pages approved posts, 15 a page, and refuses the queue to members', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const pages = [];
    for (let page = 1; page <= 5; page += 1) {
      pages.push((await call(`post?limit=15&page=${page}&status=1&me=`, member)).data);
    }
    // Four full pages of 15 and a last one of 2 make 62 posts.
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, 15, 15, 2]);
    expect(pages.map((p) => p.has_more)).toEqual([true, true, true, true, false]);
    const ids = pages.flatMap((p) => (p.data as SentPost[]).map((post) => post._id));
    // The set drops repeats, so a size of 62 proves that no post appears on two pages.
    expect(new Set(ids).size).toBe(62);
    // Status 0 asks for the approval queue, which needs role 2.
    expect((await call('post?limit=15&page=1&status=0&me=', member)).status).toBe(0);
    expect((await call('post?limit=15&page=1&status=1', '')).status).toBe(0);
  });

  it('a reaction is the token user’s, whatever the body names; 0 takes it back', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    // The body names the administrator as `user`, but the route reads only `reactionId` and takes
    // the member from the token. The reactor list below confirms it.
    const liked = await call(`post/${POST_IDS.background}/like`, member, {
      reactionId: '3',
      user: ADMIN_ID,
    });
    expect(liked.data).toMatchObject({ islike: true, icon: '3', likes: 2 });
    const who = await call('post/listReaction', member, { postId: POST_IDS.background });
    expect(who.data.map((r: { user: { _id: string } }) => r.user._id)).toContain(MEMBER_ID);
    expect(who.data.map((r: { user: { _id: string } }) => r.user._id)).not.toContain(ADMIN_ID);
    const back = await call(`post/${POST_IDS.background}/like`, member, { reactionId: 0 });
    // The count falls from 2 to 1: only the member's own reaction is withdrawn, and the one
    // already there stays.
    expect(back.data).toMatchObject({ islike: false, likes: 1 });
    const bad = await call(`post/${POST_IDS.background}/like`, member, { reactionId: '9' });
    expect(bad.status).toBe(0);
  });

  it('only the author or an administrator removes a post', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const admin = await signIn('quantri@luvaro.vn', 'quantri123');
    // The order matters: the member's refused attempt must leave the post in place, or the
    // administrator's removal of the same post below would fail as not found.
    expect((await call(`post/${POST_IDS.question}/remove`, member)).status).toBe(0);
    expect((await call(`post/${POST_IDS.ownMember}/remove`, member)).status).toBe(1);
    expect((await call(`post/${POST_IDS.question}/remove`, admin)).status).toBe(1);
    // A limit of 100 exceeds the 62 approved posts, so a missing id means the post was removed,
    // not that it sits on a later page.
    const left = await call('post?limit=100&page=1&status=1&me=', member);
    const ids = (left.data.data as SentPost[]).map((p) => p._id);
    expect(ids).not.toContain(POST_IDS.question);
    expect(ids).not.toContain(POST_IDS.ownMember);
  });
});
