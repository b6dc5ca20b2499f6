/*
 * Exercises the web sign-in with its account question and token request replaced, so neither the
 * form nor the network takes part. The table covers the three kinds of result, and a separate case
 * covers what is particular to Apple.
 */
import { describe, expect, it, vi } from 'vitest';

import { type AccountAnswer, createWebSocialSignIn } from './socialSignIn';

function adapter(answer: AccountAnswer | null, token: string | Error = 'signed') {
  // A token given as an error becomes a rejected request, which the sign-in catches and turns into
  // an error result carrying the same message.
  const requestToken = vi.fn(() =>
    token instanceof Error ? Promise.reject(token) : Promise.resolve(token),
  );
  const signIn = createWebSocialSignIn({
    askAccount: () => Promise.resolve(answer),
    requestToken,
    isIPhone: false,
  });
  return { signIn, requestToken };
}

describe('web outside sign-in', () => {
  it.each([
    ['closing the form', null, 'signed', { kind: 'cancel' }],
    [
      'a provider that refuses',
      { email: 'a@b.vn', name: 'A' },
      new Error('Tài khoản không hợp lệ'),
      { kind: 'error', message: 'Tài khoản không hợp lệ' },
    ],
    [
      'an account',
      { email: 'a@b.vn', name: 'Lê Văn A' },
      'signed',
      {
        kind: 'success',
        account: { identityToken: 'signed', email: 'a@b.vn', name: 'Lê Văn A', avatar: '' },
      },
    ],
  ])('answers %s', async (_case, answer, token, expected) => {
    const { signIn } = adapter(answer, token);
    expect(await signIn.signIn('Google')).toEqual(expected);
  });

  it('gives Apple the name in parts and is offered on iOS only', async () => {
    const { signIn, requestToken } = adapter({ email: 'a@b.vn', name: 'Lê Văn A' });
    // The first word becomes the family name and the rest the given name: "Lê Văn A" gives "Lê"
    // and "Văn A".
    expect(await signIn.signIn('Apple')).toMatchObject({
      account: { familyName: 'Lê', givenName: 'Văn A' },
    });
    // The token request still gets the whole name; splitting happens only afterwards, in the
    // account.
    expect(requestToken).toHaveBeenCalledWith('Apple', { email: 'a@b.vn', name: 'Lê Văn A' });
    expect(signIn.isAvailable('Apple')).toBe(false);
    expect(signIn.isAvailable('Google')).toBe(true);
  });
});
