import multer from 'multer';
import type { Router } from 'express';
import { discPicture } from '../images.ts';
import { subjectColours } from '../fixtures/categories.ts';
import { currentUser, publicUrl, requireUser, type ServerContext } from '../context.ts';
import { newId } from '../db.ts';
import { fail, ok } from '../envelope.ts';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const pictures = {
  user: discPicture(96, '#DCE0E9', '#65676b', 0.3),
  logo: discPicture(128, '#087f7b', '#ffffff', 0.32),
};

export const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 1 },
  fileFilter: (_req, file, accept) => accept(null, file.mimetype.startsWith('image/')),
});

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
    const colour = subjectColours[req.params.slug];
    if (!colour) {
      res.status(404).end();
      return;
    }
    res.type('image/png').send(discPicture(64, '#ffffff', colour, 0.4));
  });

  router.post('/compress', requireUser(ctx), upload.single('image'), (req, res) => {
    const file = req.file;
    if (!file) {
      fail(res, 'Không nhận được ảnh');
      return;
    }
    const id = newId();
    ctx.db.uploads.set(id, {
      buffer: file.buffer,
      mime: file.mimetype,
      owner: currentUser(res)._id,
    });
    // The stand-in does not shrink pictures: both addresses serve what was sent.
    ok(res, {
      original: publicUrl(req, `/uploads/${id}/original`),
      compress: publicUrl(req, `/uploads/${id}/compress`),
    });
  });

  router.get('/uploads/:id/:variant', (req, res) => {
    const stored = ctx.db.uploads.get(req.params.id);
    if (!stored || !['original', 'compress'].includes(req.params.variant)) {
      res.status(404).end();
      return;
    }
    res.type(stored.mime).send(stored.buffer);
  });
}
