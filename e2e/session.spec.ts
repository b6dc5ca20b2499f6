/*
 * Checks the life of a session in a real browser page: signing in, restoring after a reload,
 * remembering the form and signing out. Each test acts on the screen, then compares three things:
 * what is shown, what the server logged, and what the browser stored. The stored token and user id
 * are the state that ties the steps together, since a reload keeps storage but loses everything in
 * memory. The server is reset before each test, so the exact login counts cover that test alone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { maskToken } from '../dev-server/testMode.ts';
import { inApp } from './fixtures.ts';
import {
  CLASSMATE,
  eventually,
  fillSignIn,
  isRemembered,
  loginScreen,
  mainTabs,
  MEMBER,
  openTab,
  requests,
  resetServer,
  script,
  signIn,
  signOut,
  sockets,
  TAB_KEYS,
} from './helpers.ts';

/**
 * Reading the text waits for the alert to appear, so callers need no separate wait after
 * submitting.
 */
const alertText = (page: Page) => page.getByTestId('alert-view').innerText();

async function closeAlert(page: Page) {
  await page.getByText('XÁC NHẬN').click();
  // The alert must be gone before the next one is read, or the old text could be taken for the
  // new.
  await page.getByTestId('alert-view').waitFor({ state: 'detached' });
  // The kit's buttons drop a tap that follows the last one within 500 ms.
  await page.waitForTimeout(550);
}

/** Everything the page keeps: localStorage and every IndexedDB record, as text. */
async function storedText(page: Page): Promise<string> {
  // The callback runs inside the page, where the storage lives, so it can use nothing from this
  // module and must return plain data.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    const dbs = await indexedDB.databases();
    for (const { name } of dbs) {
      // A database may be listed without a name, and then it cannot be opened.
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // IndexedDB reports through events, so each request is wrapped in a promise. Opening
        // without a version takes the database as it stands and triggers no upgrade.
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          // A transaction is read-only by default, so the search cannot alter what it inspects.
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const value of all) {
          // Encrypted entries are byte buffers: read them as text too, to be sure.
          if (value instanceof ArrayBuffer) parts.push(new TextDecoder().decode(value));
          else if (value && typeof value === 'object' && 'data' in value) {
            // Some records wrap their bytes in a data field, so the buffer inside is decoded like
            // a bare one.
            const data = (value as { data: unknown }).data;
            if (data instanceof ArrayBuffer) parts.push(new TextDecoder().decode(data));
          } else parts.push(JSON.stringify(value));
        }
      }
      // An open connection could block a later upgrade or removal of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * A missing key reads as null, so a signed-out page gives null for both fields.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('@sessionId'),
    userId: localStorage.getItem('@userId'),
  }));

