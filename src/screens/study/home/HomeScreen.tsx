import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, SectionList, StyleSheet, Text, View } from 'react-native';

import { AdsBanner, Div, scale, ScreenTitle, UIPlaceHoder, useAdmobVideo } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction, type ExamRecord } from '@/store/exam';
import { homeAction } from '@/store/home';
import type { CategoryRecord } from '@/store/user';

import { CompactExamRow } from './CompactExamRow';
import { ExamCountdown } from './ExamCountdown';
import { ListPlaceholderRow } from './ListPlaceholderRow';
import { selectHomeScreen } from './selectors';
import { SubjectGrid } from './SubjectGrid';

export type HomeScreenProps = ScreenProps<'$HOME'>;

const { colors, sizes } = themes;
const TOP = scale(70);
export const REFRESH_DELAY_MS = 1000;

const Separator = () => <View style={styles.separator} />;

/** The study tab: the count-down card, the chosen subjects and the newest exams. */
export function HomeScreen({ componentId }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const { dataLatest, dataCategory, isAdmin, isLoadingAppState } = useAppSelector(selectHomeScreen);
  const scrollY = useRef(new Animated.Value(0)).current;
  const ads = useAdmobVideo(isAdmin);

  useEffect(() => {
    // Fresh home data a second after the tab first shows; it runs on even if the tab goes.
    setTimeout(() => dispatch(homeAction.refresh()), REFRESH_DELAY_MS);
  }, [dispatch]);

  useBackKey(() => true);

  const onPressSubject = useCallback(
    (subject: CategoryRecord) =>
      void openScreen(componentId, screens.CATEGORY, {
        categoryId: subject._id,
        title: subject.title,
      }),
    [componentId],
  );

  const onPressExam = useCallback(
    (id: string) =>
      dispatch(
        examAction.getExamDetail({
          id,
          modal: true,
          status: '1',
          componentId,
          onSuccess: () => ads.showInterstitial(),
        }),
      ),
    [dispatch, componentId, ads],
  );

  const cardStyle = {
    opacity: scrollY.interpolate({
      inputRange: [0, TOP],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    transform: [{ translateY: Animated.multiply(scrollY, -1) }],
  };

  return (
    <Div wrapView color={colors.white} loading={isLoadingAppState} testID="home-screen">
      <ScreenTitle title="Lý thuyết" />
      <View style={styles.body}>
        <SectionList<ExamRecord>
          sections={[{ title: 'Đề thi mới nhất', data: [...dataLatest] }]}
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
              <SubjectGrid data={dataCategory} onPressItem={onPressSubject} />
              <View style={styles.spacer} />
            </>
          }
          renderSectionHeader={({ section }) => (
            <View>
              <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
              {dataLatest.length === 0 ? (
                <UIPlaceHoder size={10} renderContent={() => <ListPlaceholderRow />} />
              ) : null}
            </View>
          )}
          renderItem={({ item }) => <CompactExamRow item={item} onPress={onPressExam} />}
        />
      </View>
      <AdsBanner />
      <Animated.View style={[styles.card, cardStyle]} pointerEvents="box-none">
        <ExamCountdown />
      </Animated.View>
    </Div>
  );
}

export default HomeScreen;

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
