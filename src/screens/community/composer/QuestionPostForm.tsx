/*
 * Holds the text and answer rows of a question post in local state until the parent asks for them.
 * The parent calls submitForm on the ref, which passes the current record to the submitForm prop,
 * where the checks are made. With a shared question the rows are taken from it and a read-only
 * preview replaces the editor. Since the state is local, unmounting the form, as a switch to the
 * background form does, discards it.
 */
import React, { type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AutoGrowingTextInput } from '@/components';
import { themes } from '@/resources';
import type { QuestionRecord } from '@/store/exam';

import { AnswerListEditor } from './AnswerListEditor';
import {
  addRow,
  type AnswerRow,
  changeRow,
  type ComposerForm,
  emptyRow,
  type QuestionFormRecord,
  removeRow,
  rowsOfQuestion,
} from './draft';
import { SharedQuestionPreview } from './SharedQuestionPreview';

const { colors, sizes, fonts } = themes;

export interface QuestionPostFormProps {
  question?: QuestionRecord;
  submitForm: (record: QuestionFormRecord) => void;
  onContentChange: () => void;
  /** "Thêm lựa chọn" with four answers there already. */
  onTooManyAnswers: () => void;
  ref?: Ref<ComposerForm>;
}

/** A question with up to four answers, or the comment above a shared exam question. */
export function QuestionPostForm({
  question,
  submitForm,
  onContentChange,
  onTooManyAnswers,
  ref,
}: QuestionPostFormProps) {
  const [content, setContent] = useState('');
  // The initialiser runs at mount only: a different question prop on a later render would change
  // the preview but not these rows.
  const [questions, setQuestions] = useState<readonly AnswerRow[]>(() =>
    question ? rowsOfQuestion(question) : [emptyRow()],
  );

  // Rebuilds the handle whenever the text, the rows or the callback changes; with a dependency
  // left out, the parent's press would send an older draft.
  useImperativeHandle(
    ref,
    () => ({ submitForm: () => submitForm({ content, color: '', questions }) }),
    [content, questions, submitForm],
  );

  // addRow gives null when four rows exist. The result is needed here to choose between storing
  // and reporting, so this reads the current rows instead of using an updater, and has to depend
  // on them.
  const onAddQuestion = useCallback(() => {
    const next = addRow(questions);
    if (next) setQuestions(next);
    else onTooManyAnswers();
  }, [questions, onTooManyAnswers]);
  // The updater form works on the latest rows, so this callback and the delete one keep their
  // identity across renders.
  const onTextChange = useCallback(
    (text: string, id: string) => setQuestions((rows) => changeRow(rows, id, text)),
    [],
  );
  // For a single row removeRow returns the same array, so the state stays as it is and one answer
  // remains.
  const onDeleteQuestion = useCallback(
    (id: string) => setQuestions((rows) => removeRow(rows, id)),
    [],
  );

  // The field calls onContentChange on focus, not on each keystroke: entering it is what closes
  // the tool bar. Handled taps persist, so a button in the rows responds to the first tap while
  // the keyboard is up.
  return (
    <ScrollView
      style={styles.form}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <AutoGrowingTextInput
        style={styles.input}
        placeholder={question ? 'Bạn muốn hỏi gì ?' : 'Nhập câu hỏi bạn muốn chia sẻ ?'}
        placeholderTextColor={colors.placeholderTextColor}
        minHeight={question ? 45 : 100}
        maxHeight={question ? 200 : 300}
        enableScrollToCaret
        value={content}
        onFocus={onContentChange}
        onChange={setContent}
        testID="composer-question-text"
      />
      {question ? (
        <SharedQuestionPreview question={question} />
      ) : (
        <AnswerListEditor
          answers={questions}
          onAddQuestion={onAddQuestion}
          onTextChange={onTextChange}
          onDeleteQuestion={onDeleteQuestion}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.white },
  input: {
    padding: sizes.padding,
    fontSize: sizes.fontSize,
    fontFamily: fonts.regular,
    color: colors.textColor,
    textAlignVertical: 'top',
  },
});
