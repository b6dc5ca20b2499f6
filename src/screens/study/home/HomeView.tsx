/*
 * Lays out the study tab from its props alone: a scrolling list with the subject grid as its
 * header and the newest exams as its one section, and a count-down card floating above it. The
 * list writes its scroll position into an animated value, from which the card's shift and opacity
 * are derived, so scrolling needs no state update here.
 */
import React, { type ReactNode, useRef } from 'react';
import { Animated, SectionList, StyleSheet, Text, View } from 'react-native';

import { Div, scale, ScreenTitle, UIPlaceHoder } from '@/components';
import { themes } from '@/resources';
import type { ExamRecord } from '@/store/exam';
import type { CategoryRecord } from '@/store/user';

import { CompactExamRow } from './CompactExamRow';
import { ExamCountdown } from './ExamCountdown';
import { ListPlaceholderRow } from './ListPlaceholderRow';
import { SubjectGrid } from './SubjectGrid';

export interface HomeViewProps {
  /** The newest exams; placeholders while there are none. */
  readonly latest: readonly ExamRecord[];
  /** The chosen subjects. */
  readonly subjects: readonly CategoryRecord[];
  /** The loading veil. */
  readonly loading: boolean;
  readonly onPressSubject: (subject: CategoryRecord) => void;
  readonly onPressExam: (id: string) => void;
  readonly banner?: ReactNode;
}

const { colors, sizes } = themes;
/**
 * Used twice on purpose: as the empty space at the top of the list where the card lies, and as the
 * scroll distance over which the card fades out. Changing it keeps the two in agreement.
 */
const TOP = scale(70);

const Separator = () => <View style={styles.separator} />;

/** The study tab as drawn: the count-down card, the subjects and the newest exams. */
export function HomeView({
  latest,
  subjects,
  loading,
  onPressSubject,
  onPressExam,
  banner,
}: HomeViewProps) {
  const scrollY = useRef(new Animated.Value(0)).current;

  // The card lies outside the list, so it is moved up by the scrolled distance to seem part of it.
  // Halfway through TOP it has opacity 0.5 and has risen by half of TOP. Clamping keeps opacity
  // within 0 to 1 when the list is pulled below its start or scrolled beyond TOP.
  const cardStyle = {
    opacity: scrollY.interpolate({
      inputRange: [0, TOP],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    transform: [{ translateY: Animated.multiply(scrollY, -1) }],
  };

  // The placeholders sit in the section header because the section exists even with no exams, so
  // its header is still drawn. The card comes after the list to lie on top of it, and box-none
  // lets touches through its wrapper to what is beneath.
  return (
    <Div wrapView color={colors.white} loading={loading} testID="home-screen">
      <ScreenTitle title="Lý thuyết" />
      <View style={styles.body}>
        <SectionList<ExamRecord>
          sections={[{ title: 'Đề thi mới nhất', data: [...latest] }]}
          keyExtractor={(item) => item._id}
          contentContainerStyle={styles.content}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={Separator}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          ListHeaderComponent={
            <>
              <SubjectGrid data={subjects} onPressItem={onPressSubject} />
              <View style={styles.spacer} />
            </>
          }
          renderSectionHeader={({ section }) => (
            <View>
              <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
              {latest.length === 0 ? (
                <UIPlaceHoder size={10} renderContent={() => <ListPlaceholderRow />} />
              ) : null}
            </View>
          )}
          renderItem={({ item }) => <CompactExamRow item={item} onPress={onPressExam} />}
        />
      </View>
      {banner}
      <Animated.View style={[styles.card, cardStyle]} pointerEvents="box-none">
        <ExamCountdown />
      </Animated.View>
    </Div>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: TOP },
  spacer: { height: sizes.padding, backgroundColor: colors.clouds },
  sectionTitle: {
    fontSize: 14,
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    backgroundColor: colors.white,
    padding: sizes.padding,
    color: colors.textColor,
  },
  separator: { height: 1, backgroundColor: colors.borderColor },
  card: {
    position: 'absolute',
    top: '8%',
    left: 20,
    right: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
