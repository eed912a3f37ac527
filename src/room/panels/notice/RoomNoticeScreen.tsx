/*
 * Shows the room notice in a bottom sheet and lets those with the right to edit rewrite it.
 * `RoomNoticeScreen` fixes the dependencies, sizes the sheet and lifts it over the keyboard;
 * `RoomNoticeContent` holds the draft and sends it. A save runs from the button through `send` to
 * `onSaved`, which closes the sheet, and a send that fails stops there. The text rules, such as
 * limit and comparison, come from `roomNotice`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';

import type { DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors, RoomOverlayTheme, Spacing } from '@/base/styles';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { type RoomOverlayScreenProps, RoomSheetFrame } from '@/roomKit';

import {
  ROOM_NOTICE_MAX_LENGTH,
  getNoticeText,
  isNoticeChanged,
  limitNoticeText,
} from './roomNotice';

export interface RoomNoticeDeps {
  getEnterData(): DataRecord | null;
  /** The room's creator or a manager. */
  canEdit(): boolean;
  /**
   * Returns whether the message went out; the sheet closes on true alone.
   */
  send(type: (typeof ROOM_SOCKET_MESSAGE_TYPES)['EditRoomNotice'], body: DataRecord): boolean;
}

/**
 * Each member looks up its port when called, not when the object is made, so a port replaced
 * meanwhile is picked up.
 */
const defaultDeps = (): RoomNoticeDeps => ({
  getEnterData: () => getRoomPort().getEnterData(),
  canEdit: () => {
    // Without a signed-in user the id is an empty string, and the room's checks decide on that.
    const me = (GlobalStore.getUserId() ?? '').trim();
    const room = getLiveRoomPort();
    return room.isRoomCreator(me) || room.isRoomManager(me);
  },
  send: (type, body) => getRoomPort().send(type, body),
});

export interface RoomNoticeContentProps {
  deps: RoomNoticeDeps;
  /** Called once the new notice went out. */
  onSaved: () => void;
}

/** "房间公告": read by everyone, rewritten by the room's creator and managers. */
export function RoomNoticeContent({ deps, onSaved }: RoomNoticeContentProps) {
  // The draft takes the notice once, on mount. A notice that changes while the sheet is open does
  // not overwrite what the user has typed.
  const [edited, setEdited] = useState(() => getNoticeText(deps.getEnterData()));
  const canEdit = deps.canEdit();
  // Read anew on each render, unlike the draft, so the comparison below is against the current
  // notice.
  const notice = getNoticeText(deps.getEnterData());
  const changed = isNoticeChanged(canEdit, edited, notice);
  const save = () => {
    // Repeats the button's `disabled` condition, so an unchanged notice is not sent even if `save`
    // is called another way.
    if (!changed) return;
    // The trimmed draft is sent, so a blank one clears the notice. On false nothing else happens:
    // the sheet stays open and the draft is kept.
    if (deps.send(ROOM_SOCKET_MESSAGE_TYPES.EditRoomNotice, { notice: edited.trim() })) onSaved();
  };
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title}>房间公告</Text>
        {canEdit ? (
          <TapButton
            disabled={!changed}
            disabledLabelStyle={styles.saveOff}
            style={styles.save}
            onPress={save}
          >
            <TapButtonText style={styles.saveText}>保存</TapButtonText>
          </TapButton>
        ) : null}
      </View>
      {canEdit ? (
        <View style={styles.editor}>
          <TextInput
            testID="room-notice-input"
            style={styles.input}
            value={edited}
            multiline
            textAlignVertical="top"
            maxLength={ROOM_NOTICE_MAX_LENGTH}
            placeholder="请输入房间公告"
            placeholderTextColor={RoomOverlayTheme.textHint}
            onChangeText={(text) => setEdited(limitNoticeText(text))}
          />
          <Text style={styles.counter}>{`${edited.length}/${ROOM_NOTICE_MAX_LENGTH}`}</Text>
        </View>
      ) : (
        <ScrollView style={styles.reader}>
          <Text style={styles.notice}>{notice === '' ? '暂无公告' : notice}</Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `deps` is for tests; without it the live room and user are used.
 */
export interface RoomNoticeScreenProps extends RoomOverlayScreenProps {
  deps?: RoomNoticeDeps;
}

export function RoomNoticeScreen({ navigation, deps }: RoomNoticeScreenProps) {
  // Kept in state so the same object serves the whole life of the screen; a `deps` prop that
  // changes later is ignored.
  const [wiring] = useState(() => deps ?? defaultDeps());
  const { height } = useWindowDimensions();
  const keyboard = useReanimatedKeyboardAnimation();
  // Negative or zero whatever sign the keyboard height has, so the sheet moves up: a height of 300
  // or -300 gives -300.
  const lift = useDerivedValue(() => -Math.abs(keyboard.height.value));
  // The sheet takes 58% of the window but at least 360: a window 800 high gives 464, one 600 high
  // gives 348 and so 360.
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={Math.max(360, Math.round(height * 0.58))}
      exitOffset={520}
      extraTranslateY={lift}
      testID="room-notice"
    >
      {({ close }) => <RoomNoticeContent deps={wiring} onSaved={() => close()} />}
    </RoomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: RoomOverlayTheme.textPrimary, fontSize: 17, fontWeight: '700' },
  save: { position: 'absolute', right: 0, height: 32, justifyContent: 'center' },
  saveText: { color: Colors.primary, fontSize: 15, fontWeight: '700' },
  saveOff: { color: RoomOverlayTheme.textHint },
  editor: { flex: 1, borderRadius: 12, backgroundColor: RoomOverlayTheme.input },
  input: {
    flex: 1,
    padding: Spacing.cardPadding,
    color: RoomOverlayTheme.textPrimary,
    fontSize: 14,
  },
  counter: {
    position: 'absolute',
    right: Spacing.sm,
    bottom: Spacing.sm,
    color: RoomOverlayTheme.textHint,
    fontSize: 12,
  },
  reader: { flex: 1 },
  notice: { color: RoomOverlayTheme.textSecondary, fontSize: 14, lineHeight: 22 },
});
