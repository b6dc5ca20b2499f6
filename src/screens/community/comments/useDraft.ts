import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { AppSateAction, AppSateSelectors } from '@/store/appstate';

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
 *
 * An unsent text outlives the screen under `key` (one per post or comment) while the app runs and
 * comes back when the screen opens again; an edit of a sent entry is not kept.
 */
export function useDraft(key: string) {
  const dispatch = useAppDispatch();
  const kept = useAppSelector((state) => AppSateSelectors.getDraft(state, key));
  const [text, setText] = useState(kept);
  const [edit, setEdit] = useState<EditState>(NOT_EDITING);
  const sending = useRef(false);

  const latest = useRef({ text, isEdit: edit.isEdit });
  useEffect(() => {
    latest.current = { text, isEdit: edit.isEdit };
  });
  useEffect(
    () => () => {
      if (!latest.current.isEdit)
        dispatch(AppSateAction.keepDraft({ key, text: latest.current.text }));
    },
    [dispatch, key],
  );

  const send = useCallback(
    (submit: (content: string, done: SendCallbacks) => void, afterSaved?: () => void) => {
      if (sending.current) return;
      sending.current = true;
      const content = text;
      const edited = edit.commentId;
      submit(content, {
        onSuccess: () => {
          sending.current = false;
          // Saved while the screen was closed: its kept text is this one.
          if (!edited) dispatch(AppSateAction.dropDraft({ key, text: content }));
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
    [text, edit.commentId, dispatch, key],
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
