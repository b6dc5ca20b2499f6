import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { standInServerForTests } from '../../src/test/standInServer.ts';
import { PERSON_LAN } from '../fixtures/people.ts';
import { ADMIN_ID, CLASSMATE_ID, MEMBER_ID } from '../fixtures/users.ts';

const server = standInServerForTests();
/**
 * `member`, `admin` and `classmate` each resolve to a token, and that token decides who the server
 * takes the caller to be.
 */
const { call, member, admin, classmate } = server;
const open: Socket[] = [];
// `splice(0)` empties the list as it hands the sockets over, so the next test starts with none. A
// socket left open would still count as a connection of its member and upset the presence test.
afterEach(() => {
  for (const s of open.splice(0)) s.disconnect();
});

/** A live connection that keeps every event it hears. */
async function listen(token: string): Promise<Array<[string, unknown]>> {
  const heard: Array<[string, unknown]> = [];
  // With reconnection off, a failed connection is not retried behind the test's back.
  const socket = io(server.url, { reconnection: false, auth: { token } });
  open.push(socket);
  // Attached before the wait for the connection, so events sent right after it are caught too.
  socket.onAny((event: string, data: unknown) => heard.push([event, data]));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // A refused connection rejects the promise, so the test fails here rather than waiting for
    // events that cannot come.
    socket.once('connect_error', reject);
  });
  // The handler keeps pushing to this same array, so the caller sees later events without asking
  // again.
  return heard;
}

