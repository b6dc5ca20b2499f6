// A member's page: who the member is to the signed-in user (the posts come from the feed's listing
// with `me`). The viewer always comes from the token; the request names only the member shown.
import type { Router } from 'express';

import { currentUser, requireUser, type ServerContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import { findMember, relationOf } from '../records/members.ts';

export function profileRoutes(router: Router, ctx: ServerContext): void {
  const signedIn = requireUser(ctx);

  // The member's public fields only: no e-mail, birthday or address of someone else.
  router.post('/user/infoUser', signedIn, (req, res) => {
    if (!textsOk(req, res, ['me'])) return;
    const viewer = currentUser(res);
    const body = bodyOf(req);
    const id = typeof body.me === 'string' ? body.me : '';
    const member = id ? findMember(ctx, id) : undefined;
    if (!member) {
      fail(res, 'Không tìm thấy người dùng');
      return;
    }
    const account = ctx.db.users.get(member._id);
    const info = {
      _id: member._id,
      userId: member._id,
      name: member.name,
      avatar: member.avatar,
      role: account?.role ?? 1,
      school: account?.school ?? '',
      className: account?.className ?? '',
      ...(member._id === viewer._id ? {} : relationOf(ctx, viewer._id, member._id)),
    };
    ok(res, { info });
  });
}
