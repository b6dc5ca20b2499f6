/*
 * Shows the facts of one exam before it is taken and offers its PDF, invitations to friends and
 * the start. Navigation, socket, messages and preloading come in through `services`, and the start
 * and the invitation request through callbacks, so the view itself holds just the state of the
 * invitation sheet. Opening the sheet sends a socket request; the listener registered on mount
 * receives the reply and fills the sheet. Choosing a friend there hides the sheet, then opens a
 * profile or sends an invitation.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdsBanner, Div, FlatIcon, HeaderBar, textFit } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Luvaro_Event } from '@/config';
import { screens, themes } from '@/resources';
import type { ExamPaper, QuestionRecord } from '@/store/exam';
import { formattedDate } from '@/utils';

import type { ExamServices } from './examServices';
import { InviteSheet, type OnlineFriend } from './InviteSheet';
import { useFormulaPreload } from './useFormulaPreload';

/** An invitation sent: nothing once the screen has gone, else whether the server took it. */
export type InviteOutcome = { readonly ok: true } | { readonly ok: false; readonly msg: string };

export interface InviteBody {
  /** The friend who is invited. */
  readonly inviter: string;
  readonly msg: string;
  /**
   * Absent when no paper is in the store at the time of the invitation.
   */
  readonly examId?: string;
}

export interface ExamDetailViewProps {
  readonly componentId: string;
  readonly title?: string;
  /**
   * Decides what a press on the paper does: set, the PDF opens; missing or empty, the
   * `PAPER_NOT_READY` message shows.
   */
  readonly endTime?: string;
  /** "START" or "RESTART". */
  readonly status?: string;
  /**
   * Tells how the screen has to be closed: hidden as a modal when true, otherwise popped from its
   * stack.
   */
  readonly modal?: boolean;
  /**
   * May be null; the facts read from it are then drawn blank and the rest of the screen still
   * works.
   */
  readonly data: ExamPaper | null;
  readonly questions: readonly QuestionRecord[];
  /** The signed-in student's name. */
  readonly userName?: string;
  readonly isLoadingAppState: boolean;
  readonly onStart: (status: string) => void;
  readonly invite: (body: InviteBody) => Promise<InviteOutcome | undefined>;
  readonly services: ExamServices;
}

const { colors } = themes;

export const PAPER_NOT_READY =
  'Đề thi chưa kết thúc, bạn chỉ xem PDF đề này khi điểm thi được công bố !';

/**
 * One line of icon, label and value. Null and undefined are drawn as empty text, while 0 is kept,
 * so an exam with `numOfQuestion` 0 shows "0". The label is also part of the testID, so two rows
 * must not share one.
 */
