// Link previews for post texts. The server fetches no outside page: it answers from its fixtures
// and refuses every other address. A preview travels in `msg`, as the app reads it.
import type { Router } from 'express';

import { publicUrl, requireUser, type ServerContext, withoutTrailingSlashes } from '../context.ts';
import { fail } from '../envelope.ts';
import { bodyOf, textsOk } from '../fields.ts';
import { linkPreviewFixtures } from '../fixtures/linkPreviews.ts';

export const NO_PREVIEW = 'Không tìm thấy';

/** The address as written, without the slash a browser may add at its end. */
const keyOf = (url: string) => withoutTrailingSlashes(url.trim());

export function linkPreviewRoutes(router: Router, ctx: ServerContext): void {
  router.post('/post/linkPreview', requireUser(ctx), (req, res) => {
    if (!textsOk(req, res, ['url'])) return;
    const url: unknown = bodyOf(req).url;
    const key = typeof url === 'string' ? keyOf(url) : '';
    // Own keys only: "__proto__" is no address.
    const found = Object.hasOwn(linkPreviewFixtures, key) ? linkPreviewFixtures[key] : undefined;
    if (typeof url !== 'string' || !found) {
      fail(res, NO_PREVIEW);
      return;
    }
    res.json({
      status: 1,
      msg: { ...found, image: publicUrl(ctx, found.image), url: keyOf(url) },
      data: null,
    });
  });
}
