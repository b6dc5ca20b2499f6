// Sign-in with an outside account (Google, Facebook, Apple). The providers' SDKs do not run here:
// the web build asks for the account in a small form of its own (socialSignInForm.web.ts) and gets
// an identity token from the stand-in provider that the stand-in server runs and later verifies.
import { URL } from '@/config';

import { deviceInfo } from './deviceInfo';

export type SocialProvider = 'Google' | 'Facebook' | 'Apple';

/** The outside account, as a provider answers a sign-in. */
export interface SocialAccount {
  /** Issued by the provider; the server verifies it and takes the account from it. */
  readonly identityToken: string;
  readonly email: string;
  readonly name: string;
  /** Apple gives the name in parts. */
  readonly givenName?: string;
  readonly familyName?: string;
  /** Picture address; empty when the provider gives none. */
  readonly avatar: string;
}

export type SocialSignInResult =
  | { readonly kind: 'success'; readonly account: SocialAccount }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string };

export interface SocialSignIn {
  /** Apple is offered on iOS only. */
  isAvailable(provider: SocialProvider): boolean;
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
  /** Signs out of the provider of that name; any other name does nothing. Never fails. */
  signOut(provider: string): Promise<void>;
}

/** What the user typed into the stand-in form, or null when they closed it. */
export interface AccountAnswer {
  email: string;
  name: string;
}

export interface WebSignInDeps {
  askAccount(provider: SocialProvider): Promise<AccountAnswer | null>;
  /** Asks the stand-in provider for an identity token of the account. */
  requestToken(provider: SocialProvider, account: AccountAnswer): Promise<string>;
  isIPhone: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stand-in provider's token endpoint on the server that serves the app. */
export async function requestStandInToken(
  provider: SocialProvider,
  account: AccountAnswer,
  serverUrl: string = URL,
): Promise<string> {
  const response = await fetch(`${serverUrl}/social-standin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, email: account.email, name: account.name }),
  });
  const body = (await response.json().catch(() => ({}))) as { token?: unknown; msg?: unknown };
  if (!response.ok || typeof body.token !== 'string') {
    throw new Error(typeof body.msg === 'string' ? body.msg : `HTTP ${response.status}`);
  }
  return body.token;
}

function splitName(name: string): { givenName: string; familyName: string } {
  const parts = name.trim().split(/\s+/);
  // Vietnamese names put the family name first.
  return { familyName: parts[0] ?? '', givenName: parts.slice(1).join(' ') };
}

export function createWebSocialSignIn(deps: WebSignInDeps): SocialSignIn {
  return {
    isAvailable: (provider) => provider !== 'Apple' || deps.isIPhone,
    signIn: async (provider) => {
      try {
        const answer = await deps.askAccount(provider);
        if (!answer) return { kind: 'cancel' };
        const identityToken = await deps.requestToken(provider, answer);
        const account: SocialAccount = {
          identityToken,
          email: answer.email,
          name: answer.name,
          avatar: '',
          ...(provider === 'Apple' ? splitName(answer.name) : {}),
        };
        return { kind: 'success', account };
      } catch (error) {
        return { kind: 'error', message: messageOf(error) };
      }
    },
    // The stand-in keeps no provider session of its own, so there is nothing to end.
    signOut: () => Promise.resolve(),
  } satisfies SocialSignIn;
}

/** Loaded on first use, so that nothing draws a form before a provider button is pressed. */
async function askWithForm(provider: SocialProvider): Promise<AccountAnswer | null> {
  const { askAccountWithForm } = await import('./socialSignInForm.web');
  return askAccountWithForm(provider);
}

/** The app's outside sign-in. */
export const socialSignIn: SocialSignIn = createWebSocialSignIn({
  askAccount: askWithForm,
  requestToken: (provider, account) => requestStandInToken(provider, account),
  isIPhone: deviceInfo.isIPhone,
}) satisfies SocialSignIn;

export interface FakeSocialSignIn extends SocialSignIn {
  /** What the next sign-ins answer: an account, `'cancel'`, or an error message. */
  setNext(answer: SocialAccount | 'cancel' | { error: string }): void;
  readonly signIns: SocialProvider[];
  readonly signOuts: string[];
}

/** In-memory double for tests. */
export function createFakeSocialSignIn({ isIPhone = false } = {}): FakeSocialSignIn {
  let next: SocialAccount | 'cancel' | { error: string } = 'cancel';
  const signIns: SocialProvider[] = [];
  const signOuts: string[] = [];
  return {
    isAvailable: (provider) => provider !== 'Apple' || isIPhone,
    signIn: (provider) => {
      signIns.push(provider);
      if (next === 'cancel') return Promise.resolve({ kind: 'cancel' });
      if ('error' in next) return Promise.resolve({ kind: 'error', message: next.error });
      return Promise.resolve({ kind: 'success', account: next });
    },
    signOut: (provider) => {
      signOuts.push(provider);
      return Promise.resolve();
    },
    setNext: (answer) => {
      next = answer;
    },
    signIns,
    signOuts,
  } satisfies FakeSocialSignIn;
}
