import type { Router } from 'express';

import { currentUser, publicUrl, requireUser, type ServerContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { subjectColours } from '../fixtures/categories.ts';
import { discPicture, drawnOnce, type FixturePictureName, fixturePictures } from '../images.ts';
import { keepPicture, pictureUpload } from '../uploads.ts';

// Square, as every place the app draws them is; at least twice the largest of those (the
// suggestion strip draws the logo about 216 wide, avatars are at most about 100).
const pictures = {
  user: discPicture(256, 256, '#DCE0E9', '#65676b', 0.3),
  logo: discPicture(512, 512, '#087f7b', '#ffffff', 0.32),
};

/** The image-compression service, the default pictures and the pictures it stored. */
export function mediaRoutes(router: Router, ctx: ServerContext): void {
  // PNG data under both names: the declared type is what the bytes are.
  router.get('/images/user.png', (_req, res) => {
    res.type('image/png').send(pictures.user);
  });
  router.get('/images/logo.jpg', (_req, res) => {
    res.type('image/png').send(pictures.logo);
  });
  router.get('/images/subject/:slug.png', (req, res) => {
    // Own keys only: "__proto__" or "constructor" name no subject.
    const slug = req.params.slug;
    const colour = Object.hasOwn(subjectColours, slug) ? subjectColours[slug] : undefined;
    if (typeof colour !== 'string') {
      res.status(404).end();
      return;
    }
    // Subject icons are drawn at most about 50 wide.
    res
      .type('image/png')
      .send(drawnOnce(`subject/${slug}`, () => discPicture(128, 128, '#ffffff', colour, 0.4)));
  });
  router.get('/images/fixture/:name.png', (req, res) => {
    const name = req.params.name;
    if (!Object.hasOwn(fixturePictures, name)) {
      res.status(404).end();
      return;
    }
    const p = fixturePictures[name as FixturePictureName];
    res
      .type('image/png')
      .send(
        drawnOnce(`fixture/${name}`, () =>
          discPicture(p.width, p.height, p.background, p.foreground),
        ),
      );
  });

  router.post('/compress', requireUser(ctx), ...pictureUpload(ctx), (req, res) => {
    const id = keepPicture(ctx, req, res, currentUser(res));
    if (!id) return;
    // The stand-in does not shrink pictures: both addresses serve what was sent.
    ok(res, {
      original: publicUrl(ctx, `/uploads/${id}/original`),
      compress: publicUrl(ctx, `/uploads/${id}/compress`),
    });
  });

  router.get('/uploads/:id/:variant', (req, res) => {
    const stored = ctx.db.uploads.get(req.params.id);
    if (!stored || !['original', 'compress'].includes(req.params.variant)) {
      res.status(404).end();
      return;
    }
    // Only ever a picture, and even a file that a browser misreads may run nothing.
    res
      .type(stored.mime)
      .set('X-Content-Type-Options', 'nosniff')
      .set('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(stored.buffer);
  });
}
