/*
 * Joins the registration form to the store: it reads the loading flag, dispatches the registration
 * and supplies the close and message functions. The form holds the typed values and checks them
 * before calling back.
 */
import React, { useCallback } from 'react';

import { UISnackBar } from '@/components';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { homeAction, homeSelector } from '@/store/home';

import type { RegisterFields } from './registerChecks';
import { RegisterFormView } from './RegisterFormView';

export { StatusBarSpacer } from './RegisterFormView';

export interface RegisterFormScreenProps {
  componentId: string;
}

/** Creates an account; the user signs in afterwards on the sign-in screen. */
export function RegisterFormScreen({ componentId }: RegisterFormScreenProps) {
  const dispatch = useAppDispatch();
  const isLoaded = useAppSelector(homeSelector.getLoading);
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);
  // The close function travels inside the action as its success callback, so this handler does not
  // close the modal itself. The repeated password is absent from the type because it serves the
  // form's own check.
  const onRegister = useCallback(
    (fields: Omit<RegisterFields, 'repassword'>) =>
      dispatch(homeAction.register({ ...fields, onLoadSuccess: close })),
    [dispatch, close],
  );
  return (
    <RegisterFormView
      isLoaded={isLoaded}
      onRegister={onRegister}
      onClose={close}
      showSnackBar={(title) => UISnackBar.show({ title })}
    />
  );
}

export default RegisterFormScreen;
