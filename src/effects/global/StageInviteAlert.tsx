/*
 * Shows a stage invitation from the event bus with a countdown and sends back one answer. A button
 * press and the countdown reaching zero both go through `answer`, which sends the operation and
 * closes the dialog. The `answered` ref is shared between them and is reset when a new invitation
 * arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord, textOf } from '@/base/format/values';
import { GlobalLayerTheme, Colors } from '@/base/styles';
import { endInSeconds, useSecondsLeft } from '@/base/time/useSecondsLeft';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';

import { GlobalDialogStyles } from './dialogStyles';

const STAGE_INVITE_SECONDS = 10;
const AGREE = 1;
const REFUSE = 2;

type SendAnswer = (op: number) => unknown;

/**
 * The room port is looked up when the answer is sent, not when the dialog opens.
 */
const sendOverRoom: SendAnswer = (op) =>
  getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.OperateStageInvite, { op });

/** A manager's invitation to the stage; left alone it refuses itself after ten seconds. */
export function StageInviteAlert({ send = sendOverRoom }: { send?: SendAnswer }) {
  // `end` is the deadline the countdown runs towards; null means no dialog and no deadline.
  const [invite, setInvite] = useState<{ name: string; end: number } | null>(null);
  const seconds = useSecondsLeft(invite?.end);
  // A ref rather than state, because it must take effect at once, before the next render.
  const answered = useRef(false);
  // Holds the latest `send`, so `answer` can stay the same function for the component's life and
  // the countdown effect doesn't rerun when the prop changes.
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  }, [send]);

  const answer = useCallback((op: number) => {
    // A second tap, or a tap just as the time runs out, can arrive before the dialog is gone; only
    // the first answer is sent.
    if (answered.current) return;
    answered.current = true;
    sendRef.current(op);
    setInvite(null);
  }, []);

  useEffect(() => {
    const onInvite = (payload: unknown) => {
      // Reopens answering for the new invitation. One that arrives while another is open replaces
      // its name and starts a fresh ten seconds, with no answer sent for the old one.
      answered.current = false;
      setInvite({
        name: textOf(asRecord(payload).name).trim(),
        end: endInSeconds(STAGE_INVITE_SECONDS),
      });
    };
    EventBus.on(Events.SHOW_STAGE_INVITE_ALERT, onInvite);
    return () => EventBus.off(Events.SHOW_STAGE_INVITE_ALERT, onInvite);
  }, []);

  useEffect(() => {
    // The `invite` check keeps a zero from sending a refusal when no invitation is open.
    if (invite && seconds === 0) answer(REFUSE);
  }, [invite, seconds, answer]);

  if (!invite) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, GlobalDialogStyles.backdrop]}
      testID="stage-invite-alert"
    >
      <View style={GlobalDialogStyles.panel}>
        <Text style={styles.line}>{`${invite.name || '对方'}邀请你上台，是否同意？`}</Text>
        <Text style={styles.countdown}>{`${seconds}秒后自动拒绝`}</Text>
        <View style={styles.buttons}>
          {ANSWERS.map(({ op, label, fill, text }) => (
            <Pressable
              key={op}
              accessibilityRole="button"
              style={[styles.button, fill]}
              onPress={() => answer(op)}
            >
              <Text style={text}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    color: GlobalLayerTheme.dialogTitle,
  },
  countdown: {
    marginTop: 8,
    fontSize: 13,
    textAlign: 'center',
    color: GlobalLayerTheme.dialogHint,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: GlobalLayerTheme.refuseButton },
  agree: { backgroundColor: Colors.primary },
  refuseText: { fontSize: 15, color: GlobalLayerTheme.refuseText },
  agreeText: { fontSize: 15, fontWeight: '600', color: Colors.textOnDarkBackground },
});

/**
 * Stands below `styles` because it reads them while the module loads; the component reads this
 * list only when rendering. The array order is the button order, refuse first.
 */
const ANSWERS = [
  { op: REFUSE, label: '拒绝', fill: styles.refuse, text: styles.refuseText },
  { op: AGREE, label: '同意', fill: styles.agree, text: styles.agreeText },
];
