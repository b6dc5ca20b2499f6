import React, { useCallback, useEffect, useState } from 'react';

import { ActionBar, Div, InAppBrowser, LoadingIndicator } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { URL } from '@/config';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { getAuth } from '@/services/storage';

export type PdfViewScreenProps = ScreenProps<'PDFVIEW'>;

/** The address of an exam's paper page; the server reads the session from the query. */
export function paperUrl(id: string | undefined, token: string, server: string = URL): string {
  return `${server}/api/v2/exam/display?id=${encodeURIComponent(id ?? '')}&token=${encodeURIComponent(token)}`;
}

/** The paper of an ended exam, as the server renders it, in an embedded browser. */
export function PdfViewScreen({ componentId, id, title }: PdfViewScreenProps) {
  const [token, setToken] = useState('');

  // Read once: a session stored later does not reach an open paper.
  useEffect(() => {
    let mounted = true;
    getAuth()
      .then((auth) => {
        if (mounted) setToken(auth.token);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const close = useCallback(() => {
    void hideModalScreen(componentId).catch(() => undefined);
  }, [componentId]);

  // The exam detail beneath listens to the back key too; the paper on top takes it first.
  useBackKey(() => {
    close();
    return true;
  });

  return (
    <Div wrapView testID="pdf-view">
      <ActionBar title={title} onButtonLeftPress={close} />
      {token ? <InAppBrowser uri={paperUrl(id, token)} /> : <LoadingIndicator loading />}
    </Div>
  );
}

export default PdfViewScreen;