/**
 * Polls up to 50 times, 20 ms apart, so about one second in all. The last `expect` turns a
 * condition that never came true into a failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

describe('member pages on the stand-in server', () => {
  // The number is the friendship as the viewer sees it: 4 when the other member has sent a
  // request, 2 when they are friends.
  it.each([
    ['a member who asked the viewer', CLASSMATE_ID, 4],
    ['a friend', PERSON_LAN, 2],
    ['an account that is a friend', ADMIN_ID, 2],
  ])('tells the friendship with %s', async (_, id, state) => {
    const reply = await call('user/infoUser', await member(), { me: id });
    expect(reply.status).toBe(1);
    expect(reply.data.info).toMatchObject({ _id: id, statusFriend: state, isFollowed: false });
    // Someone else's e-mail and birthday stay on the server.
    expect(reply.data.info.email).toBeUndefined();
    expect(reply.data.info.birthday).toBeUndefined();
  });

  it('answers as the token’s user sees it, and refuses an unknown member', async () => {
    const mate = await classmate();
    // The same pair as the first case above, seen from the other side: the one who sent the
    // request reads 1 where the receiver reads 4.
    expect((await call('user/infoUser', mate, { me: MEMBER_ID })).data.info.statusFriend).toBe(1);
    const own = await call('user/infoUser', mate, { me: CLASSMATE_ID });
    // The route leaves the relation out when the viewer and the member shown are the same.
    expect(own.data.info.statusFriend).toBeUndefined();
    expect((await call('user/infoUser', mate, { me: 'nobody' })).status).toBe(0);
    expect((await call('user/infoUser', '', { me: MEMBER_ID })).status).toBe(0);
  });

  it('lists one member’s published posts, twelve a page; the feed keeps its own listing', async () => {
    const token = await member();
    const one = await call(`post?limit=12&page=1&status=1&me=${PERSON_LAN}`, token);
    const two = await call(`post?limit=12&page=2&status=1&me=${PERSON_LAN}`, token);
    // Thirteen published posts make a full page of 12 and a second page of 1, where `has_more`
    // turns false.
    expect(one.data.data).toHaveLength(12);
    expect(one.data.has_more).toBe(true);
    expect(two.data.data).toHaveLength(1);
    expect(two.data.has_more).toBe(false);
    const authors = [...one.data.data, ...two.data.data].map(
      (p: { author: { _id: string } }) => p.author._id,
    );
    // Comparing sets shows that no other author slipped into either page.
    expect(new Set(authors)).toEqual(new Set([PERSON_LAN]));
    // The classmate's post waiting for approval is not on the page.
    const mate = await call(`post?limit=12&page=1&status=1&me=${CLASSMATE_ID}`, token);
    expect(mate.data.data.every((p: { status: number }) => p.status === 1)).toBe(true);
    // With `me` empty the listing is not narrowed to one member, so it can fill a page of 15.
    expect((await call('post?limit=15&page=1&status=1&me=', token)).data.data).toHaveLength(15);
  });

  it('tells the other member of a request, an acceptance and a follow on their live channel', async () => {
    const mate = await classmate();
    const boss = await admin();
    // Both members listen before the first request, so the whole exchange is recorded.
    const bossHears = await listen(boss);
    const mateHears = await listen(mate);
    // Presence events reach these sockets as well, for instance when the classmate connects.
    // Keeping only 'message' events makes the counts below exact.
    const messages = (heard: Array<[string, unknown]>) =>
      heard.filter(([e]) => e === 'message').map(([, d]) => d as Record<string, unknown>);

    // `data` is 1 when the request now stands; the next test shows 0 for one that was withdrawn.
    expect((await call('user/add_friend', mate, { friendId: ADMIN_ID })).data).toBe(1);
    await until(() => messages(bossHears).length === 1);
    const invite = messages(bossHears)[0];
    expect(invite).toMatchObject({
      type: 'SOCIAL',
      distribute: 'INVITE',
      friendAccept: CLASSMATE_ID,
      friendType: 1,
      jsonData: { name: 'Lê Hoàng Nam' },
    });
    expect(invite.owner).toBeUndefined();
    // The pushed notice and the first one listed must be the same record, since its id is sent
    // back with the answer below.
    const listed = await call('notification?limit=12&page=1&type=SOCIAL', boss);
    expect(listed.data.data[0]._id).toBe(invite._id);

    const accepted = await call('user/accept', boss, {
      friendId: CLASSMATE_ID,
      status: true,
      notificationId: invite._id,
    });
    expect(accepted.status).toBe(1);
    await until(() => messages(mateHears).length === 1);
    expect(messages(mateHears)[0]).toMatchObject({ distribute: 'ACCECPTED_FRIEND' });

    // The follow is sent twice on purpose. Only the first may give a notice, so the administrator
    // ends with two messages: the invitation and one follow.
    await call('user/follow', mate, { followId: ADMIN_ID, status: 'FOLLOWED' });
    await call('user/follow', mate, { followId: ADMIN_ID, status: 'FOLLOWED' });
    await until(() => messages(bossHears).length === 2);
    expect(messages(bossHears)[1]).toMatchObject({ distribute: 'SOCIAL' });
    // Friendship and following are separate: the accepted request gives 2, the follow sets
    // `isFollowed`.
    const info = await call('user/infoUser', mate, { me: ADMIN_ID });
    expect(info.data.info).toMatchObject({ statusFriend: 2, isFollowed: true });
  });

  it('a withdrawn request leaves no answer buttons in the other member’s notices', async () => {
    const mate = await classmate();
    const boss = await admin();
    // Asks the server afresh on each call, so it shows the notices as they are at that moment.
    const invites = async () =>
      (await call('notification?limit=12&page=1&type=SOCIAL', boss)).data.data.filter(
        (n: { distribute: string }) => n.distribute === 'INVITE',
      );
    await call('user/add_friend', mate, { friendId: ADMIN_ID });
    expect(await invites()).toHaveLength(1);
    // The same call made again withdraws the pending request, and the invitation has to go with
    // it.
    expect((await call('user/add_friend', mate, { friendId: ADMIN_ID })).data).toBe(0);
    expect(await invites()).toHaveLength(0);
  });

  it('tells everyone when a member’s first connection opens and the last one drops', async () => {
    // The listener is a third member, which shows that presence is not told to friends or the
    // member alone.
    const heard = await listen(await member());
    const mate = await classmate();
    const first = io(server.url, { reconnection: false, auth: { token: mate } });
    const second = io(server.url, { reconnection: false, auth: { token: mate } });
    open.push(first, second);
    const presence = () =>
      heard.filter(
        ([e, id]) => id === CLASSMATE_ID && (e === 'user_online' || e === 'user_dis_online'),
      );
    await until(() => presence().length === 1);
    // The pause gives a second 'user_online' time to arrive. Without it the check could pass
    // before a wrong duplicate came in.
    await new Promise((r) => setTimeout(r, 100));
    expect(presence()).toEqual([['user_online', CLASSMATE_ID]]);
    // One of two connections closes, so the member is still online and nothing may be announced.
    first.disconnect();
    await new Promise((r) => setTimeout(r, 100));
    expect(presence()).toHaveLength(1);
    second.disconnect();
    await until(() => presence().length === 2);
    expect(presence()[1]).toEqual(['user_dis_online', CLASSMATE_ID]);
  });
});

describe('mail of the stand-in server', () => {
  it('writes the confirmation code to its console; test mode shows the last mail; the code confirms', async () => {
    // Silences the console and records what is printed. The `finally` block restores it even when
    // a check fails, so later tests keep their output.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const mate = await classmate();
      expect((await call('user/verify_email', mate, { email: 'banhoc@luvaro.vn' })).status).toBe(1);
      // The address is asked for in capitals, yet the mail is found: case does not matter in this
      // lookup.
      const res = await fetch(`${server.url}/__test/mail?to=BANHOC@luvaro.vn`);
      const { mail } = (await res.json()) as { mail: { to: string; text: string } };
      // The code is the first run of six digits in the mail's text.
      const code = /\d{6}/.exec(mail.text)?.[0] ?? '';
      expect(mail.to).toBe('banhoc@luvaro.vn');
      expect(printed.mock.calls.flat().join('\n')).toContain(code);
      expect((await call('user/check_verify_email', mate, { code })).status).toBe(1);
      // An address without mail gets `null` in a normal JSON reply.
      const none = await fetch(`${server.url}/__test/mail?to=nobody@luvaro.vn`);
      expect(((await none.json()) as { mail: unknown }).mail).toBeNull();
    } finally {
      printed.mockRestore();
    }
  });
});
