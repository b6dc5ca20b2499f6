// Pictures shipped with the app, the reaction table and the emoji panel's list.
// Every picture is an image source ({ uri }) that the image views take as they are.
import type { ImageURISource } from 'react-native';

import bell from '@/assets/icons/bell.png';
import bellFill from '@/assets/icons/bell_fill.png';
import bookIcon from '@/assets/icons/book.png';
import bookFill from '@/assets/icons/book_fill.png';
import exam from '@/assets/icons/exam.png';
import examFill from '@/assets/icons/exam_fill.png';
import history from '@/assets/icons/history.png';
import home from '@/assets/icons/home.png';
import homeFill from '@/assets/icons/home_fill.png';
import menu from '@/assets/icons/menu.png';
import question from '@/assets/icons/question.png';
import angry from '@/assets/icons/reactions/angryIcon.png';
import haha from '@/assets/icons/reactions/hahaIcon.png';
import like from '@/assets/icons/reactions/likeIcon.png';
import love from '@/assets/icons/reactions/loveIcon.png';
import sad from '@/assets/icons/reactions/sadIcon.png';
import study from '@/assets/icons/study.png';
import theory from '@/assets/icons/theory.png';
import background from '@/assets/images/bg.png';
import satan from '@/assets/images/bg/satan.png';
import snow from '@/assets/images/bg/snow.png';
import snow1 from '@/assets/images/bg/snow1.png';
import snow2 from '@/assets/images/bg/snow2.png';
import picture from '@/assets/images/picture.png';

/**
 * Readonly at compile time; source also freezes the object at run time, as these pictures are
 * shared by every importer.
 */
export type Picture = Readonly<ImageURISource>;

/**
 * Each call makes a new object, so two pictures of the same file hold equal addresses but are not
 * the same reference.
 */
const source = (uri: string): Picture => Object.freeze({ uri });

export interface ReactionItem {
  /** Sent to the server as `reactionId`. */
  readonly id: '1' | '2' | '3' | '4' | '5';
  /**
   * Vietnamese display text; the id is what identifies a reaction.
   */
  readonly title: string;
  /**
   * Not unique: reactions 3 and 4 share #FAD881, so a colour can't be used to look a reaction up.
   */
  readonly color: string;
  readonly icon: Picture;
  /** The animated form; the still picture serves here. */
  readonly gif: Picture;
}

/**
 * The id is typed from ReactionItem, so a sixth reaction won't compile until the union there is
 * widened. Both icon and gif are built from the one address passed in.
 */
const reaction = (
  id: ReactionItem['id'],
  title: string,
  color: string,
  uri: string,
): ReactionItem => Object.freeze({ id, title, color, icon: source(uri), gif: source(uri) });

/**
 * Object.freeze is shallow: this call locks the list, while reaction and source have already
 * frozen the entries and their pictures. The resources test fixes the order, ids and titles, so a
 * change here needs one there too.
 */
export const ListReactions: readonly ReactionItem[] = Object.freeze([
  reaction('1', 'Thích', '#6B87BF', like),
  reaction('2', 'Yêu thích', '#DF5E6B', love),
  reaction('3', 'Haha', '#FAD881', haha),
  reaction('4', 'Buồn', '#FAD881', sad),
  reaction('5', 'Phẫn nộ', '#DE6955', angry),
]);

/**
 * The resources test expects 85 entries, with the first and last as they stand here; adding or
 * removing one means changing that count.
 */
export const people: readonly string[] = Object.freeze([
  '😀',
  '😬',
  '😁',
  '😂',
  '😃',
  '😄',
  '😅',
  '😆',
  '😇',
  '😉',
  '😊',
  '😋',
  '😌',
  '😍',
  '😘',
  '😗',
  '😙',
  '😚',
  '😜',
  '😝',
  '😛',
  '😎',
  '😏',
  '😶',
  '😐',
  '😑',
  '😒',
  '😳',
  '😞',
  '😟',
  '😠',
  '😡',
  '😔',
  '😕',
  '😣',
  '😖',
  '😫',
  '😩',
  '😤',
  '😮',
  '😱',
  '😨',
  '😰',
  '😯',
  '😦',
  '😧',
  '😢',
  '😥',
  '😪',
  '😓',
  '😭',
  '😵',
  '😲',
  '😷',
  '😴',
  '💤',
  '💩',
  '😈',
  '👿',
  '👹',
  '👺',
  '💀',
  '👻',
  '👽',
  '😺',
  '😸',
  '😹',
  '😻',
  '😼',
  '😽',
  '🙀',
  '😿',
  '😾',
  '🙌',
  '👯',
  '👫',
  '👬',
  '👭',
  '🙇',
  '💁',
  '🙅',
  '🙆',
  '🙋',
  '💘',
  '💝',
]);

/**
 * The inner BottomIcons needs its own freeze, because the outer one does not reach into nested
 * objects. Key and file names do not always match: the Theory tab uses the book pictures, while
 * BOOK_ICON uses theory.png. User has no Fill partner, so code that builds a name by adding Fill
 * must treat that tab apart. The background keys are repeated by hand in BackgroundKey below, and
 * a new background has to be added in both places.
 */
export const Assets = Object.freeze({
  BottomIcons: Object.freeze({
    Home: source(home),
    HomeFill: source(homeFill),
    Theory: source(bookIcon),
    TheoryFill: source(bookFill),
    Exam: source(exam),
    ExamFill: source(examFill),
    Notification: source(bell),
    NotificationFill: source(bellFill),
    User: source(menu),
  }),
  ListReactions,
  people,
  QUESTION_ICON: source(question),
  PICTURE_ICON: source(picture),
  BOOK_ICON: source(theory),
  HISTORY_ICON: source(history),
  SATAN: source(satan),
  SNOW: source(snow),
  SNOW1: source(snow1),
  SNOW2: source(snow2),
  BG1: source(background),
  STUDY_ICON: source(study),
});

/** Keys of the post background pictures (a post's `bg`). */
export type BackgroundKey = 'SATAN' | 'SNOW' | 'SNOW1' | 'SNOW2' | 'BG1';

/** The asset module as one record. */
export const icons = Object.freeze({ Assets });
