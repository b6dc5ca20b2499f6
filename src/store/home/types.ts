// What the sign-in screen hands to the sign-in workflow.

/** An e-mail sign-in. `remember` is the "Nhớ mật khẩu" box: the password is kept only when ticked. */
export type EmailSignIn = {
  readonly email: string;
  readonly password: string;
  readonly remember?: boolean;
};

export type OutsideProvider = 'Facebook' | 'Google' | 'Apple';

/**
 * A sign-in with an outside account: the provider's identity token with the account's e-mail and
 * name. It has no password; the password field's text is never sent with it.
 */
export type OutsideSignIn = {
  readonly accountType: OutsideProvider;
  readonly identityToken: string;
  readonly email: string;
  readonly info: {
    readonly email?: string;
    readonly name?: string;
    /** Apple gives the name as one text. */
    readonly fullName?: string;
    readonly avatar?: string;
  };
};

export type SignInRequest = EmailSignIn | OutsideSignIn;

export const isOutsideSignIn = (request: SignInRequest): request is OutsideSignIn =>
  'accountType' in request && typeof request.accountType === 'string';

/** The socket's "message" event as the listener hands it over. */
export type ReceivedContent = { readonly additionalData?: unknown };

/** The device's push id. */
export type SaveFcmRequest = { readonly fcm_token: string };
