/*
 * Checks how a community post is created, first by calling the `post` endpoint directly and then
 * by driving the composer screen in a browser. The endpoint tests send hand-built bodies and read
 * the reply's status, message and data. The screen tests fill in the form, confirm the alert and
 * then look in the test server's request log for what the app sent. Log entries are picked by
 * position, so the server is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inApp } from './fixtures.ts';
import {
  callApi,
  CLASSMATE,
  eventually,
  MEMBER,
  openComposer as openComposerFromFeed,
  PNG_1PX,
  requests,
  resetServer,
  signIn,
  tokenOf,
} from './helpers.ts';
import { pressAlert } from './studyHelpers.ts';

const MEMBER_ID = '64a000000000000000000001';
const CLASSMATE_ID = '64a000000000000000000003';
const MATH_12 = '64c000000000000000001201';
const WAITING_MSG = 'Bài viết của bạn đã được gửi và đang chờ phê duyệt';
const PNG = PNG_1PX;

/**
 * Puts the token last so that a call without a sign-in can leave it out; `callApi` itself takes
 * the token before the body.
 */
const api = (path: string, body: unknown, token?: string) => callApi(path, token, body);

/** Signs the member in and opens the composer from the feed's prompt. */
async function openComposer(page: Page): Promise<void> {
  await signIn(page);
  await openComposerFromFeed(page);
}

describe('posting endpoint', () => {
  beforeEach(async () => {
    await resetServer();
  });

  // The token belongs to CLASSMATE while the body claims MEMBER_ID as author and 1 as status. The
  // reply must carry CLASSMATE_ID and 0, so neither claim may win over what the server decides.
  it('stores a post for approval under the token user, whatever the body names', async () => {
    const token = await tokenOf(CLASSMATE);
    const reply = await api(
      'post',
      {
        title: '<img src=x onerror=alert(1)>',
        answers: [],
        color: '#1abc9c',
        bg: null,
        textColor: '#ffffff',
        image: null,
        categoryId: { _id: MATH_12, title: 'Toán 12' },
        author: MEMBER_ID,
        status: 1,
      },
      token,
    );
    // Two different statuses are in play: `reply.status` is 1 for an accepted call, while
    // `reply.data.status` is 0 for a post still waiting for approval.
    assert.equal(reply.status, 1, reply.msg);
    assert.equal(reply.msg, WAITING_MSG);
    assert.equal(reply.data?.author, CLASSMATE_ID);
    assert.equal(reply.data?.status, 0);
  });

  it('refuses drafts without a token, text, known subject or answer', async () => {
    const token = await tokenOf(MEMBER);
    const subject = { _id: MATH_12 };
    // Each tuple holds the body, the token and the expected message. The answer case sends '  ab
    // ', five characters long but two without its spaces, and is refused; the accepted draft
    // further down has 'abc'.
    const cases: Array<[unknown, string | undefined, string]> = [
      [
        { title: 'abc', answers: [], categoryId: subject },
        undefined,
        'Vui lòng đăng nhập để tiếp tục',
      ],
      [
        { title: '', answers: [], categoryId: subject },
        token,
        'Vui lòng nhập nội dung muốn chia sẻ',
      ],
      [{ title: 'abc', answers: [], categoryId: { _id: 'nope' } }, token, 'Vui lòng chọn môn học'],
      [
        { title: 'abc', answers: [{ id: 'prefix-1', text: '  ab ' }], categoryId: subject },
        token,
        'Vui lòng nhập đáp án !',
      ],
      [
        {
          title: 'abc',
          answers: [],
          image: { imagePath: 'javascript:alert(1)', thumbnail: 'x' },
          categoryId: subject,
        },
        token,
        'Ảnh không hợp lệ',
      ],
    ];
    for (const [body, auth, msg] of cases) {
      const reply = await api('post', body, auth);
      // The body serves as the assertion message because the cases share one test name, and a
      // failure must show which of them broke.
      assert.deepEqual([reply.status, reply.msg], [0, msg], JSON.stringify(body));
    }
    // A draft with the same token and subject goes through, which shows that the refusals above
    // come from the drafts themselves.
    const accepted = await api(
      'post',
      {
        title: 'Đáp án nào đúng?',
        answers: [
          { id: 'prefix-1', text: 'abc' },
          { id: 'prefix-2', text: '' },
        ],
        categoryId: subject,
      },
      token,
    );
    assert.equal(accepted.status, 1, accepted.msg);
  });
});

