/*
 * Drives the account screens in a browser page and checks both what the page shows and which
 * requests the server recorded. The server's state outlives a single `inApp` session, so a second
 * session can show what was really stored after a rename or a refused password change. That same
 * state is why it is reset before each test. Request logs are read only after the page has shown
 * its answer, or are polled for.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { inApp } from './fixtures.ts';
import {
  eventually,
  loginScreen,
  MEMBER,
  openTab,
  requests,
  resetServer,
  signIn,
} from './helpers.ts';

describe('account settings', () => {
  // The rename changes the member the other tests sign in as, and the assertions take the first
  // logged request or expect none, so leftovers from an earlier test would upset them.
  beforeEach(async () => {
    await resetServer();
  });

  it('renames the account from the profile tab and the server keeps it', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      await openTab(page, '$PROFILE');
      await page.getByText('Cập nhập tài khoản').click();
      const form = page.getByTestId('account-info');
      await form.waitFor();
      // `inputValue` reads once and does not retry for an expected value, unlike the `waitFor`
      // calls, so the form has to be up first.
      assert.equal(await page.getByTestId('account-name').inputValue(), MEMBER.name);
      // Nothing to save before a change.
      assert.equal(await page.getByTestId('account-save').count(), 0);

      await page.getByTestId('account-name').fill('Nguyễn Minh Anh');
      await page.getByTestId('account-save').click();
      // `first()` is needed because a locator that matches several elements makes `waitFor` throw,
      // and the message may be on the page more than once.
      await page.getByText('Cập nhập thành công').first().waitFor();
      await page.getByTestId('account-save').waitFor({ state: 'detached' });

      const [update] = await requests('user/update');
      const body = update.body as Record<string, unknown>;
      assert.equal(body.name, 'Nguyễn Minh Anh');
      // The address was not edited, yet it is expected in the body beside the new name: the form
      // sends more than the changed field.
      assert.equal(body.email, MEMBER.email);
      assert.equal(update.httpStatus, 200);

      // The stored user changed, so the profile tab shows the new name behind the form.
      await page.getByTestId('header-bar-back').click();
      await form.waitFor({ state: 'detached' });
      await page.getByTestId('profile-name').getByText('Nguyễn Minh Anh').waitFor();

      // The server kept it: a fresh session reads it back.
      await inApp(async (again) => {
        // The first page is still open here, so the name has to come from the server and not from
        // what that page holds.
        await signIn(again.page, MEMBER);
        await openTab(again.page, '$PROFILE');
        await again.page.getByTestId('profile-name').getByText('Nguyễn Minh Anh').waitFor();
      });
    });
  });

  it('shows the server refusal of a wrong current password and keeps the old one', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      await openTab(page, '$PROFILE');
      await page.getByText('Đổi mật khẩu').click();
      await page.getByTestId('change-password').waitFor();
      await page.getByTestId('password-old').fill('khong-dung');
      await page.getByTestId('password-new').fill('mat-khau-moi');
      await page.getByTestId('password-repeat').fill('mat-khau-moi');
      await page.getByTestId('password-save').click();

      await page.getByText('Mật khẩu cũ không chính xác').first().waitFor();
      // The screen stays open, ready for another try.
      await page.getByTestId('password-save').getByText('Cập nhập', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('change-password').count(), 1);

      // The callback gives false while the log is empty and the list itself once there is an
      // entry, which lets `sent` be taken straight from the result.
      const [sent] = await eventually(async () => {
        const list = await requests('user/update');
        return list.length > 0 && list;
      }, 'the password change to reach the server');
      const body = sent.body as Record<string, unknown>;
      assert.equal(body.isUpdatePassword, true);
      // These two checks rule out the passwords as typed and pin no particular form for what is
      // sent instead.
      assert.notEqual(body.password, 'mat-khau-moi');
      assert.notEqual(body.oldPass, 'khong-dung');
      // The password fields never show what was typed.
      assert.equal(await page.getByTestId('password-new').getAttribute('type'), 'password');
    });

    // The old password still signs in.
    await inApp(async (again) => {
      await signIn(again.page, MEMBER);
    });
  });

  it('refuses an e-mail typed with a space before it at registration, and sends nothing', async () => {
    await inApp(async ({ page }) => {
      await loginScreen(page).waitFor();
      // Nothing in the app opens the registration form.
      await page.evaluate(() => window.__luvaroShowModal?.('REGISTER'));
      // The optional call above does nothing when the hook is absent, so this wait is where a form
      // that did not open shows up.
      await page.getByTestId('register-form').waitFor();
      await page.getByTestId('register-name').fill('Phạm Thu');
      // Typed key by key, as a user would, so the leading space goes through the field's own input
      // handling.
      await page.getByTestId('register-email').pressSequentially(' thu@luvaro.vn');
      await page.getByTestId('register-password').fill('thu12345');
      await page.getByTestId('register-repassword').fill('thu12345');
      await page.getByTestId('register-submit').click();

      await page.getByText('Địa chỉ email không hợp lệ, vui lòng kiểm tra lại !').waitFor();
      assert.equal(await page.getByTestId('register-email').inputValue(), ' thu@luvaro.vn');
      assert.equal(await page.getByTestId('alert-card').count(), 0);
      // Read last on purpose: before the refusal message appears, an empty log would only mean
      // that the click had not been handled yet.
      assert.deepEqual(await requests('user/register'), []);
    });
  });
});
