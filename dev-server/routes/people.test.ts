/*
 * Drives the people routes over the API as three accounts: a member, an admin and a classmate.
 * Each test signs in first and passes the session to every call, since the server takes the acting
 * user from there and the body only names the other person. The tests change friendships, requests
 * and follows, then read them back through the ranking, the finder, the suggestions or the
 * profile. They rely on the starting data: member and admin are friends, and the classmate has an
 * open request to the member.
 */
import { describe, expect, it } from 'vitest';

import { standInServerForTests } from '../../src/test/standInServer.ts';
import { PERSON_DUC } from '../fixtures/people.ts';
import { ADMIN_ID, CLASSMATE_ID, MEMBER_ID } from '../fixtures/users.ts';

const server = standInServerForTests();
const { call, signIn } = server;

type Row = { _id: string; friend: boolean; follow: boolean };
const ids = (rows: Array<{ _id: string }>) => rows.map((r) => r._id);

describe('people on the stand-in server', () => {
  // An empty type asks for the ranking, whose rows hold the id inside an object, unlike the
  // finder's plain id.
  it('ranks every member by progress, with marks for the viewer', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const reply = await call('user/topten?limit=30&page=1&keyword=&type=', member);
    const rows = reply.data as Array<{
      _id: { user: string };
      numOfCorrect: number;
      numOfQuestion: number;
      friend: boolean;
      online: string;
    }>;
    // Someone with no questions counts as 0, as on the server; 0 / 0 would give NaN and spoil the
    // comparison.
    const ratios = rows.map((r) => (r.numOfQuestion ? r.numOfCorrect / r.numOfQuestion : 0));
    expect(ratios).toEqual([...ratios].sort((a, b) => b - a));
    expect(rows.find((r) => r._id.user === ADMIN_ID)).toMatchObject({ friend: true });
    expect(rows.find((r) => r._id.user === CLASSMATE_ID)).toMatchObject({ friend: false });
  });

  it('the people finder splits friends and folds accents in the keyword', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    // The type must be spelled exactly like this to get friends only; any other non-empty type
    // lists everyone but the viewer.
    const friends = await call('user/topten?limit=30&page=1&keyword=&type=ACCECPTED', member);
    expect((friends.data as Row[]).every((r) => r.friend)).toBe(true);
    expect(ids(friends.data)).toContain(ADMIN_ID);
    // Both keyword and names are folded before comparing, so "duc" matches a name such as "Đức".
    const found = await call(`user/topten?limit=30&page=1&keyword=duc&type=NONE`, member);
    expect(ids(found.data)).toContain(PERSON_DUC);
    expect(ids(found.data)).not.toContain(MEMBER_ID);
  });

  it('a friend request acts for the signed-in user only and takes the member out of suggestions', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const admin = await signIn('quantri@luvaro.vn', 'quantri123');
    const first = await call('user/suggest?limit=10&page=1', admin);
    const theirs = ids((await call('user/suggest?limit=50&page=1', member)).data.data);
    // The target has to be in both users' suggestions. Otherwise its staying in the member's list
    // afterwards would not prove that the request acted for the admin alone.
    const target = ids(first.data.data).find((id) => theirs.includes(id)) as string;
    // A `userId` in the body is no way to act for someone else.
    const sent = await call('user/add_friend', admin, { friendId: target, userId: MEMBER_ID });
    expect(sent).toMatchObject({ status: 1, data: 1 });
    expect(ids((await call('user/suggest?limit=50&page=1', admin)).data.data)).not.toContain(
      target,
    );
    expect(ids((await call('user/suggest?limit=50&page=1', member)).data.data)).toContain(target);
    // Asked again: the request is withdrawn.
    expect(await call('user/add_friend', admin, { friendId: target })).toMatchObject({ data: 0 });
    // Naming oneself is refused before any request is stored.
    expect(await call('user/add_friend', admin, { friendId: ADMIN_ID })).toMatchObject({
      status: 0,
    });
  });

  it('a friend request follows; withdrawing or refusing it takes back only the follow it made', async () => {
    const admin = await signIn('quantri@luvaro.vn', 'quantri123');
    // The viewer is the session making the call; the field named me carries the profile being
    // looked at.
    const followed = async (viewer: string, id: string) =>
      (await call('user/infoUser', viewer, { me: id })).data.info.isFollowed;
    expect(await followed(admin, PERSON_DUC)).toBe(false);
    expect((await call('user/add_friend', admin, { friendId: PERSON_DUC })).data).toBe(1);
    expect(await followed(admin, PERSON_DUC)).toBe(true);
    expect((await call('user/add_friend', admin, { friendId: PERSON_DUC })).data).toBe(0);
    expect(await followed(admin, PERSON_DUC)).toBe(false);

    // A follow the member chose stays through a request and its withdrawal.
    await call('user/follow', admin, { followId: PERSON_DUC, status: 'FOLLOWED' });
    // The first call sends the request and the second withdraws it. As the follow already exists,
    // the request does not record it as its own, so withdrawing leaves it in place.
    await call('user/add_friend', admin, { friendId: PERSON_DUC });
    await call('user/add_friend', admin, { friendId: PERSON_DUC });
    expect(await followed(admin, PERSON_DUC)).toBe(true);

    // Refused by the member asked.
    const classmate = await signIn('banhoc@luvaro.vn', 'banhoc123');
    const asked = await call('user/add_friend', classmate, { friendId: ADMIN_ID });
    expect(asked.data).toBe(1);
    expect(await followed(classmate, ADMIN_ID)).toBe(true);
    // The friendId names the sender of the request. Refusing removes the classmate's follow,
    // because only the request had made it.
    await call('user/accept', admin, { friendId: CLASSMATE_ID, status: false });
    expect(await followed(classmate, ADMIN_ID)).toBe(false);
  });

  // Requests are stored with a direction, sender first. Accepting looks for one from the named
  // member to the caller, so the sender's own attempt finds nothing, and a second answer fails
  // because the first removed the request.
  it('only the member who was asked can answer, and only once', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const classmate = await signIn('banhoc@luvaro.vn', 'banhoc123');
    // The classmate sent the request: answering it for the member is not theirs to do.
    expect(
      await call('user/accept', classmate, { friendId: MEMBER_ID, status: true }),
    ).toMatchObject({ status: 0 });
    expect(
      await call('user/accept', member, {
        friendId: CLASSMATE_ID,
        status: true,
        notificationId: 'n',
      }),
    ).toMatchObject({ status: 1, data: 2 });
    expect(
      await call('user/accept', member, { friendId: CLASSMATE_ID, status: true }),
    ).toMatchObject({ status: 0 });
    const friends = await call('user/topten?limit=30&page=1&keyword=&type=ACCECPTED', classmate);
    // Read from the sender's side, as accepting must record the friendship for both members.
    expect(ids(friends.data)).toEqual([MEMBER_ID]);
  });

  it('pages suggestions, drops removed ones, and follows mark the viewer’s rows', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const page1 = await call('user/suggest?limit=4&page=1', member);
    const page2 = await call('user/suggest?limit=4&page=2', member);
    expect(page1.data.has_more).toBe(true);
    // With a limit of 4, page 1 holds rows 0 to 3 and page 2 rows 4 to 7, so no id may appear
    // twice.
    expect(ids(page2.data.data).some((id) => ids(page1.data.data).includes(id))).toBe(false);
    const dropped = page1.data.data[0]._id as string;
    expect((await call('user/removeSuggest', member, { friendId: dropped })).status).toBe(1);
    expect(ids((await call('user/suggest?limit=50&page=1', member)).data.data)).not.toContain(
      dropped,
    );

    expect((await call('user/follow', member, { followId: dropped, status: true })).status).toBe(1);
    // Dropping someone affects suggestions only: the finder still lists them, now with the follow
    // mark.
    const rows = (await call('user/topten?limit=30&page=1&keyword=&type=NONE', member))
      .data as Row[];
    expect(rows.find((r) => r._id === dropped)?.follow).toBe(true);
  });
});
