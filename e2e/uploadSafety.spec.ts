/*
 * Tries to post an SVG picture and checks that the refusal reaches both the user and the server's
 * records. The test picks the file through the browser's own file chooser, fills in the post and
 * confirms it, then waits for the app's failure message. After that it reads the server's request
 * log to show that the upload arrived as an SVG and that no post followed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { inApp } from './fixtures.ts';
import { eventually, openComposer, requests, resetServer, signIn } from './helpers.ts';
import { pressAlert } from './studyHelpers.ts';

const REFUSED = 'Đăng bài không thành công! vui lòng thử lại sau ít phút !';
// A picture that is a page: served from the app's origin, it would run with the session's rights.
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">' +
    '<rect width="10" height="10" fill="red"/><script>localStorage.clear()</script></svg>',
);

describe('upload safety', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('refuses an SVG picked for a post, and the app says the post failed', async () => {
    await inApp(async ({ page }) => {
      await signIn(page);
      await openComposer(page);
      const composer = page.getByTestId('post-composer');
      await composer.getByTestId('composer-tools').click();
      // The wait is started before the click and awaited after it; started later, it could miss
      // the chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await composer.getByText('Hình ảnh', { exact: true }).click();
      await (await chooser).setFiles({ name: 've.svg', mimeType: 'image/svg+xml', buffer: SVG });
      await composer.getByTestId('composer-picture').waitFor();
      await composer.getByTestId('palette-2').click();
      await composer.getByTestId('composer-background-text').fill('Hình vẽ của mình');
      await composer.getByText('Đăng bài', { exact: true }).click();
      await pressAlert(page, 'Đăng ngay');
      await page.getByText(REFUSED).waitFor();

      // `eventually` hands back the truthy value, here the request list. A null status means the
      // reply is not recorded yet, so polling goes on until it is.
      const [upload] = await eventually(async () => {
        const sent = await requests('/compress');
        return sent.length > 0 && sent[0].httpStatus !== null && sent;
      }, 'the refused upload');
      assert.equal(upload.files[0]?.type, 'image/svg+xml');
      // Nothing was kept, so nothing was posted with it.
      const posted = (await requests('post')).filter((r) => r.method === 'POST');
      assert.equal(posted.length, 0);
      // No request for a stored upload either, so the app never tried to show the file from the
      // server.
      assert.equal(
        (await requests()).some((r) => r.path.startsWith('/uploads/')),
        false,
      );
    });
  });
});
