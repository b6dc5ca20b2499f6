import React, { memo, useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  FlatIcon,
  HtmlView,
  ImageView,
  LinkPreview,
  Rating,
  TypeMemberLable,
  UIToast,
  widthScreen,
  spokenNames,
} from '@/components';
import { FriendType } from '@/config';
import { Assets, screens, themes } from '@/resources';
import { AnswerChoiceList } from '@/screens/study';
import { restApi } from '@/services/api';
import { showModalScreen } from '@/services/navigation';
import {
  countOf,
  type ExamEntity,
  type PostImage,
  type QuestionEntity,
  type ReactionCount,
  type ReactionId,
  type UserEntity,
} from '@/store/entities';
import { postAction } from '@/store/post';
import { userSelector } from '@/store/user';
import { timeSince } from '@/utils';
import { LabelExt } from './LabelExt';
import { PostActionBar } from './PostActionBar';
import {
  asPlainHtml,
  defaultUserPicture,
  hasAnswers,
  postKind,
  shownImages,
  withoutLinks,
} from './postRules';

const { colors, sizes, fonts } = themes;
const AVATAR = 40;
const BACKGROUNDS = ['SATAN', 'SNOW', 'SNOW1', 'SNOW2', 'BG1'] as const;

/** An author record as the name press hands it on: its `_id` also as `userId`. */
export type AuthorRecord = UserEntity & { readonly userId: string };

/** What a card hands its body: every input of the card, the post's `_id` among them. */
export type PostRecord = Readonly<Record<string, unknown>> & { readonly _id?: string };

// ---------------------------------------------------------------------------------------------
// Header

export interface PostHeaderProps {
  author?: UserEntity;
  createdAt?: string;
  isFollowed?: boolean;
  categories?: string;
  isMore?: boolean;
  onPressName?: (author: AuthorRecord) => void;
  onMorePress?: () => void;
}

function PostHeaderView({
  author,
  createdAt,
  isFollowed,
  categories,
  isMore,
  onPressName,
  onMorePress,
}: PostHeaderProps) {
  const dispatch = useDispatch();
  // Following oneself makes no sense: one's own posts offer no "Theo dõi".
  const ownPost = useSelector(userSelector.getUserId) === author?._id && author?._id !== undefined;
  const [followed, setFollowed] = useState(isFollowed === true);
  useEffect(() => setFollowed(isFollowed === true), [isFollowed]);

  const pressName = () => {
    if (author) onPressName?.({ ...author, userId: author._id });
  };
  const follow = () => {
    if (!author) return;
    const record = { followId: author._id, status: FriendType.FOLLOWED };
    // The reply is not read: the link goes and the toast shows whatever the server answers.
    void Promise.resolve(restApi.followTopten(record)).catch(() => undefined);
    dispatch(postAction.updateFollow(record));
    UIToast.show('Theo dõi thành công !');
    setFollowed(true);
  };

  return (
    <View style={styles.header}>
      <Pressable
        onPress={pressName}
        testID="post-avatar"
        accessibilityRole="button"
        accessibilityLabel={author?.name ?? ''}
      >
        <ImageView
          uri={author?.avatar ? author.avatar : defaultUserPicture()}
          width={AVATAR}
          rect
          round
        />
      </Pressable>
      <View style={styles.headerMiddle}>
        <Text numberOfLines={1}>
          <Text style={styles.name} onPress={pressName} testID="post-name">
            {author?.name ?? ''}
          </Text>
          {followed || ownPost ? null : (
            <>
              <Text style={styles.grey}>{'  •  '}</Text>
              <Text style={styles.follow} onPress={follow} testID="post-follow">
                Theo dõi
              </Text>
            </>
          )}
        </Text>
        <Text style={styles.subline} numberOfLines={1}>
          <TypeMemberLable role={author?.role} dot />
          {categories ? (
            <>
              <FlatIcon name="earth" size={12} color={colors.gray3} />
              {` ${categories}  •  `}
            </>
          ) : null}
          {createdAt ? timeSince(createdAt) : ''}
        </Text>
      </View>
      {isMore ? (
        <FlatIcon
          name="ellipsis-horizontal"
          size={25}
          color={colors.gray3}
          onPress={onMorePress}
          accessibilityLabel={spokenNames.more}
          testID="post-more"
        />
      ) : null}
    </View>
  );
}

export const PostHeader = memo(PostHeaderView);

// ---------------------------------------------------------------------------------------------
// Bodies

