import { useCallback, useRef, useState } from 'react';

export interface EditState {
  readonly isEdit: boolean;
  readonly commentId: string;
}

export interface SendCallbacks {
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
}

const NOT_EDITING: EditState = { isEdit: false, commentId: '' };

/**
 * The text of a comment or reply input and its edit mode. A sent text stays in the input until
 * the server has saved it, so a refusal or a failure loses nothing; one send at a time.
 */
export function useDraft() {
  const [text, setText] = useState('');
  const [edit, setEdit] = useState<EditState>(NOT_EDITING);
  const sending = useRef(false);

  const send = useCallback(
    (submit: (content: string, done: SendCallbacks) => void, afterSaved?: () => void) => {
      if (sending.current) return;
      sending.current = true;
      const content = text;
      const edited = edit.commentId;
      submit(content, {
        onSuccess: () => {
          sending.current = false;
          // What the user typed meanwhile stays.
          setText((now) => (now === content ? '' : now));
          setEdit((now) => (now.commentId === edited ? NOT_EDITING : now));
          afterSaved?.();
        },
        onFailure: () => {
          sending.current = false;
        },
      });
    },
    [text, edit.commentId],
  );
  const startEdit = useCallback((commentId: string, content: string) => {
    setText(content);
    setEdit({ isEdit: true, commentId });
  }, []);
  const cancelEdit = useCallback(() => {
    setText('');
    setEdit(NOT_EDITING);
  }, []);
  const addEmoji = useCallback((emoji: string) => setText((now) => now + emoji), []);

  return { text, setText, edit, send, startEdit, cancelEdit, addEmoji };
}
