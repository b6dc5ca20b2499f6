/*
 * Draws a post's question in one of two forms. When `hasAnswers` says no, the title, colours and
 * pictures go to `StatusPostBody` and nothing else is drawn. Otherwise a card with the question
 * sits above a read-only answer list, and whether the question has `content` decides how both the
 * question text and the answers are prepared.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/components';
import { themes } from '@/resources';
import { AnswerChoiceList } from '@/screens/study';
import type { PostImage, QuestionEntity, UserEntity } from '@/store/entities';

import type { ImageShowParams } from './cardBindings';
import type { PostRecord } from './PostImageTile';
import { asPlainHtml, hasAnswers } from './postRules';
import { StatusPostBody } from './StatusPostBody';

const { colors, sizes } = themes;

export interface PostQuestionBodyProps {
  question?: QuestionEntity | null;
  author?: UserEntity;
  image?: readonly (PostImage | null | undefined)[];
  onPress?: () => void;
  post?: PostRecord;
  onOpenImage?: (params: ImageShowParams) => void;
}

function PostQuestionBodyView({
  question,
  author,
  image,
  onPress,
  post,
  onOpenImage,
}: PostQuestionBodyProps) {
  // Here the title serves as the post's text. The pictures, the author and the press callbacks are
  // used only on this path; the question card below ignores them.
  if (!hasAnswers(question)) {
    return (
      <StatusPostBody
        content={question?.title}
        bg={question?.bg}
        color={question?.color}
        textColor={question?.textColor}
        image={image}
        author={author}
        onPress={onPress}
        post={post}
        onOpenImage={onOpenImage}
      />
    );
  }
  // A question shared from an exam carries the server's HTML (sanitised by the view); a
  // member's own question has only its title and answers, which are drawn as typed.
  const shared = !!question?.content;
  // Only a member's answers go through `asPlainHtml`; a shared question's answers keep their
  // markup. The conversion works on copies, so the answer objects of the question passed in are
  // not altered.
  const answers = shared
    ? question?.answers
    : question?.answers?.map((a) => ({ ...a, content: asPlainHtml(a.content) }));
  // The list gets a string `_id` and string `content` for each answer: a first answer lacking both
  // becomes '0' with empty text. `fromMember` is the reverse of `shared`, so it must stay in step
  // with the conversion above.
  return (
    <View style={styles.band} testID="question-body">
      <View style={styles.questionCard}>
        {shared ? (
          <HtmlView
            html={question?.content}
            bold
            fontSize={sizes.fontSizeTitle}
            color={colors.questionColor}
          />
        ) : (
          <Text style={styles.questionTitle}>{question?.title ?? ''}</Text>
        )}
      </View>
      <AnswerChoiceList
        readOnly
        fromMember={!shared}
        data={(answers ?? []).map((a, i) => ({
          ...a,
          _id: a._id ?? String(i),
          content: a.content ?? '',
        }))}
      />
    </View>
  );
}

export const QuestionItem = memo(PostQuestionBodyView);
export const PostQuestionBody = QuestionItem;

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingBottom: sizes.padding },
  questionCard: { backgroundColor: colors.fafafa, padding: sizes.padding, margin: sizes.padding },
  questionTitle: {
    fontSize: sizes.fontSizeTitle,
    fontWeight: 'bold',
    color: colors.questionColor,
  },
});
