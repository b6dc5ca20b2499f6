/*
 * Shows a single notice in full and starts the requests its study buttons stand for. The connected
 * screen takes the notice from its navigation props, reads the loading and advert flags from the
 * store, and passes plain callbacks to a view that knows neither store nor navigation. The header
 * arrow and the back key share one handler, so both leave the same way. Pressing a study button
 * dispatches a request that carries componentId along with the record's id.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ActionBar,
  AdsBanner,
  ButtonCore,
  Div,
  HtmlView,
  InAppBrowser,
  useAdmobVideo,
} from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { gobackScreen } from '@/services/navigation';
import { quietly } from '@/services/navigation/openScreen';
import { useAppDispatch, useAppSelector } from '@/store';
import { AppSateSelectors } from '@/store/appstate';
import { examAction } from '@/store/exam';
import { historyAction } from '@/store/history';
import type { NotificationRecord } from '@/store/notificationpost';
import { userSelector } from '@/store/user';

import { getContentText } from './noticeText';

export type NotificationDetailScreenProps = ScreenProps<'$NOTIFICATION_DETAIL'>;

const { colors, sizes } = themes;

/** The header title: the exam's title when the notice names one, else the filled `title`. */
export function detailTitle(item: NotificationRecord): string {
  // Only undefined, null and the empty string count as no exam, so a numeric 0 would still be
  // shown, as "0". With exam "Đề 1" the header reads "Đề 1" and item.title is not consulted.
  const exam = item.jsonData?.exam;
  if (exam !== undefined && exam !== null && exam !== '') return String(exam);
  return getContentText(item.title, item.jsonData);
}

/**
 * One notice of the administrators in full: its web page, or its body and study buttons. Binds the
 * back key, the veil and the study requests to the view.
 */
export function NotificationDetailScreen({ componentId, item }: NotificationDetailScreenProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(AppSateSelectors.isLoading);
  const isNotShowAds = useAppSelector(userSelector.isNotShowAds);
  const ads = useAdmobVideo(isNotShowAds);

  const back = () => quietly(() => gobackScreen(componentId));
  // Returning true follows React Native's convention for a handled back press, which keeps the
  // default back action from running on top of this one.
  useBackKey(() => {
    back();
    return true;
  });

  // The id is tested again although the view hides the button without it, since item.history is
  // optional and the action needs a value.
  const openResult = () => {
    if (item.history) dispatch(historyAction.getHistory({ id: item.history, componentId }));
  };
  const openExam = () => {
    if (!item.exam) return;
    dispatch(
      examAction.getExamDetail({
        id: item.exam,
        modal: true,
        componentId,
        // Passed as a callback so that the interstitial is tied to the request succeeding and not
        // to the tap itself.
        onSuccess: () => ads.showInterstitial(),
      }),
    );
  };

  return (
    <NotificationDetailView
      item={item}
      loading={loading}
      onBack={back}
      onOpenResult={openResult}
      onOpenExam={openExam}
    />
  );
}

/**
 * Everything the view needs arrives here, so it can be rendered without a store or a navigation
 * stack.
 */
export interface NotificationDetailViewProps {
  item: NotificationRecord;
  /** The loading veil, while a study button's request runs. */
  loading: boolean;
  onBack: () => void;
  onOpenResult: () => void;
  onOpenExam: () => void;
}

/** The notice as drawn, from props. */
export function NotificationDetailView(p: NotificationDetailViewProps) {
  // A non-empty url takes over the whole page: the body and both study buttons are then not drawn,
  // even if the notice has a history or an exam. Otherwise a missing body is drawn as empty HTML,
  // and each button appears only when its own id is present, so a notice may show none, one or
  // both.
  return (
    <Div loading={p.loading} color={colors.white} testID="notification-detail-screen">
      <ActionBar title={detailTitle(p.item)} onButtonLeftPress={p.onBack} />
      {p.item.url ? (
        <View style={styles.page}>
          <InAppBrowser uri={p.item.url} />
        </View>
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <HtmlView html={p.item.body ?? ''} fontSize={sizes.fontSize + 1} />
          {p.item.history ? (
            <ButtonCore color={colors.accentColor} style={styles.button} onPress={p.onOpenResult}>
              Xem kết quả
            </ButtonCore>
          ) : null}
          {p.item.exam ? (
            <ButtonCore color={colors.accentColor} style={styles.button} onPress={p.onOpenExam}>
              Xem đề thi
            </ButtonCore>
          ) : null}
        </ScrollView>
      )}
      <AdsBanner />
    </Div>
  );
}

export default NotificationDetailScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: sizes.padding },
  button: { marginTop: sizes.margin, marginHorizontal: sizes.margin },
});