export interface PostImageTileProps {
  data: PostImage;
  author?: string;
  description?: string;
  post?: PostRecord;
  onPress?: () => void;
}

function PostImageTileView({ data, author, description, post }: PostImageTileProps) {
  const w = countOf(data.width);
  const h = countOf(data.height);
  const height = w > 0 && h > 0 ? (widthScreen * h) / w : widthScreen;
  const open = () =>
    showModalScreen(
      screens.ImageShow,
      { data: [data.imagePath], name: author, description, post },
      {},
      true,
    );
  return (
    <Pressable
      onPress={open}
      style={[styles.tile, { height }]}
      testID="post-image"
      accessibilityRole="button"
      accessibilityLabel="Xem ảnh"
    >
      <Image
        source={{ uri: data.thumbnail || data.imagePath }}
        style={{ width: widthScreen, height }}
      />
    </Pressable>
  );
}

export const PostImageTile = memo(PostImageTileView);

export interface StatusPostBodyProps {
  content?: string;
  bg?: string | null;
  color?: string;
  textColor?: string;
  image?: readonly (PostImage | null | undefined)[];
  author?: UserEntity;
  onPress?: () => void;
  post?: PostRecord;
}

const backgroundOf = (bg: string | null | undefined) =>
  (BACKGROUNDS as readonly string[]).includes(bg ?? '')
    ? Assets[bg as (typeof BACKGROUNDS)[number]]
    : undefined;

function StatusPostBodyView({
  content,
  bg,
  color,
  textColor,
  image,
  author,
  onPress,
  post,
}: StatusPostBodyProps) {
  const text = withoutLinks(content);
  const pictures = shownImages(image);
  if (pictures.length > 0) {
    return (
      <View testID="status-pictures">
        <View style={styles.padded}>
          <LabelExt style={{ color: colors.textColor }}>{text}</LabelExt>
        </View>
        {pictures.map((picture, i) => (
          <PostImageTile
            key={`${picture.imagePath}-${i}`}
            data={picture}
            author={author?.name}
            description={content}
            post={post}
            onPress={onPress}
          />
        ))}
      </View>
    );
  }
  const fill = color ? color : colors.white;
  const decorated = !!bg || fill.toLowerCase() !== colors.white.toLowerCase();
  const textStyle = [
    decorated ? styles.decoratedText : styles.plainText,
    { color: textColor ? textColor : colors.textColor },
  ];
  const picture = backgroundOf(bg);
  const inner = (
    <>
      <LabelExt style={textStyle} onPress={onPress}>
        {text}
      </LabelExt>
      <LinkPreview content={content} />
    </>
  );
  const boxStyle = [styles.box, { backgroundColor: fill }, decorated && styles.decoratedBox];
  return picture ? (
    <ImageBackground source={picture} style={boxStyle} testID="status-box">
      {inner}
    </ImageBackground>
  ) : (
    <View style={boxStyle} testID="status-box">
      {inner}
    </View>
  );
}

export const StatusPostBody = memo(StatusPostBodyView);

export interface PostQuestionBodyProps {
  question?: QuestionEntity | null;
  author?: UserEntity;
  image?: readonly (PostImage | null | undefined)[];
  onPress?: () => void;
  post?: PostRecord;
}

function PostQuestionBodyView({ question, author, image, onPress, post }: PostQuestionBodyProps) {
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
      />
    );
  }
  // A question shared from an exam carries the server's HTML (sanitised by the view); a
  // member's own question has only its title and answers, which are drawn as typed.
  const shared = !!question?.content;
  const answers = shared
    ? question?.answers
    : question?.answers?.map((a) => ({ ...a, content: asPlainHtml(a.content) }));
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
export const Header = PostHeader;

export interface ExamShareCardProps {
  exam: ExamEntity;
}

function ExamShareCardView({ exam }: ExamShareCardProps) {
  return (
    <View style={styles.examCard} testID="exam-share">
      <ImageView uri={exam.logo} width={40} rect radius />
      <View style={styles.headerMiddle}>
        <Text style={styles.examTitle}>{exam.title ?? ''}</Text>
        <Text style={styles.grey}>{exam.category ?? ''}</Text>
        <Text style={styles.grey}>{`Mã đề ${exam.copy ?? ''}`}</Text>
        <View style={styles.row}>
          <Rating rating={exam.star} size={12} />
          <Text style={styles.grey}>{`(${countOf(exam.reviewCount)})`}</Text>
        </View>
      </View>
    </View>
  );
}