function FactRow({ icon, label, value }: { icon: string; label: string; value: unknown }) {
  return (
    <View style={styles.fact}>
      <FlatIcon name={icon} isAntDesign size={18} color={colors.gray3} />
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[styles.factValue, textFit.shrink]} testID={`fact-${label}`}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

/** The facts of one exam before it is taken, the paper, invitations and the start button. */
export function ExamDetailView({
  componentId,
  title,
  endTime,
  status,
  modal,
  data,
  questions,
  userName,
  isLoadingAppState,
  onStart,
  invite,
  services,
}: ExamDetailViewProps) {
  const {
    alert,
    toast,
    hideModal,
    popComponent,
    pushComponent,
    showModalScreen,
    preloadScreenOf,
    preloadMathView,
    pushSocketIO,
    listenerSocketIO,
    removeListeners,
  } = services;
  const [sheetShown, setSheetShown] = useState(false);
  // Kept when the sheet hides: on a second opening it still holds the previous list until a new
  // reply replaces it.
  const [friends, setFriends] = useState<readonly OnlineFriend[]>([]);
  const [friendsLoading, setFriendsLoading] = useState(false);

  const close = useCallback(() => {
    if (modal) void hideModal(componentId);
    else void popComponent(componentId);
  }, [modal, componentId, hideModal, popComponent]);

  // The key takes the same way out as the header's back button; true reports it as handled.
  useBackKey(() => {
    close();
    return true;
  });

  // The exam screen (and KaTeX for a paper with formulas) is fetched while the facts are read, so
  // "Bắt đầu làm bài" draws the first question at once. Asked before the facts are first painted:
  // a student may press at once.
  useLayoutEffect(() => void preloadScreenOf(screens.QUESTION), [preloadScreenOf]);
  useFormulaPreload(questions, preloadMathView);

  // Listens from mount on, before a press can open the sheet, so the reply finds its handler in
  // place. `onFriends` is created inside the effect so that adding and removing use the same
  // function.
  useEffect(() => {
    const onFriends = (list: unknown) => {
      // The reply is untyped. Anything but an array becomes an empty list, so the sheet gets a
      // list in either case.
      setFriends(Array.isArray(list) ? (list as OnlineFriend[]) : []);
      // Loading ends for a malformed reply as well; otherwise the sheet would go on waiting.
      setFriendsLoading(false);
    };
    listenerSocketIO(Luvaro_Event.GET_USER, onFriends);
    return () => removeListeners(Luvaro_Event.GET_USER, onFriends);
  }, [listenerSocketIO, removeListeners]);

  const openPaper = () => {
    if (endTime) showModalScreen(screens.PDFVIEW, { id: data?.id, title });
    else alert({ msg: PAPER_NOT_READY });
  };

  // Loading is switched on before the request goes out. In the other order, a reply delivered at
  // once would switch it off first and the sheet would then stay loading.
  const openSheet = () => {
    setSheetShown(true);
    setFriendsLoading(true);
    pushSocketIO({ key: Luvaro_Event.GET_USER });
  };

  // The sheet is hidden before the profile is pushed, so it is closed when the student comes back.
  // `userId` is written after the spread and so wins over a field of that name in the friend's
  // record.
  const onPressFriend = (friend: OnlineFriend) => {
    setSheetShown(false);
    void pushComponent(componentId, screens.ProfileFriend, {
      user: { ...friend, userId: friend._id },
    });
  };

  // The toast says what the server answered: success only on status 1.
  const onInvite = async (friend: OnlineFriend) => {
    // Hidden without waiting for the server, so the toast is what tells the student how the
    // invitation went.
    setSheetShown(false);
    const outcome = await invite({
      inviter: friend._id,
      msg: `mời bạn tham gia giải đề  ${title ?? ''}`,
      examId: data?.id,
    });
    // An undefined outcome gives no toast. A refusal shows the server's own message, a success the
    // friend's name.
    if (outcome) toast(outcome.ok ? `Đã mời ${friend.name} thành công` : outcome.msg);
  };

  // A missing status counts as a first attempt and becomes "START"; a given one, such as
  // "RESTART", goes through unchanged.
  const start = () => onStart(status ?? 'START');

  return (
    <Div loading={isLoadingAppState} style={styles.sheet} testID="exam-detail">
      <HeaderBar title={title} onBack={close} />
      <ScrollView style={styles.body}>
        <FactRow icon="user" label="Thí sinh" value={userName} />
        <FactRow icon="clockcircleo" label="Thời gian" value={data?.time} />
        <FactRow
          icon="calendar"
          label="Ngày tạo"
          value={data?.createdAt ? formattedDate(data.createdAt) : ''}
        />
        <FactRow icon="book" label="Môn học" value={data?.category} />
        <FactRow icon="edit" label="Loại đề" value={data?.type} />
        <FactRow icon="rocket1" label="Số câu hỏi" value={data?.numOfQuestion} />
        <View style={styles.divider} />
        <Text style={styles.download}>Bản tải về :</Text>
        <Pressable
          accessibilityRole="button"
          testID="exam-paper"
          onPress={openPaper}
          style={styles.paper}
        >
          <FlatIcon name="pdffile1" isAntDesign size={20} color={colors.alizarin} />
          <Text style={[styles.paperName, textFit.fill]}> {`${title ?? ''}.pdf`}</Text>
        </Pressable>
      </ScrollView>
      <AdsBanner />
      <Pressable
        accessibilityRole="button"
        testID="invite-friends"
        onPress={openSheet}
        style={[styles.button, styles.red]}
      >
        <Text style={styles.buttonText}>Mời bạn bè thi cùng</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="start-exam"
        onPress={start}
        style={[styles.button, styles.accent]}
      >
        <Text style={styles.buttonText}>Bắt đầu làm bài</Text>
      </Pressable>
      <InviteSheet
        visible={sheetShown}
        loading={friendsLoading}
        friends={friends}
        onHide={() => setSheetShown(false)}
        onPressFriend={onPressFriend}
        onInvite={(friend) => void onInvite(friend)}
      />
    </Div>
  );
}

/**
 * The rounded top corners of `sheet` need its hidden overflow, or the header's square corners
 * could be drawn over them.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: themes.sizes.border,
    borderTopRightRadius: themes.sizes.border,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingHorizontal: themes.sizes.padding * 1.5 },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  factLabel: { color: colors.gray3, marginLeft: themes.sizes.padding, flexGrow: 1, flexShrink: 0 },
  factValue: { color: colors.textColor, fontFamily: themes.fonts.medium, textAlign: 'right' },
  divider: { height: 1, backgroundColor: colors.borderColor, marginVertical: themes.sizes.padding },
  download: { fontFamily: themes.fonts.bold, fontWeight: 'bold', color: colors.textColor },
  paper: { flexDirection: 'row', alignItems: 'center', paddingVertical: themes.sizes.padding },
  paperName: { color: colors.textColor },
  button: {
    marginHorizontal: themes.sizes.padding * 1.5,
    marginBottom: themes.sizes.padding,
    borderRadius: themes.sizes.radius,
    paddingVertical: 12,
    alignItems: 'center',
  },
  // The deeper theme red: white text on `alizarin` is too faint to read (3.7:1).
  red: { backgroundColor: colors.pomegranate },
  accent: { backgroundColor: colors.accentColor },
  buttonText: { color: colors.white, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
});
