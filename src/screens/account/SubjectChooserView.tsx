/*
 * Draws a sheet that springs up from the bottom, in which grades and subjects are ticked. The
 * stored choice is copied into local state when the sheet mounts, and taps change that copy alone.
 * The chosen grades decide which subjects are listed, and the choice is filtered by grade again on
 * saving. Closing drops the local changes, while the finish button, enabled by the first tap on a
 * choice, closes the sheet and passes the result to the parent's callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FlatIcon, Label } from '@/components';
import { themes } from '@/resources';
import type { AppAction } from '@/store/helpers';
import type { CategoryRecord, GradeAndCategoryRequest } from '@/store/user';

import { GRADES, initialGrades, savedCategory, shownSubjects, toggle } from './subjectChoice';

export interface SubjectChooserViewProps {
  /** Closes the sheet ("Đóng", and "Xong" before it saves). */
  onClose: () => void;
  /** Every subject, in the server's order. */
  categories: readonly CategoryRecord[];
  /**
   * Read once, when the sheet mounts. A later change in the store does not alter the ticks of an
   * open sheet.
   */
  userCategory: readonly CategoryRecord[];
  /**
   * Also read once at mounting. An empty list opens the sheet with grade 12 ticked.
   */
  userGrades: readonly number[];
  reloadFeed: () => void;
  addGradeAndCategory: (data: GradeAndCategoryRequest) => void;
}

/** The feed's first page, asked for again once the subjects change. */
export const feedReload = (): AppAction => ({
  type: 'GETALL_POST_REQUEST',
  data: { status: 1, limit: 15, page: 1, isLoadMore: false },
});

/**
 * The paragraphs of the help popover. Each text is also its React key, so no two may be the same.
 */
const HELP = [
  'Hãy chọn môn học bạn yêu thích!',
  'Bạn sẽ nhận được bài học lý thuyết, bài tập ôn luyện và bảng tin liên quan đến môn học bạn đã chọn!',
  '(Lưu ý: Bạn có thể chọn nhiều khối và nhiều môn cùng lúc để theo dõi và học tập nè!)',
];

const { colors, sizes } = themes;

/**
 * One tickable box, used for grades and subjects alike. It keeps no state: the parent passes
 * whether it is chosen, which sets the border, the label colour and the state told to screen
 * readers.
 */
function Choice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.choice, chosen && styles.chosen]}
      testID={testID}
      // Several may be chosen at once: each is a check box.
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
    >
      <Label color={chosen ? colors.nephritis : colors.textColor}>{label}</Label>
    </Pressable>
  );
}