// The composer is opened only from the feed's prompt; neither screen is registered yet.
describe('composer', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('posts a coloured background post with a picture, compressed first', async () => {
    await inApp(async ({ page }) => {
      await openComposer(page);
      const composer = page.getByTestId('post-composer');
      await composer.getByTestId('composer-tools').click();
      // The wait starts before the click and is awaited after it. Started later it could miss the
      // event; awaited here it would block the very click that opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await composer.getByText('Hình ảnh', { exact: true }).click();
      await (await chooser).setFiles({ name: 'bang.png', mimeType: 'image/png', buffer: PNG });
      await composer.getByTestId('composer-picture').waitFor();
      await composer.getByTestId('palette-2').click();
      await composer.getByTestId('composer-background-text').fill('Cả lớp ôn đạo hàm nhé <b>!</b>');
      await composer.getByText('Đăng bài', { exact: true }).click();
      // The post button raises a confirmation first, and the composer closes once the alert's own
      // button has been pressed.
      await page.getByText('Bạn có chắc chắn muốn đăng bài này không ?').waitFor();
      await pressAlert(page, 'Đăng ngay');
      await composer.waitFor({ state: 'detached' });
      await page.getByText(WAITING_MSG).waitFor();

      const [upload] = await requests('/compress');
      assert.equal(upload.files[0]?.field, 'image');
      // The feed's own GET "post" requests stand in the same log.
      const [sent] = await eventually(async () => {
        const posted = (await requests('post')).filter((r) => r.method === 'POST');
        // Yields false while nothing has been posted, which makes `eventually` try again, and then
        // the list whose first entry becomes `sent`.
        return posted.length > 0 && posted;
      }, 'the post request');
      const body = sent.body as Record<string, unknown>;
      assert.equal(body.title, 'Cả lớp ôn đạo hàm nhé <b>!</b>');
      // These are the background and text colours that palette-2, tapped above, stands for.
      assert.deepEqual([body.color, body.textColor], ['#1abc9c', '#ffffff']);
      // The test never picks a subject, so this one was filled in by the composer itself.
      assert.equal((body.categoryId as { _id: string })._id, MATH_12);
      const image = body.image as { imagePath: string; thumbnail: string };
      // The post carries links to the uploaded picture, not its bytes: one to the original and one
      // to the compressed copy used as thumbnail. The upload therefore has to finish before the
      // post is sent.
      assert.match(image.imagePath, /\/uploads\/\w+\/original$/);
      assert.match(image.thumbnail, /\/uploads\/\w+\/compress$/);
      assert.equal(sent.httpStatus, 200);
    });
  });

  it('asks for answers before posting a question', async () => {
    await inApp(async ({ page }) => {
      await openComposer(page);
      const composer = page.getByTestId('post-composer');
      await composer.getByTestId('composer-tools').click();
      await composer.getByText('Đặt câu hỏi', { exact: true }).click();
      await composer.getByTestId('composer-question-text').fill('Đạo hàm của sin x?');
      // The first attempt has a question but no answer yet, so it must end in the toast with the
      // form still open for the steps below.
      await composer.getByText('Đăng bài', { exact: true }).click();
      const toast = page.getByText('Vui lòng nhập đáp án !');
      await toast.waitFor();
      // A tap while a toast shows does not reach the screen beneath it: let the toast go first.
      await toast.waitFor({ state: 'detached' });
      await composer.getByTestId('answer-input-0').fill('cos x');
      // Adds the second answer field; `answer-input-1` is filled only after this tap.
      await composer.getByText('Thêm lựa chọn', { exact: true }).click();
      await composer.getByTestId('answer-input-1').fill('-cos x');
      await composer.getByText('Đăng bài', { exact: true }).click();
      await pressAlert(page, 'Đăng ngay');
      await page.getByText(WAITING_MSG).waitFor();
      // The log is read without polling because the waiting message already on screen is the
      // server's reply to this request.
      const [sent] = (await requests('post')).filter((r) => r.method === 'POST');
      const answers = (sent.body as { answers: Array<{ text: string }> }).answers;
      assert.deepEqual(
        answers.map((a) => a.text),
        ['cos x', '-cos x'],
      );
    });
  });

  it('draws the focus ring of every field of the question form clear of its text', async () => {
    await inApp(async ({ page }) => {
      await openComposer(page);
      const composer = page.getByTestId('post-composer');
      await composer.getByTestId('composer-tools').click();
      await composer.getByText('Đặt câu hỏi', { exact: true }).click();
      for (const field of ['composer-question-text', 'answer-input-0']) {
        const input = composer.getByTestId(field);
        // The outline is measured on the focused element, so focus has to come before the styles
        // are read.
        await input.focus();
        // The ring reaches as far inside the field's edge as its offset is negative; the text
        // starts after the border and the padding.
        const room = await input.evaluate((el) => {
          const style = getComputedStyle(el);
          // An offset of -2px gives 2, the depth the ring takes from the inner space; a zero or
          // positive offset gives 0 because the ring then lies outside the edge. With a 1px border
          // and 8px padding, a -2px offset leaves 1 + 8 - 2 = 7px.
          const inside = Math.max(0, -parseFloat(style.outlineOffset));
          // This callback runs in the browser and its result is serialized back to the test, so it
          // returns plain strings and numbers instead of the live style object.
          return {
            ring: style.outlineStyle,
            sides: Object.fromEntries(
              ['left', 'right', 'top', 'bottom'].map((edge) => [
                edge,
                parseFloat(style.getPropertyValue(`border-${edge}-width`)) +
                  parseFloat(style.getPropertyValue(`padding-${edge}`)) -
                  inside,
              ]),
            ),
          };
        });
        assert.equal(room.ring, 'solid', `${field} shows a focus ring`);
        for (const [edge, px] of Object.entries(room.sides)) {
          assert.ok(px >= 2, `${field}: ${px} px between the ring and the text (${edge})`);
        }
      }
    });
  });
});
