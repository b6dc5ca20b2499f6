import React, { useCallback, useEffect, useState } from 'react';

import { URL } from '@/config';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { getAuth } from '@/services/storage';

import { PdfView } from './PdfView';

export type PdfViewScreenProps = ScreenProps<'PDFVIEW'>;

/** The address of an exam's paper page; the server reads the session from the query. */
export function paperUrl(id: string | undefined, token: string, server: string = URL): string {
  return `${server}/api/v2/exam/display?id=${encodeURIComponent(id ?? '')}&token=${encodeURIComponent(token)}`;
}

/** The paper of an ended exam, opened with the stored session. */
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

  return <PdfView title={title} uri={token ? paperUrl(id, token) : undefined} onClose={close} />;
}

export default PdfViewScreen;