describe('session', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('reaches the sign-in screen on a cold start without a session', async () => {
    await inApp(async ({ page }) => {
      await loginScreen(page).waitFor();
      // The request may arrive after the form is drawn, so the log is polled; null means "not yet"
      // and keeps the polling going.
      const [init] = await eventually(
        () => requests('user/init').then((r) => (r.length > 0 ? r : null)),
        'the restore',
      );
      // With no stored session the header must be absent altogether, not sent empty.
      assert.equal(init.headers['x-access-token'], undefined);
      assert.equal((await requests('user/login')).length, 0);
      // Outside the e-mail form the web offers Facebook and Google; Apple is for iOS.
      assert.equal(await page.getByTestId('login-facebook').count(), 1);
      assert.equal(await page.getByTestId('login-google').count(), 1);
      assert.equal(await page.getByTestId('login-apple').count(), 0);
      await page.getByText('Phiên bản cập nhật 80').waitFor();
    });
  });

  it('checks the fields before sending anything', async () => {
    await inApp(async ({ page }) => {
      await loginScreen(page).waitFor();
      // Each row is e-mail, password and expected message. Blank, spaces only and an address
      // without an at sign share one message; the last two rows pair a valid e-mail with an empty
      // or blank password.
      const cases: Array<[string, string, string]> = [
        ['', 'hocsinh123', 'Vui lòng nhập Email !'],
        ['   ', 'hocsinh123', 'Vui lòng nhập Email !'],
        ['hocsinh.luvaro.vn', 'hocsinh123', 'Vui lòng nhập Email !'],
        [MEMBER.email, '', 'Vui lòng nhập Mật khẩu !'],
        [MEMBER.email, '   ', 'Vui lòng nhập Mật khẩu !'],
      ];
      for (const [email, password, message] of cases) {
        await page.getByTestId('login-email').fill(email);
        await page.getByTestId('login-password').fill(password);
        await page.getByTestId('login-submit').click();
        const text = await alertText(page);
        assert.match(text, /Đăng nhập/);
        // The message is used as a pattern, so it matches anywhere in the alert, next to the title
        // checked above.
        assert.match(text, new RegExp(message.replace(/[!]/g, '\\!')));
        await closeAlert(page);
      }
      // Counted after all five rows, so a single request from any of them fails the test.
      assert.equal((await requests('user/login')).length, 0);
    });
  });

  it('shows the server\'s refusal and the failure of a request under "Đăng nhập"', async () => {
    await inApp(async ({ page }) => {
      await fillSignIn(page, { email: MEMBER.email, password: 'sai-mat-khau' });
      assert.match(await alertText(page), /Email hoặc mật khẩu không chính xác/);
      await closeAlert(page);

      await script({ path: 'user/login', httpStatus: 500 });
      // Only the password is typed again; the e-mail is still in the form from the refused
      // attempt.
      await page.getByTestId('login-password').fill(MEMBER.password);
      await page.getByTestId('login-submit').click();
      assert.match(await alertText(page), /Đăng nhập thất bại/);
      await closeAlert(page);
      assert.equal(await mainTabs(page).count(), 0);
      // A failed sign-in must leave no token behind, or the next start would try to restore it.
      assert.equal((await storedSession(page)).token, null);
    });
  });

  it('signs in once on a double tap and reaches the five tabs with the unread badge', async () => {
    await inApp(async ({ page }) => {
      await loginScreen(page).waitFor();
      await page.getByTestId('login-email').fill(MEMBER.email);
      await page.getByTestId('login-password').fill(MEMBER.password);
      // Two quick clicks on the button must lead to one request, as the count below checks.
      await page.getByTestId('login-submit').dblclick();
      await mainTabs(page).waitFor();

      const logins = await requests('user/login');
      assert.equal(logins.length, 1);
      // The log hides passwords; the body holds exactly what the form sent.
      assert.deepEqual(logins[0].body, { email: MEMBER.email, password: '[hidden]' });

      // The search stays inside the tab bar because the tabs' scenes also carry ids starting with
      // "tab-". Nodes come in document order, so the comparison checks the order of the tabs too.
      const order = await page
        .getByTestId('tab-bar')
        .locator('[data-testid^="tab-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.deepEqual(
        order,
        TAB_KEYS.map((key) => `tab-${key}`),
      );
      // The member has two unread notices in the fixtures.
      assert.equal((await page.getByTestId('notification-badge').innerText()).trim(), '2');

      const session = await storedSession(page);
      assert.ok(session.token);
      assert.equal(session.userId, '64a000000000000000000001');
      // The socket may connect after the tabs appear, so it is polled and matched by the stored
      // user id.
      await eventually(
        () => sockets().then((list) => list.some((s) => s.userId === session.userId)),
        'the socket of the signed-in user',
      );

      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-name').getByText(MEMBER.name).waitFor();
    });
  });

  it('signs in with an outside account by its verified token, never the password field', async () => {
    await inApp(async ({ page }) => {
      await loginScreen(page).waitFor();
      // Filled on purpose: the check that no password is sent would mean little with an empty
      // field.
      await page.getByTestId('login-password').fill('khong-gui-di');
      // Closing the provider's form is a cancel: nothing is sent.
      await page.getByTestId('login-google').click();
      await page.getByTestId('social-cancel').click();
      // An absent request cannot be waited for, so the test allows some time before counting. The
      // pause also outlasts the 500 ms in which the buttons drop a second press.
      await page.waitForTimeout(600);
      assert.equal((await requests('user/login')).length, 0);

      await page.getByTestId('login-google').click();
      await page.getByTestId('social-email').fill('ban.moi@gmail.com');
      await page.getByTestId('social-name').fill('Bạn Mới');
      await page.getByTestId('social-submit').click();
      await mainTabs(page).waitFor();
      // A new account meets the feed's subject chooser once.
      await page.getByTestId('chooser-close').click();
      // The chooser has to be gone before the tab bar is used further down.
      await page.getByTestId('subject-chooser').waitFor({ state: 'detached' });

      const [login] = await requests('user/login');
      const body = login.body as Record<string, unknown>;
      assert.equal(body.accountType, 'Google');
      assert.equal(body.email, 'ban.moi@gmail.com');
      assert.equal(typeof body.identityToken, 'string');
      // Tests for the key itself, so even an empty password in the body would fail.
      assert.equal('password' in body, false);
      assert.deepEqual(body.info, { email: 'ban.moi@gmail.com', name: 'Bạn Mới', avatar: '' });
      assert.equal(await page.evaluate(() => localStorage.getItem('@appLogin')), 'Google');
      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-name').getByText('Bạn Mới').waitFor();
    });
  });

  it('restores the session through user/init after a reload', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      // Taken before the reload, to be compared with what the restored page sends.
      const { token } = await storedSession(page);
      await page.reload();
      await mainTabs(page).waitFor();
      const inits = await requests('user/init');
      // The first start also called user/init, without a token, so the latest entry is the one to
      // check. The log holds masked tokens, hence the same masking here.
      assert.equal(inits.at(-1)?.headers['x-access-token'], maskToken(token ?? ''));
      assert.equal(inits.at(-1)?.httpStatus, 200);
      // Still one login after the reload: the session came back through the token, not by sending
      // the form again.
      assert.equal((await requests('user/login')).length, 1);
    });
  });

  it('keeps the session when the restore cannot reach the server, and retries', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      const before = await storedSession(page);
      // Set before the reload because the app calls user/init as it starts.
      await script({ path: 'user/init', httpStatus: 503 });
      await page.reload();
      const retry = page.getByText('THỬ LẠI', { exact: true });
      await retry.waitFor();
      assert.match(await alertText(page), /Không thể kết nối máy chủ/);
      // Compared while the alert is still open, which shows that a failed restore does not clear
      // the stored session.
      assert.deepEqual(await storedSession(page), before);
      // The scripted 503 served one request, so this second attempt gets the normal answer.
      await retry.click();
      await mainTabs(page).waitFor();
      assert.deepEqual(await storedSession(page), before);
    });
  });

  it('refills the form after a reload only when "Nhớ mật khẩu" was ticked, never in clear', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER, { remember: true });
      // Signing out comes first because a reload with a live session would go to the tabs and not
      // to the form.
      await signOut(page);
      await page.reload();
      await loginScreen(page).waitFor();
      // The form can appear before the remembered values are filled in, so the field is polled.
      await eventually(
        async () => (await page.getByTestId('login-password').inputValue()) === MEMBER.password,
        'the remembered password',
      );
      assert.equal(await page.getByTestId('login-email').inputValue(), MEMBER.email);
      assert.equal(await isRemembered(page), true);
      const stored = await storedText(page);
      // Finding the e-mail also proves that the dump really read the storage; otherwise a missing
      // password could just mean an empty dump.
      assert.ok(stored.includes(MEMBER.email), 'the e-mail is remembered');
      assert.ok(!stored.includes(MEMBER.password), 'the password is nowhere in clear');

      // Unticked: the next sign-in forgets the password.
      await signIn(page, MEMBER, { remember: false });
      await signOut(page);
      await page.reload();
      await loginScreen(page).waitFor();
      // A refill that should not happen gives nothing to wait for, so a late one gets time to show
      // before the fields are read.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('login-password').inputValue(), '');
      assert.equal(await page.getByTestId('login-email').inputValue(), '');
      assert.equal(await isRemembered(page), false);
    });
  });

  // Registers two tests with the same expectations, since signing out must clear the page whether
  // or not the server answers.
  for (const reachable of [true, false]) {
    it(`signs out to the sign-in screen with the session gone (server ${reachable ? 'up' : 'unreachable'})`, async () => {
      await inApp(async ({ page }) => {
        await signIn(page, MEMBER);
        // With persist the failure stays in place for repeated calls, so a retry of the logout
        // would fail as well.
        if (!reachable) await script({ path: 'user/logout', httpStatus: 503, persist: true });
        await signOut(page);
        assert.deepEqual(await storedSession(page), { token: null, userId: null });
        await eventually(() => sockets().then((list) => list.length === 0), 'the socket to close');
        // The reload shows that nothing left in storage can bring the session back.
        await page.reload();
        await loginScreen(page).waitFor();
        assert.equal(await mainTabs(page).count(), 0);
      });
    });
  }

  it('shows a second user nothing of the first', async () => {
    await inApp(async ({ page }) => {
      await signIn(page, MEMBER);
      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-name').getByText(MEMBER.name).waitFor();
      await signOut(page);
      // Read right after signing out, before the second user's data can overwrite it.
      const persisted = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      assert.ok(!persisted.includes(MEMBER.name), 'the persisted state forgot the first user');

      // There is no reload between the two users, so leftovers in memory would show up as well.
      await signIn(page, CLASSMATE);
      // The classmate has no unread notice: no badge is left over.
      assert.equal(await page.getByTestId('notification-badge').count(), 0);
      await openTab(page, '$PROFILE');
      await page.getByTestId('profile-name').getByText(CLASSMATE.name).waitFor();
      // The feed is public and may show the first user's posts; what was theirs is gone.
      const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '{}');
      // The persisted root is an object whose values are themselves serialised strings, so each
      // slice can be searched as text without parsing it further.
      const slices = JSON.parse(stored) as Record<string, string>;
      for (const key of ['home', 'user', 'history', 'exam']) {
        // A slice that was not stored counts as empty and passes.
        const slice = slices[key] ?? '';
        assert.ok(!slice.includes(MEMBER.name) && !slice.includes(MEMBER.email), key);
      }
    });
  });
});
