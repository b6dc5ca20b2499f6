/*
 * Connects the sign-in form to the store, the storage and the alert dialog, leaving the drawing
 * and the checks to `LoginView`. The loading flag comes down from the store, and a finished
 * request goes back up as a login action. The outside sign-in and the remembered record can be
 * replaced through props.
 */
import { useCallback, useEffect } from 'react';

import { Auth } from '@/config';
import { type SocialProvider, type SocialSignIn, socialSignIn } from '@/platform/socialSignIn';
import { ModalAlert } from '@/services/dialogs';
import { getCache, type LoginCache, storeData } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction, homeSelector, type SignInRequest } from '@/store/home';

import { preloadDialogs } from '../dialogScreens';
import { LoginView } from './LoginView';

export { credentialsProblem } from './LoginView';

export interface LoginScreenProps {
  componentId?: string;
  /** The outside sign-in; the app's own unless a test hands another. */
  socialSignIn?: SocialSignIn;
  /** The remembered sign-in; the stored one unless a test hands another. */
  readCache?: () => Promise<Partial<LoginCache>>;
}

/**
 * Defined outside the component so its identity never changes; the view's social callback depends
 * on it.
 */
const rememberProvider = (provider: SocialProvider) => storeData(Auth.appLogin, provider);

/** The sign-in form over the store's sign-in. */
export function LoginScreen({
  socialSignIn: social = socialSignIn,
  readCache = getCache,
}: LoginScreenProps) {
  // Runs after the first draw, so fetching the dialogs does not hold up the form. Later mounts
  // cost nothing, as `preloadDialogs` acts once.
  useEffect(preloadDialogs, []);
  const dispatch = useAppDispatch();
  // True while a sign-in runs, despite the name; the view disables its buttons on it.
  const isLoaded = useAppSelector(homeSelector.getLoading);
  const onLogin = useCallback(
    (data: SignInRequest) => dispatch(homeAction.login(data)),
    [dispatch],
  );
  return (
    <LoginView
      isLoaded={isLoaded}
      onLogin={onLogin}
      socialSignIn={social}
      readCache={readCache}
      rememberProvider={rememberProvider}
      alert={ModalAlert.alert}
    />
  );
}

export default LoginScreen;
