import React from 'react';

import { ActionBar, Div, InAppBrowser, LoadingIndicator } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';

export interface PdfViewProps {
  readonly title?: string;
  /** The paper page's address; a spinner shows until it is known. */
  readonly uri?: string;
  /** The back button and the back key. */
  readonly onClose: () => void;
}

/** An exam paper as the server renders it, in an embedded browser. */
export function PdfView({ title, uri, onClose }: PdfViewProps) {
  // The exam detail beneath listens to the back key too; the paper on top takes it first.
  useBackKey(() => {
    onClose();
    return true;
  });

  return (
    <Div wrapView testID="pdf-view">
      <ActionBar title={title} onButtonLeftPress={onClose} />
      {uri ? <InAppBrowser uri={uri} /> : <LoadingIndicator loading />}
    </Div>
  );
}
