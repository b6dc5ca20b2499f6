// @vitest-environment node
// The bound on what one member keeps: pictures that posts show count against it until the post goes.
import type { Request, Response } from 'express';
import { describe, expect, it, vi } from 'vitest';

import { createContext } from './context.ts';
import { type PostFixture, postFixtures } from './fixtures/posts.ts';
import { MEMBER_ID } from './fixtures/users.ts';
import { keepPicture, MAX_PICTURES_PER_MEMBER, PICTURE_MSG } from './uploads.ts';

describe('pictures of a member', () => {
  it('refuses a new picture once posts show the most a member may hold, until one goes', () => {
    const ctx = createContext(null);
    const member = ctx.db.users.get(MEMBER_ID);
    if (!member) throw new Error('no member in the fixtures');
    const [template] = postFixtures();
    // The latin1 encoding keeps \x89 as the single byte that a PNG signature starts with. As UTF-8
    // it would become two bytes, pictureKind would give null, and the picture would be refused for
    // its kind before the bound came into play.
    const req = { file: { buffer: Buffer.from('\x89PNG\r\n\x1a\nrest', 'latin1') } } as Request;
    const keep = () => {
      const res = { json: vi.fn() };
      return { id: keepPicture(ctx, req, res as unknown as Response, member), res };
    };
    const posts: PostFixture[] = [];
    for (let n = 0; n < MAX_PICTURES_PER_MEMBER; n += 1) {
      const { id } = keep();
      expect(id).toBeDefined();
      const picture = {
        imagePath: `/uploads/${id}/original`,
        thumbnail: `/uploads/${id}/compress`,
      };
      const post = { ...template, _id: `post-${n}`, image: [{ ...picture, width: 1, height: 1 }] };
      // The post has to be in the database before the next upload. Left unshown, the sixth picture
      // would make six unused against the five kept, and the oldest would be freed, so the count
      // would never reach the bound.
      ctx.db.posts.push(post);
      posts.push(post);
    }
    // Upload 31 is the only unused picture, and the newest unused one is not freed, so 31 remain
    // against a bound of 30.
    const refused = keep();
    expect(refused.id).toBeUndefined();
    expect(refused.res.json).toHaveBeenCalledWith(
      expect.objectContaining({ status: 0, msg: PICTURE_MSG.tooMany }),
    );
    // A refused picture is stored first and deleted again, so the count returns to 30.
    expect(ctx.db.uploads.size).toBe(MAX_PICTURES_PER_MEMBER);

    // The first picture is now unused. The next upload makes 31 held with two unused, so one is
    // freed, the oldest, and 30 remain.
    ctx.db.posts = ctx.db.posts.filter((p) => p !== posts[0]);
    expect(keep().id).toBeDefined();
    // Every other post's picture is still there.
    for (const post of posts.slice(1)) {
      expect(ctx.db.uploads.has(post.image[0].imagePath.split('/')[2])).toBe(true);
    }
  });
});
