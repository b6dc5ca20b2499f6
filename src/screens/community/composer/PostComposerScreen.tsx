import React, { useCallback, useEffect, useRef, useState } from 'react';

import { ActionBar, AdsBanner, Div, UIToast } from '@/components';
import { themes } from '@/resources';
import { CANCLE, ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import type { PickedPicture, PostDraft } from '@/store/entities';
import type { QuestionRecord } from '@/store/exam';
import { postAction } from '@/store/post';
import { type CategoryRecord, type UserData, userSelector } from '@/store/user';
import { pickerImageFromLibrary } from '@/utils';

import { BackgroundPostForm } from './BackgroundPostForm';
import { ComposerAuthorHeader } from './ComposerAuthorHeader';
import { ComposerToolBar } from './ComposerToolBar';
import { COMPOSER_TEXT, type ComposerForm, decideSubmit, type FormRecord } from './draft';
import { QuestionPostForm } from './QuestionPostForm';

export type PostComposerScreenProps = ScreenProps<'$POST'>;

const closeAction = { text: COMPOSER_TEXT.close, style: CANCLE };

/**
 * The modal in which a member writes a background post or a question post and sends it: holds the
 * draft's subject, picture and form, and binds the checks' dialogs, the picker and the submission.
 */
export function PostComposerScreen({ componentId, question }: PostComposerScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector.getUser);
  const categories = useAppSelector(userSelector.getCategory);

  const [showButton, setShowButton] = useState(false);
  const [background, setBackground] = useState(!question);
  const [image, setImage] = useState<PickedPicture | null>(null);
  const [category, setCategory] = useState<CategoryRecord | null>(null);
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
  const tooManyAnswers = useCallback(() => UIToast.show(COMPOSER_TEXT.tooManyAnswers), []);

  return (
    <PostComposerView
      user={user}
      category={category}
      question={question}
      background={background}
      image={image}
      showButton={showButton}
      onClose={close}
      onSubmitForm={submitForm}
      onChooseCategory={chooseCategory}
      onOpenTools={() => setShowButton(true)}
      onCloseTools={closeTools}
      onPickImage={pickImage}
      onRemoveImage={removeImage}
      onBackground={() => {
        setBackground(true);
        setShowButton(false);
      }}
      onQuestion={() => {
        setBackground(false);
        setShowButton(false);
      }}
      onTooManyAnswers={tooManyAnswers}
    />
  );
}

export interface PostComposerViewProps {
  user: Pick<UserData, 'avatar' | 'name'>;
  category: CategoryRecord | null;
  /** A question shared from an exam: its comment only, no tools. */
  question?: QuestionRecord;
  /** The background form shows, else the question form. */
  background: boolean;
  image: PickedPicture | null;
  /** The tool bar is open. */
  showButton: boolean;
  onClose: () => void;
  /** "Đăng bài": the showing form's record. */
  onSubmitForm: (record: FormRecord) => void;
  onChooseCategory: () => void;
  onOpenTools: () => void;
  onCloseTools: () => void;
  onPickImage: () => void;
  onRemoveImage: () => void;
  onBackground: () => void;
  onQuestion: () => void;
  onTooManyAnswers: () => void;
}

/** The composer as drawn, from props; the showing form keeps what is typed in it. */
export function PostComposerView(p: PostComposerViewProps) {
  const form = useRef<ComposerForm>(null);
  return (
    <Div safeKeyboard color={themes.colors.white} testID="post-composer">
      <ActionBar
        onButtonLeftPress={p.onClose}
        titleRight="Đăng bài"
        onButtonRightPress={() => form.current?.submitForm()}
      >
        <ComposerAuthorHeader
          user={p.user}
          category={p.category}
          onChooseCategory={p.onChooseCategory}
        />
      </ActionBar>
      {p.background ? (
        <BackgroundPostForm
          ref={form}
          image={p.image}
          onRemoveImage={p.onRemoveImage}
          submitForm={p.onSubmitForm}
          onContentChange={p.onCloseTools}
        />
      ) : (
        <QuestionPostForm
          ref={form}
          question={p.question}
          submitForm={p.onSubmitForm}
          onContentChange={p.onCloseTools}
          onTooManyAnswers={p.onTooManyAnswers}
        />
      )}
      {p.question ? null : (
        <ComposerToolBar
          open={p.showButton}
          onOpen={p.onOpenTools}
          onPickImage={p.onPickImage}
          onBackground={p.onBackground}
          onQuestion={p.onQuestion}
        />
      )}
      <AdsBanner />
    </Div>
  );
}

export default PostComposerScreen;
