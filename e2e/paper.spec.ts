import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { inApp } from './fixtures.ts';
import { resetServer } from './helpers.ts';
import { lastRequest, openStudyTab } from './studyHelpers.ts';

// The chemistry exam of the fixtures has ended, so its paper can be read.
const ENDED = '65e000000000000000000003';
const TITLE = 'Đề ôn tập Hóa học 12 - Este và lipit';

describe('exam paper', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the paper of an ended exam in the app and closes back to the exam', async () => {
    await inApp(async ({ page }) => {
      await openStudyTab(page);
      await page.getByTestId(`exam-row-${ENDED}`).click();
      await page.getByTestId('exam-detail').waitFor();
      await page.getByTestId('exam-paper').click();

      const paper = page.getByTestId('pdf-view');
      await paper.waitFor();
      const frame = page.frameLocator('[data-testid="pdf-view"] iframe');
      await frame.getByRole('heading', { name: TITLE }).waitFor();
      // The question written as HTML shows as words.
      await frame.getByText('Thủy phân etyl axetat trong môi trường kiềm thu được:').waitFor();

      // The page was asked for with this exam and the session's own token.
      const shown = await lastRequest('exam/display');
      const detail = await lastRequest(`exam/exam/${ENDED}`);
      assert.equal(shown.httpStatus, 200);
      assert.equal(shown.query.id, ENDED);
      assert.ok(shown.query.token);
      assert.equal(shown.query.token, detail.headers['x-access-token']);

      // The bar's back button closes the paper; the exam detail stays.
      await paper.locator('[tabindex="0"]').first().click();
      await paper.waitFor({ state: 'detached' });
      await page.getByTestId('exam-detail').waitFor();

      // So does the back key (Escape here), which the exam detail beneath would take otherwise.
      await page.getByTestId('exam-paper').click();
      await paper.waitFor();
      await page.keyboard.press('Escape');
      await paper.waitFor({ state: 'detached' });
      await page.getByTestId('exam-detail').waitFor();
    });
  });
});
