import React, { useCallback, useState } from 'react';

import { UIToast } from '@/components';
import { type Catalogue, useRequest } from '@/services/api';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { userAction, userSelector } from '@/store/user';

import { CODE_LENGTH, ConfirmEmailView } from './ConfirmEmailView';

export interface ConfirmEmailScreenProps {
  componentId: string;
  /** The endpoint catalogue; tests hand in their own. */
  api?: Pick<Catalogue, 'verify_email' | 'check_verify_email'>;
}

/**
 * Confirms the signed-in user's e-mail with the six-digit code the server mails; a confirmed code
 * marks the user confirmed.
 */
export function ConfirmEmailScreen({ componentId, api }: ConfirmEmailScreenProps) {
  const dispatch = useAppDispatch();
  const email = useAppSelector(userSelector.getUser).email;
  const [loading, setLoading] = useState(false);
  // Every answer is shown; a request that failed on the phone shows nothing here: the client has
  // said what it had to.
  const run = useRequest({ api, every: true });
  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);

  const resend = async () => {
    setLoading(true);
    const outcome = await run('verify_email', { email });
    if (!outcome) return;
    if (outcome.reply) UIToast.show(outcome.reply.msg);
    setLoading(false);
  };

  const verify = async (code: string) => {
    if (!code) {
      UIToast.show('Vui lòng nhập mã xác nhận !');
      return;
    }
    if (code.length !== CODE_LENGTH) {
      UIToast.show('Vui lòng nhập mã xác nhận 6 chữ số !');
      return;
    }
    const outcome = await run('check_verify_email', { code });
    if (!outcome?.reply) return;
    if (outcome.ok) {
      dispatch(userAction.activeEmailSuccess());
      close();
    }
    UIToast.show(outcome.reply.msg);
  };

  return (
    <ConfirmEmailView
      email={email}
      resending={loading}
      onResend={() => void resend()}
      onSubmit={(code) => void verify(code)}
      onBack={close}
    />
  );
}

export default ConfirmEmailScreen;