// Drawn once: a changed exam record shows in a new card only.
export const ExamShareCard = memo(ExamShareCardView, () => true);

// ---------------------------------------------------------------------------------------------
// The card

export interface PostCardProps {
  id: string;
  author?: UserEntity;
  content?: string;
  question?: QuestionEntity | null;
  exam?: ExamEntity | null;
  isExam: boolean;
  image?: readonly (PostImage | null | undefined)[];
  createdAt?: string;
  likes?: unknown;
  isLiked?: boolean;
  icon?: ReactionId;
  listIcons?: readonly ReactionCount[];
  numComment?: unknown;
  isFollowed?: boolean;
  categories?: string;
  userId?: string;
  isAdmin?: boolean;
  onPressComment?: (postId: string) => void;
  onPressExamDetail?: (examId: string, status: string | undefined) => void;
  onPressName?: (author: AuthorRecord) => void;
  onMorePress?: (postId: string) => void;
  [field: string]: unknown;
}

function PostCardView(props: PostCardProps) {
  const {
    id,
    author,
    content,
    question,
    exam,
    isExam,
    image,
    createdAt,
    likes,
    isLiked = false,
    icon = 0,
    listIcons,
    numComment,
    isFollowed,
    categories,
    userId,
    isAdmin,
    onPressComment,
    onPressExamDetail,
    onPressName,
    onMorePress,
  } = props;
  const dispatch = useDispatch();
  const onLike = useCallback(
    (reactionId: ReactionId) => dispatch(postAction.triggerLike(id, reactionId)),
    [dispatch, id],
  );
  const comment = useCallback(() => onPressComment?.(id), [onPressComment, id]);
  const openExam = useCallback(() => {
    if (exam) onPressExamDetail?.(exam._id, exam.status);
  }, [onPressExamDetail, exam]);
  const more = useCallback(() => onMorePress?.(id), [onMorePress, id]);
  const isMore = (!!author && !!userId && author._id === userId) || isAdmin === true;
  const kind = postKind(isExam, question);

  return (
    <View style={styles.card} testID={`post-${id}`}>
      <PostHeader
        author={author}
        createdAt={createdAt}
        isFollowed={isFollowed}
        categories={categories}
        isMore={isMore}
        onPressName={onPressName}
        onMorePress={more}
      />
      {content ? <Text style={[styles.padded, styles.plainText]}>{content}</Text> : null}
      {kind === 'exam' ? (
        exam ? (
          <ExamShareCard exam={exam} />
        ) : null
      ) : (
        <PostQuestionBody
          question={question}
          author={author}
          image={image}
          onPress={comment}
          post={props}
        />
      )}
      <PostActionBar
        likes={likes}
        numComment={numComment}
        isLiked={isLiked}
        icon={icon}
        listIcons={listIcons}
        isExam={isExam}
        numExam={isExam ? countOf(exam?.reviewCount) : 0}
        onPressLike={onLike}
        onPressComment={comment}
        onPressExamDetail={openExam}
      />
    </View>
  );
}

export const PostCard = memo(PostCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: sizes.padding },
  headerMiddle: { flex: 1, marginHorizontal: sizes.padding },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  // A blue that still reads on white.
  follow: { color: colors.accentBlue, fontWeight: 'bold' },
  grey: { color: colors.gray3, fontSize: sizes.font },
  subline: { color: colors.gray3, fontSize: sizes.font, marginTop: 2 },
  padded: { paddingHorizontal: sizes.padding, paddingBottom: sizes.padding },
  plainText: { fontSize: sizes.fontSize, color: colors.textColor },
  decoratedText: {
    fontSize: sizes.fontSizeTitle + 6,
    fontWeight: '900',
    textAlign: 'center',
  },
  box: { width: '100%', padding: sizes.padding },
  decoratedBox: { minHeight: 300, justifyContent: 'center', alignItems: 'center' },
  tile: { width: widthScreen, backgroundColor: colors.gray, marginBottom: 2 },
  band: { backgroundColor: colors.white, paddingBottom: sizes.padding },
  questionCard: { backgroundColor: colors.fafafa, padding: sizes.padding, margin: sizes.padding },
  questionTitle: {
    fontSize: sizes.fontSizeTitle,
    fontWeight: 'bold',
    color: colors.questionColor,
  },
  examCard: { flexDirection: 'row', padding: sizes.padding },
  examTitle: { fontWeight: '600', color: colors.textColor },
  row: { flexDirection: 'row', alignItems: 'center' },
});
