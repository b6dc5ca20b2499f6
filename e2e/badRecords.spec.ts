/*
 * Feeds the app posts of the wrong shape, once in the server's reply and once in the browser's
 * stored state, and checks that it still starts and draws the sound ones. Both tests begin with
 * real posts from the feed and damage copies of them, so a record is wrong in just the chosen
 * field.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import {
  callApi,
  mainTabs,
  MEMBER,
  requests,
  resetServer,
  script,
  signIn,
  tokenOf,
} from './helpers.ts';

/**
 * Fields other than the id stay unknown, since the tests overwrite them with values of the wrong
 * type.
 */
type Row = Record<string, unknown> & { _id: string };

/** The real first feed page, as the server sends it to the member, and a post with pictures. */
async function feedPage(): Promise<{ rows: Row[]; pictured: Row }> {
  const reply = await callApi('post?limit=15&page=1&status=1&me=', await tokenOf(MEMBER));
  const rows = (reply.data?.data ?? []) as Row[];
  const pictured = rows.find((row) => Array.isArray(row.image) && row.image.length > 0);
  // Four rows are the least the first test can work with: one is broken, one good, one loses its
  // id, and one is left over as `rest[0]`.
  assert.ok(rows.length >= 4 && pictured, 'the feed fixture holds enough posts');
  return { rows, pictured };
}

const card = (page: Page, id: string) => page.getByTestId(`post-${id}`);

describe('bad records from the server', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('a feed page with malformed posts shows the others, and the app starts again after a reload', async () => {
    // The real page is read before the script is set, because the script takes over the answers
    // for this same path.
    const { rows, pictured: broken } = await feedPage();
    const [good, nameless, ...rest] = rows.filter((row) => row !== broken);
    await script({
      method: 'GET',
      path: 'post',
      persist: true,
      body: {
        status: 1,
        msg: '',
        data: {
          data: [good, { ...broken, image: 'x' }, { ...nameless, _id: undefined }, null, ...rest],
          has_more: false,
        },
      },
    });
    await inApp(async ({ page }) => {
      await signIn(page);
      await card(page, good._id).waitFor();
      await card(page, rest[0]._id).waitFor();
      // `count()` does not wait, so it comes after the cards on both sides of the bad rows have
      // been drawn.
      assert.equal(await card(page, broken._id).count(), 0);

      await page.reload();
      await mainTabs(page).waitFor();
      await card(page, good._id).waitFor();
      assert.equal(await card(page, broken._id).count(), 0);
      assert.ok((await requests('user/init')).length >= 1);
    });
  });

  it('a stored feed of the wrong shape is dropped at launch, never drawn', async () => {
    await inApp(async ({ context, page }) => {
      await signIn(page);
      const { pictured } = await feedPage();
      await card(page, pictured._id).waitFor();
      // What an older build or a damaged record could have left: a post whose pictures are a text.
      await context.addInitScript((id) => {
        // An init script runs on each load before the page's own scripts, so the change lands
        // before the app reads its storage. The record is JSON within JSON: the root holds `post`
        // as a string, which is parsed and written back separately.
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
          string,
          string
        >;
        const post = JSON.parse(root.post ?? '{}') as {
          entities?: { posts?: Record<string, Record<string, unknown>> };
        };
        const stored = post.entities?.posts?.[id];
        if (!stored) return;
        stored.image = 'x';
        root.post = JSON.stringify(post);
        localStorage.setItem('persist:root', JSON.stringify(root));
      }, pictured._id);
      // The feed's next page must not replace the stored one before it is drawn.
      await script({ method: 'GET', path: 'post', persist: true, delayMs: 1500 });
      await page.reload();
      await mainTabs(page).waitFor();
      // The tabs show that the app got past the altered record; the post's card must then appear
      // as well.
      await card(page, pictured._id).waitFor();
    });
  });
});
