/*
 * Connects the study tab to the store and navigation, leaving the drawing to HomeView. One
 * selector supplies the lists and the loading flag, a delayed dispatch renews them, and the press
 * handlers open a subject or request an exam's detail.
 */
import React, { useCallback, useEffect } from 'react';

import { AdsBanner, useAdmobVideo } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { screens } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction } from '@/store/exam';
import { homeAction } from '@/store/home';
import type { CategoryRecord } from '@/store/user';

import { HomeView } from './HomeView';
import { selectHomeScreen } from './selectors';

export type HomeScreenProps = ScreenProps<'$HOME'>;

export const REFRESH_DELAY_MS = 1000;

/** The study tab: the count-down card, the chosen subjects and the newest exams. */
export function HomeScreen({ componentId }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  // The isAdmin field is filled by the isNotShowAds selector, so it speaks about ads, not about a
  // role.
  const { dataLatest, dataCategory, isAdmin, isLoadingAppState } = useAppSelector(selectHomeScreen);
  const ads = useAdmobVideo(isAdmin);

  useEffect(() => {
    // Fresh home data a second after the tab first shows; it runs on even if the tab goes.
    setTimeout(() => dispatch(homeAction.refresh()), REFRESH_DELAY_MS);
  }, [dispatch]);

  // True is React Native's answer for a back press that has been dealt with.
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
          // The ad waits for the success callback, so it is not asked for at the moment of the
          // press.
          onSuccess: () => ads.showInterstitial(),
        }),
      ),
    [dispatch, componentId, ads],
  );

  return (
    <HomeView
      latest={dataLatest}
      subjects={dataCategory}
      loading={isLoadingAppState}
      onPressSubject={onPressSubject}
      onPressExam={onPressExam}
      banner={<AdsBanner />}
    />
  );
}

export default HomeScreen;
