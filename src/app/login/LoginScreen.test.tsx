/*
 * Exercises the sign-in form with a scripted outside sign-in and a fake cache, then checks once
 * that the connected screen reaches the store and the storage. The form tests go through
 * `renderLogin`, which hands the view mocks for its props, waits for the cache to be read and
 * returns what a test needs to steer and inspect. The alert and provider mocks are shared by the
 * whole module, so they are cleared before each test. Presses that lead to the outside sign-in are
 * followed by a flush, because its answer arrives through promises.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Auth } from '@/config';
import { createFakeSocialSignIn, type SocialAccount } from '@/platform/socialSignIn';
import { string, themes } from '@/resources';
import { getData, type LoginCache } from '@/services/storage';
import { renderWithStore } from '@/test/store';
import { flushPromises, press } from '@/test/ui';

import { LoginScreen } from './LoginScreen';
import { LoginView } from './LoginView';

const alert = vi.fn();
const rememberProvider = vi.fn((_provider: string) => Promise.resolve(true));

// Clearing forgets the recorded calls but keeps the implementations, so `rememberProvider` still
// resolves. Without it, `alerted()` would also list the alerts of earlier tests.
beforeEach(() => vi.clearAllMocks());

async function renderLogin(cache: Partial<LoginCache> = {}, isLoaded = false) {
  const onLogin = vi.fn();
  const social = createFakeSocialSignIn();
  const readCache = () => Promise.resolve(cache);
  render(
    <LoginView
      isLoaded={isLoaded}
      onLogin={onLogin}
      socialSignIn={social}
      readCache={readCache}
      rememberProvider={rememberProvider}
      alert={alert}
    />,
  );
  // The cache has to settle before a test types, or a late refill could overwrite the typed
  // values.
  await flushPromises();
  return { onLogin, social };
}

const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const remember = () => screen.getByRole('checkbox', { name: string.remember });
/**
 * Computed styles report colours as `rgb(...)`, while the theme holds hex. The slices start at 1,
 * 3 and 5, so this needs the six-digit form: `#ff8000` becomes `rgb(255, 128, 0)`.
 */
const hexToRgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const alerted = () =>
  alert.mock.calls.map(([request]) => request as { title: string; msg: string });

const account: SocialAccount = {
  identityToken: 'signed-token',
  email: 'ban@gmail.com',
  name: 'Bạn Mới',
  avatar: 'https://example.test/a.png',
};

