import React, { useCallback, useEffect, useRef, useState } from 'react';

import { ActionBar, AdsBanner, Div, UIToast } from '@/components';
import { themes } from '@/resources';
import { CANCLE, ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import type { PickedPicture, PostDraft } from '@/store/entities';
import { postAction } from '@/store/post';
import { type CategoryRecord, userSelector } from '@/store/user';
import { pickerImageFromLibrary } from '@/utils';

import { BackgroundPostForm } from './BackgroundPostForm';
import { ComposerAuthorHeader } from './ComposerAuthorHeader';
import { ComposerToolBar } from './ComposerToolBar';
import { COMPOSER_TEXT, type ComposerForm, decideSubmit, type FormRecord } from './draft';
import { QuestionPostForm } from './QuestionPostForm';

export type PostComposerScreenProps = ScreenProps<'$POST'>;

const closeAction = { text: COMPOSER_TEXT.close, style: CANCLE };

/** The modal in which a member writes a background post or a question post and sends it. */
export function PostComposerScreen({ componentId, question }: PostComposerScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector.getUser);
  const categories = useAppSelector(userSelector.getCategory);

  const [showButton, setShowButton] = useState(false);
  const [background, setBackground] = useState(!question);
  const [image, setImage] = useState<PickedPicture | null>(null);
  const [category, setCategory] = useState<CategoryRecord | null>(null);
  const form = useRef<ComposerForm>(null);
  // One draft is on its way at a time: a second tap on "Đăng ngay" (or a second confirmation
  // opened by a quick double tap on "Đăng bài") must not post it twice.
  const posted = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);

  // The composer stays open, the draft in it, until the server takes the post; a refusal or a
  // failure (told by the workflow's toast) leaves everything as it was, to send again.
  const post = useCallback(
    (draft: PostDraft) => {
      if (posted.current) return;
      posted.current = true;
      dispatch(
        postAction.submit(draft, {
          onAccepted: () => {
            if (mounted.current) close();
          },
          onRefused: () => {
            posted.current = false;
          },
        }),
      );
    },
    [dispatch, close],
  );

  const submitForm = useCallback(
    (record: FormRecord) => {
      const decision = decideSubmit(record, { category, question });
      switch (decision.kind) {
        case 'alert':
          ModalAlert.alert({ title: '', msg: decision.msg, action: [closeAction] });
          return;
        case 'toast':
          UIToast.show(decision.msg);
          return;
        case 'post':
          post(decision.draft);
          return;
        case 'confirm':
          ModalAlert.alert({
            title: '',
            msg: COMPOSER_TEXT.confirm,
            action: [
              closeAction,
              { text: COMPOSER_TEXT.postNow, onPress: () => post(decision.draft) },
            ],
          });
      }
    },
    [category, question, post],
  );

  const chooseCategory = () =>
    ModalAlert.showDropDown({
      title: 'Chọn môn học',
      isMenu: true,
      options: categories.map((c) => ({ id: c._id, text: c.title, onPress: () => setCategory(c) })),
    });

  const pickImage = () => {
    pickerImageFromLibrary(false).then(
      (picked) => {
        setImage(picked);
        setShowButton(false);
      },
      // A cancelled or failed pick changes nothing; the tools stay open.
      () => undefined,
    );
  };

  const closeTools = useCallback(() => setShowButton(false), []);
  const removeImage = useCallback(() => {
    setImage(null);
    setShowButton(false);
  }, []);

  return (
    <Div safeKeyboard color={themes.colors.white} testID="post-composer">
      <ActionBar
        onButtonLeftPress={close}
        titleRight="Đăng bài"
        onButtonRightPress={() => form.current?.submitForm()}
      >
        <ComposerAuthorHeader user={user} category={category} onChooseCategory={chooseCategory} />
      </ActionBar>
      {background ? (
        <BackgroundPostForm
          ref={form}
          image={image}
          onRemoveImage={removeImage}
          submitForm={submitForm}
          onContentChange={closeTools}
        />
      ) : (
        <QuestionPostForm
          ref={form}
          question={question}
          submitForm={submitForm}
          onContentChange={closeTools}
        />
      )}
      {question ? null : (
        <ComposerToolBar
          open={showButton}
          onOpen={() => setShowButton(true)}
          onPickImage={pickImage}
          onBackground={() => {
            setBackground(true);
            setShowButton(false);
          }}
          onQuestion={() => {
            setBackground(false);
            setShowButton(false);
          }}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default PostComposerScreen;
