/*
 * Lists the room modes, keeps one pick in local state and asks the room server to switch to it.
 * Tapping a row only moves the pick or explains a lock; nothing is sent until the confirm button
 * has led to an alert and that alert is accepted. The rules for locks, the first pick and the
 * outcome of confirming come from roomModeOptions, while this screen supplies the room's data and
 * acts on the answers. The room port is fetched again at each tap, because the room can change
 * while the sheet is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import type { BottomSheetNavigation } from '@/base/sheets';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { showAlert } from '@/platform/alert';
import { RoomSheetFrame, RoomSheetTitleBar } from '@/roomKit';
import { getRoomPort } from '@/roomEngine/port';

import { manageSheetStyles, useManageSheetLayout } from './manageSheetLayout';
import {
  initialModeSelection,
  isModeOptionLocked,
  MODE_GAME_RUNNING_TOAST,
  MODE_LOCKED_TOAST,
  MODE_SEND_FAILED_TOAST,
  MODE_SWITCH_MESSAGE,
  MODE_SWITCH_TITLE,
  modeConfirmOutcome,
  ROOM_MODE_OPTIONS,
} from './roomModeOptions';

const PANEL_HEIGHT = 548;
const ENTER_DURATION = 220;
/**
 * Shared by the check mark and the empty box that stands in its place, so a row keeps its layout
 * when the pick moves.
 */
const MARK_SIZE = 22;

export interface RoomModeSelectScreenProps {
  navigation: BottomSheetNavigation;
}

/** The room overlay "RoomModeSelect": picks the mode the room runs next. */
export function RoomModeSelectScreen({ navigation }: RoomModeSelectScreenProps) {
  const layout = useManageSheetLayout(PANEL_HEIGHT);
  const enterData = getRoomPort().getEnterData();
  // The initialiser runs on mount alone, so later changes to the room do not overwrite what the
  // user has picked. It may match no option: a room of type 18 opens with no row marked.
  const [selected, setSelected] = useState(() => initialModeSelection(enterData));

  // Locked rows are drawn disabled but still pass their taps on, through tapsWhileDisabled;
  // without that the toast giving the reason could not appear. A locked tap leaves the earlier
  // pick as it was.
  const pick = (type: number) => {
    if (isModeOptionLocked(type, getRoomPort().getEnterData())) showToast(MODE_LOCKED_TOAST);
    else setSelected(type);
  };

  // Takes the frame's close function as an argument because it exists only inside the render
  // callback. 'close' ends the sheet without sending, 'busy' shows a toast and leaves the sheet
  // open, and what remains goes on to the alert.
  const confirm = (close: () => void) => {
    const port = getRoomPort();
    const outcome = modeConfirmOutcome(selected, port.getEnterData(), port.getCurrentMode());
    if (outcome === 'close') close();
    else if (outcome === 'busy') showToast(MODE_GAME_RUNNING_TOAST);
    else {
      // The sheet stays mounted under the alert, so cancelling returns the user to the same pick.
      showAlert(MODE_SWITCH_TITLE, MODE_SWITCH_MESSAGE, [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // Runs some time after the alert was raised, so the port is looked up anew, while the
          // mode sent is the one picked when confirm was pressed.
          onPress: () => {
            close();
            const sent = getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.ChangeRoomType, {
              type: selected,
            });
            // False means the socket did not take the request. The sheet is already closing by
            // then, so a toast is what tells the user.
            if (!sent) showToast(MODE_SEND_FAILED_TOAST);
          },
        },
      ]);
    }
  };

  return (
    <RoomSheetFrame
      navigation={navigation}
      {...layout}
      testID="room-mode-select"
      backdropColor="transparent"
      enterDuration={ENTER_DURATION}
      panelStyle={manageSheetStyles.panel}
    >
      {({ close }) => (
        <>
          <RoomSheetTitleBar title="房间模式" testID="room-mode-select" onClose={() => close()} />
          <ScrollView style={styles.list}>
            {ROOM_MODE_OPTIONS.map((option, index) => {
              // Reads the data of this draw, whereas pick checks the lock again with the data at
              // the moment of the tap.
              const locked = isModeOptionLocked(option.type, enterData);
              const on = option.type === selected;
              return (
                <TapButton
                  key={option.type}
                  accessibilityState={{ selected: on }}
                  disabled={locked}
                  disabledLabelStyle={styles.locked}
                  tapsWhileDisabled
                  style={[styles.option, index < ROOM_MODE_OPTIONS.length - 1 && styles.line]}
                  onPress={() => pick(option.type)}
                >
                  <TapButtonText style={styles.optionText}>{option.text}</TapButtonText>
                  {locked ? (
                    <View style={styles.lock}>
                      <AppIcon name="lock" size={12} color={RoomOverlayTheme.textHint} />
                    </View>
                  ) : null}
                  <View style={styles.grow} />
                  {on ? (
                    <View testID={`room-mode-selected-${option.type}`} style={styles.mark}>
                      <AppIcon name="check" size={14} color={RoomOverlayTheme.background} />
                    </View>
                  ) : (
                    <View style={styles.markPlace} />
                  )}
                </TapButton>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => confirm(() => close())}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </>
      )}
    </RoomSheetFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flex: 1 },
  option: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RoomOverlayTheme.divider,
  },
  optionText: { color: RoomOverlayTheme.textPrimary, fontSize: 15 },
  locked: { color: RoomOverlayTheme.textHint },
  lock: { marginLeft: 4 },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.accent,
  },
  markPlace: { width: MARK_SIZE, height: MARK_SIZE },
  confirm: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.sm,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.accent,
  },
  confirmText: { color: RoomOverlayTheme.background, fontSize: 16, fontWeight: '600' },
});
