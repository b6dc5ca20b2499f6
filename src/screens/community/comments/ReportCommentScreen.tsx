/*
 * Shows the report form for one comment or reply, takes a single reason and sends it with the
 * reportComment request. The screen component owns the chosen index and the sending flag, and
 * passes them down with callbacks to a view that keeps no state. Pressing send checks the choice,
 * raises the flag and waits for the outcome. A reply closes the modal before its message appears
 * as a toast; without a reply the form stays open and the choice survives.
 */
import React, { useState } from 'react';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { FlatIcon, UIToast } from '@/components';
import { themes } from '@/resources';
import { useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { quietly } from '@/services/navigation/openScreen';

const { colors, sizes, fonts } = themes;

/**
 * The position in this array is the selection value, while id only feeds keys and test ids: the
 * reason with id '3' is selected as index 2. The text itself goes to the server, so rewording an
 * entry also changes the request.
 */
export const reportReasons = [
  { id: '1', text: 'Bình luận thô tục, chửi rủa' },
  { id: '2', text: 'Bình luận sai mục đích học tập' },
  { id: '3', text: 'Nội dung gây hiểu lầm' },
  { id: '4', text: 'Bình luận spam, gây phiền nhiễu người khác' },
] as const;

/**
 * Used only when no reply came; a refusal by the server brings its own msg.
 */
export const REPORT_FAILED_MSG = 'Đã xảy ra lỗi vui lòng thử lại';

export type ReportCommentProps = ScreenProps<'ReportComment'>;

/** Reporting a comment or reply with one of four reasons: the report and its answer are bound here. */
export function ReportCommentScreen({ componentId, commentId, userId }: ReportCommentProps) {
  const [selected, setSelected] = useState(-1);
  const [sending, setSending] = useState(false);
  const run = useRequest();

  const send = () => {
    // With nothing chosen the index is -1, which reads undefined from the array, so the guard
    // below covers that case without a separate check.
    const reason = reportReasons[selected];
    if (!reason) {
      UIToast.show('Chọn loại vi phạm');
      return;
    }
    if (sending) return;
    // Lowered again only in the branch without a reply. After a reply the dialog is closing, so
    // the flag stays up and a further press meanwhile sends nothing.
    setSending(true);
    // The commenter field is the author of the reported entry, not the person reporting:
    // openReport fills userId from item.user.
    void run('reportComment', {
      commenter: userId,
      comment: commentId,
      error: reason.text,
    }).then(async (outcome) => {
      if (!outcome) return;
      const { reply } = outcome;
      if (!reply) {
        // No answer at all: the dialog stays for another try.
        setSending(false);
        UIToast.show(REPORT_FAILED_MSG);
        return;
      }
      // The server's word, a confirmation or a refusal, once the dialog has gone.
      await Promise.resolve(hideModalScreen(componentId)).catch(() => undefined);
      // Reached even when hiding the modal failed, because that rejection is swallowed above; an
      // empty msg shows no toast.
      if (reply.msg) UIToast.show(reply.msg);
    });
  };

  return (
    <ReportCommentView
      selected={selected}
      onSelect={setSelected}
      onCancel={() => quietly(() => hideModalScreen(componentId))}
      onSend={send}
    />
  );
}

export interface ReportCommentViewProps {
  /** The chosen reason's index; -1 while none is. */
  selected: number;
  /**
   * Receives the zero-based position in reportReasons, not the reason's id.
   */
  onSelect: (index: number) => void;
  onCancel: () => void;
  onSend: () => void;
}

/** The reasons and the two buttons, from props. */
export function ReportCommentView({
  selected,
  onSelect,
  onCancel,
  onSend,
}: ReportCommentViewProps) {
  // One comparison, i === selected, drives the icon, its colour and the accessibility state, so
  // they cannot disagree and at most one row reads as checked.
  return (
    <SafeAreaView style={styles.backdrop} testID="report-comment">
      <View style={styles.card}>
        <Text style={styles.title}>Báo cáo bình luận</Text>
        {reportReasons.map((reason, i) => (
          <Pressable
            key={reason.id}
            onPress={() => onSelect(i)}
            style={styles.reason}
            testID={`report-reason-${reason.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === selected }}
          >
            <FlatIcon
              name={i === selected ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={i === selected ? colors.accentColor : colors.gray3}
            />
            <Text style={styles.reasonText}>{reason.text}</Text>
          </Pressable>
        ))}
        <View style={styles.line} />
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} testID="report-cancel">
            <Text style={[styles.buttonText, { color: colors.accentBlue }]}>Huỷ</Text>
          </Pressable>
          <Pressable onPress={onSend} style={styles.button} testID="report-send">
            <Text style={[styles.buttonText, { color: colors.alizarin }]}>Gửi vi phạm</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

export default ReportCommentScreen;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal, justifyContent: 'center' },
  card: {
    marginHorizontal: 30,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: sizes.padding * 1.5,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  title: {
    fontSize: sizes.fontSize + 4,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.textColor,
    marginBottom: sizes.padding,
  },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: sizes.padding },
  reasonText: { flex: 1, color: colors.textColor, fontSize: sizes.fontSize },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: sizes.padding },
  button: { padding: 8 },
  buttonText: { fontWeight: 'bold', fontSize: sizes.fontSize },
});