/** The bottom sheet in which a student picks grades and subjects. */
export function SubjectChooserView({
  onClose,
  categories,
  userCategory,
  userGrades,
  reloadFeed,
  addGradeAndCategory,
}: SubjectChooserViewProps) {
  const { width, height } = useWindowDimensions();
  // The function form makes this run at mounting only, so a new array in the props does not
  // overwrite the user's taps.
  const [grades, setGrades] = useState(() => initialGrades(userGrades));
  // Holds ids and not records, because toggling, the tick test and the saving filter all compare
  // ids.
  const [chosen, setChosen] = useState(() => userCategory.map((s) => s._id));
  // Enables the finish button. It is set by a tap and not by comparing with the stored choice, so
  // ticking a box and unticking it again still counts as a change.
  const [changed, setChanged] = useState(false);
  // The icon opens and closes the popover; a tap on the popover itself closes it.
  const [help, setHelp] = useState(false);
  // Worked out again on each render from the chosen grades. Unticking a grade hides its subjects
  // but leaves their ids in the choice, so ticking the grade again brings them back still ticked.
  const shown = shownSubjects(categories, grades);

  // The sheet's offset from its resting place. It starts a full window height down, and the sheet
  // is 0.85 of that height, so it begins out of sight: in a window 800 high, a sheet of 680 starts
  // 800 lower. The ref keeps the same animated value across renders.
  const rise = useRef(new Animated.Value(height)).current;
  // The animated value is the same object for the life of the sheet, so the spring runs once on
  // mounting and later renders do not restart it.
  useEffect(() => {
    Animated.spring(rise, { toValue: 0, bounciness: 8, useNativeDriver: false }).start();
  }, [rise]);

  const close = onClose;
  // Reads the grades and ids of the current render. The three callbacks return nothing that is
  // waited for here.
  const done = () => {
    close();
    reloadFeed();
    // The choice is cut down to subjects of the chosen grades, since hidden ids are still in it.
    // With grades 12 and 10 ticked, a subject of grade 11 picked earlier is left out. The ids come
    // out in the order of the full subject list, not in the order of the taps.
    addGradeAndCategory({ grades, category: savedCategory(categories, chosen, grades) });
  };

  return (
    <View style={styles.backdrop} testID="subject-chooser">
      <Animated.View
        style={[styles.sheet, { height: height * 0.85, transform: [{ translateY: rise }] }]}
      >
        <View style={styles.bar}>
          <Pressable onPress={close} testID="chooser-close" accessibilityRole="button">
            <Label h4>Đóng</Label>
          </Pressable>
          <Label h4 bold>
            Chọn môn học
          </Label>
          <Pressable
            onPress={done}
            disabled={!changed}
            testID="chooser-done"
            accessibilityRole="button"
          >
            <Label h4 color={changed ? colors.peter_river : colors.gray2}>
              Xong
            </Label>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Label bold style={styles.heading}>
          Chọn khối lớp
        </Label>
        <View style={styles.wrap}>
          {GRADES.map((grade) => (
            <Choice
              key={grade}
              label={`Lớp ${grade}`}
              chosen={grades.includes(grade)}
              onPress={() => {
                setChanged(true);
                // Works on the current list, so quick taps add up. A new grade goes to the end: 10
                // added to [12] gives [12, 10], and tapping 12 then leaves [10].
                setGrades((current) => toggle(current, grade));
              }}
              testID={`chooser-grade-${grade}`}
            />
          ))}
        </View>
        <View style={[styles.heading, styles.line, styles.above]}>
          <Label bold>Chọn môn học</Label>
          <FlatIcon
            name="help-circle-outline"
            size={sizes.iconSizeSmall}
            color={colors.gray3}
            style={styles.helpIcon}
            onPress={() => setHelp((open) => !open)}
            testID="chooser-help"
            accessibilityLabel="Trợ giúp"
          />
          {help ? (
            <Pressable
              style={[styles.popover, { width: width * 0.6, minHeight: height / 4 }]}
              onPress={() => setHelp(false)}
              testID="chooser-help-popover"
              accessibilityRole="button"
            >
              {HELP.map((line) => (
                <Label key={line} white style={styles.helpLine}>
                  {line}
                </Label>
              ))}
            </Pressable>
          ) : null}
        </View>
        {shown.length === 0 ? (
          <Label center gray style={styles.heading}>
            Chọn khối lớp để lọc môn
          </Label>
        ) : null}
        <View style={styles.wrap}>
          {shown.map((subject) => (
            <Choice
              key={subject._id}
              label={subject.title}
              chosen={chosen.includes(subject._id)}
              onPress={() => {
                setChanged(true);
                // Toggles the id and not the position, because the listed subjects shift whenever
                // the grades change.
                setChosen((current) => toggle(current, subject._id));
              }}
              testID={`chooser-subject-${subject._id}`}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to the bottom, leaving the upper 15 percent
 * in the modal colour. The popover is placed absolutely at the foot of its heading row, so opening
 * it does not move the subjects; the row's zIndex keeps it above them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.modal },
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.radius * 1.5,
    borderTopRightRadius: sizes.radius * 1.5,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: sizes.padding * 1.5,
  },
  divider: { height: 1, backgroundColor: colors.borderColor },
  heading: { marginHorizontal: sizes.margin * 1.5, marginTop: sizes.margin * 1.5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // The help popover opens over the subjects below the heading.
  above: { zIndex: 10 },
  helpIcon: { marginLeft: sizes.margin / 2 },
  popover: {
    position: 'absolute',
    top: '100%',
    left: 0,
    marginTop: sizes.margin / 2,
    padding: sizes.padding,
    borderRadius: sizes.radius,
    backgroundColor: colors.turquoise,
  },
  helpLine: { marginBottom: sizes.margin / 2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: sizes.margin },
  choice: {
    margin: sizes.margin / 2,
    paddingVertical: sizes.padding / 1.5,
    paddingHorizontal: sizes.padding,
    borderWidth: 1,
    borderRadius: sizes.radius,
    borderColor: colors.gray2,
  },
  chosen: { borderColor: colors.nephritis },
});