describe('LoginView', () => {
  // The e-mail is checked before the password, and blanks count as empty. An address without "@"
  // gets the same message as a missing one.
  it.each([
    ['', 'hocsinh123', 'Vui lòng nhập Email !'],
    ['   ', 'hocsinh123', 'Vui lòng nhập Email !'],
    ['hocsinh.luvaro.vn', 'hocsinh123', 'Vui lòng nhập Email !'],
    ['hocsinh@luvaro.vn', '', 'Vui lòng nhập Mật khẩu !'],
    ['hocsinh@luvaro.vn', '  ', 'Vui lòng nhập Mật khẩu !'],
  ])('refuses e-mail %j with password %j: "%s", nothing sent', async (email, password, msg) => {
    const { onLogin } = await renderLogin();
    type('login-email', email);
    type('login-password', password);
    press('login-submit');
    expect(alerted()).toEqual([{ title: 'Đăng nhập', msg }]);
    expect(onLogin).not.toHaveBeenCalled();
  });

  // The blanks around the password and the capitals in the e-mail must survive: trimming serves
  // the check only, and the request carries the raw text.
  it.each([
    [false, false],
    [true, true],
  ])('sends the fields as typed with the box ticked: %s', async (tick, remember) => {
    const { onLogin } = await renderLogin();
    type('login-email', 'HOCSINH@luvaro.vn');
    type('login-password', ' hocsinh123 ');
    if (tick) press('login-remember');
    press('login-submit');
    expect(onLogin).toHaveBeenCalledWith({
      email: 'HOCSINH@luvaro.vn',
      password: ' hocsinh123 ',
      remember,
    });
    expect(alerted()).toEqual([]);
  });

  // `onLogin` is a mock, so `isLoaded` stays false between the two presses and does not disable
  // the button. The view's submit handler keeps no count of its own, so the second press has to be
  // dropped before it gets there.
  it('takes a double tap as one sign-in and no tap at all while signing in', async () => {
    const { onLogin } = await renderLogin();
    type('login-email', 'hocsinh@luvaro.vn');
    type('login-password', 'hocsinh123');
    press('login-submit');
    press('login-submit');
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it('ignores the buttons while a sign-in runs', async () => {
    const { onLogin, social } = await renderLogin({}, true);
    type('login-email', 'hocsinh@luvaro.vn');
    type('login-password', 'hocsinh123');
    press('login-submit');
    press('login-google');
    // Waiting gives a wrongly started outside sign-in the time to show up before the expectations
    // run.
    await flushPromises();
    expect(onLogin).not.toHaveBeenCalled();
    expect(social.signIns).toEqual([]);
  });

  // The second row holds an e-mail with the box unticked: nothing is filled in, because the tick
  // decides whether the record is used at all.
  it.each([
    [{ email: 'a@b.vn', password: 'pw', checked: true }, 'a@b.vn', 'pw', true],
    [{ email: 'a@b.vn', checked: false }, '', '', false],
    [{}, '', '', false],
  ])('refills the form from %j', async (cache, email, password, ticked) => {
    await renderLogin(cache);
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe(email);
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe(password);
    expect(remember().getAttribute('aria-checked')).toBe(String(ticked));
  });

  it('draws "Nhớ mật khẩu" as a square box with its title in the text colour', async () => {
    await renderLogin();
    expect(remember().getAttribute('data-testid')).toBe('login-remember');
    expect(screen.queryByLabelText('ios-radio-button-off')).toBeNull();
    expect(getComputedStyle(screen.getByText(string.remember)).color).toBe(
      hexToRgb(themes.colors.textColor),
    );
    press('login-remember');
    expect(remember().getAttribute('aria-checked')).toBe('true');
  });

  it('signs in with the provider token and never the password field', async () => {
    const { onLogin, social } = await renderLogin();
    // The text is typed first so that the last expectation can search the whole request for it,
    // wherever it might have leaked.
    type('login-password', 'typed but not for Google');
    social.setNext(account);
    press('login-google');
    await flushPromises();
    expect(rememberProvider).toHaveBeenCalledWith('Google');
    expect(onLogin).toHaveBeenCalledWith({
      accountType: 'Google',
      identityToken: 'signed-token',
      email: 'ban@gmail.com',
      info: { email: 'ban@gmail.com', name: 'Bạn Mới', avatar: 'https://example.test/a.png' },
    });
    expect(JSON.stringify(onLogin.mock.calls)).not.toContain('typed but not');
  });

  // Facebook's own message is appended to the prefix, while Google's is replaced by a fixed text.
  // In all four rows the provider must stay unremembered, since nobody signed in.
  it.each([
    ['login-facebook', 'cancel' as const, []],
    ['login-google', 'cancel' as const, []],
    ['login-facebook', { error: 'hết hạn' }, ['Đã xảy ra lỗi hết hạn']],
    ['login-google', { error: 'hết hạn' }, ['Đã xảy ra lỗi, vui lòng thử lại']],
  ])('%s answered %j: alerts %j and sends nothing', async (button, answer, messages) => {
    const { onLogin, social } = await renderLogin();
    social.setNext(answer);
    press(button);
    await flushPromises();
    expect(alerted().map((request) => request.msg)).toEqual(messages);
    expect(onLogin).not.toHaveBeenCalled();
    expect(rememberProvider).not.toHaveBeenCalled();
  });

  it('offers Apple only where the provider is available', async () => {
    await renderLogin();
    expect(screen.queryByTestId('login-apple')).toBeNull();
    // The number comes from `AppConfig.version`, so this line has to change together with it.
    expect(screen.getByText('Phiên bản cập nhật 80')).toBeTruthy();
  });
});

describe('LoginScreen', () => {
  // No `rememberProvider` is passed here, so the value read back from storage was written by the
  // screen's own wiring.
  it('signs in through the store and keeps the outside account used', async () => {
    const social = createFakeSocialSignIn();
    const { ofType } = renderWithStore(
      <LoginScreen socialSignIn={social} readCache={() => Promise.resolve({})} />,
    );
    await flushPromises();
    social.setNext(account);
    press('login-google');
    await flushPromises();
    expect(await getData(Auth.appLogin)).toBe('Google');
    expect(ofType('LOGIN_REQUEST').map((a) => a.data)).toEqual([
      expect.objectContaining({ accountType: 'Google', identityToken: 'signed-token' }),
    ]);
  });
});
