/*
 * Shows the room's details as rows and lets operators rename the room or open the mode, manager
 * and blacklist overlays. On each draw the room is read from the port and turned into rows by
 * roomSettingsView, so no copy of it is kept in state. Local state covers the rename dialog alone:
 * whether it is open and the text typed so far. Changes go out as socket requests, and the sheet
 * shows them once the server's push has been stored and a redraw follows.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme, Spacing } from '@/base/styles';
import { Opacity } from '@/base/styles/opacity';
import { showToast } from '@/base/toast';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import type { BottomSheetNavigation } from '@/base/sheets';
import { KeyboardDialogFrame } from '@/base/sheets/KeyboardDialogFrame';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomSheetFrame, RoomSheetTitleBar } from '@/roomKit';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';

import { manageSheetStyles, useManageSheetLayout } from './manageSheetLayout';
import {
  renamedRoomName,
  ROOM_NAME_LIMIT,
  roomSettingsView,
  type RoomSettingsAction,
  type RoomSettingsRow,
} from './roomSettingsView';
import { useRoomInfoRedraw } from './useRoomInfoRedraw';

/**
 * Operators get the taller sheet, which has to fit their extra rows.
 */
const OPERATOR_HEIGHT = 548;
const VIEWER_HEIGHT = 392;
// A send the socket refused would otherwise look like a change still on its way.
const SEND_FAILED_TOAST = '操作失败';

/**
 * Rename is left out because it opens a dialog on this screen. The Record type makes a new action
 * fail to compile until it is given an overlay here.
 */
const OVERLAY_OF: Record<Exclude<RoomSettingsAction, 'rename'>, string> = {
  modeSelect: 'RoomModeSelect',
  managers: 'RoomManager',
  blacklist: 'RoomBlacklist',
};

export interface RoomSettingsScreenProps {
  /**
   * Widened with navigate, since this sheet opens other overlays by name as well as closing
   * itself.
   */
  navigation: BottomSheetNavigation & { navigate(name: string): void };
}

/** The room overlay "RoomSettings": the room's identity and mode, and the operators' tools. */
export function RoomSettingsScreen({ navigation }: RoomSettingsScreenProps) {
  // Needed because the room data below is read from the port and not from React state: without a
  // redraw, a stored push would leave the old name on screen.
  useRoomInfoRedraw();
  const inputRef = useRef<TextInput>(null);
  const [renaming, setRenaming] = useState(false);
  // Holds the text exactly as typed, spaces included, and is what the counter measures. Trimming
  // happens in newName, so the input never changes under the user's cursor.
  const [draft, setDraft] = useState('');

  const enterData = getRoomPort().getEnterData();
  const live = getLiveRoomPort();
  // The roles are asked for on each draw, so the rows, the unfollow button and the sheet height
  // follow a change of role at the next redraw.
  const view = roomSettingsView(enterData, {
    isCreator: live.isRoomCreator(),
    isManager: live.isRoomManager(),
  });
  const layout = useManageSheetLayout(view.isOperator ? OPERATOR_HEIGHT : VIEWER_HEIGHT);
  // Worked out again for each draft. "  新的房间  " gives "新的房间", while blank text or the current name
  // with spaces around it gives a falsy value, which turns the save button off.
  const newName = renamedRoomName(draft, enterData);

  // Shared by saving and by dismissing the dialog. Clearing the draft also makes newName falsy
  // again, so nothing stays ready to send.
  const endRename = () => {
    Keyboard.dismiss();
    setRenaming(false);
    setDraft('');
  };
  // Called by the save button and by the keyboard's done key. The key works even while the button
  // is disabled, so the check on newName here is what stops an empty or unchanged name from being
  // sent.
  const save = () => {
    // The row changes when the server's push is stored, never here.
    if (newName && !getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.EditRoomName, { name: newName })) {
      // Reached only when there was a name to send and send returned false; an unchanged name
      // closes the dialog silently.
      showToast(SEND_FAILED_TOAST);
    }
    // Runs whatever happened above, so after a refused send the dialog closes too and the typed
    // name has to be entered again.
    endRename();
  };
  // Handles the action buttons of all rows. Once 'rename' is dealt with, TypeScript narrows the
  // action to the keys of OVERLAY_OF, so the lookup needs no fallback.
  const act = (action: RoomSettingsAction) => {
    if (action === 'rename') {
      // Seeds the field before the dialog appears, so the user edits the current name instead of
      // starting from blank.
      setDraft(view.editableName);
      setRenaming(true);
    } else navigation.navigate(OVERLAY_OF[action]);
  };
  // Sends the request and leaves the sheet open. A true result means the socket took it, not that
  // the server has agreed, so no success is announced.
  const unfollow = () => {
    if (!getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.FollowRoom, { follow: false, src: 1 })) {
      showToast(SEND_FAILED_TOAST);
    }
  };

  // The rename dialog comes after the sheet frame as its sibling, so it is drawn above the sheet
  // and can close while the sheet stays. With box-none the wrapping view takes no touches itself
  // and leaves them to its children.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <RoomSheetFrame
        navigation={navigation}
        {...layout}
        testID="room-settings"
        panelStyle={manageSheetStyles.panel}
      >
        {({ close }) => (
          <>
            <RoomSheetTitleBar title="房间设置" testID="room-settings" onClose={() => close()} />
            <ScrollView style={styles.list}>
              {view.rows.map((row, index) => (
                <SettingRow
                  key={row.label}
                  row={row}
                  last={index === view.rows.length - 1}
                  onAction={act}
                />
              ))}
            </ScrollView>
            <View style={styles.footer}>
              {view.showUnfollow ? (
                <Pressable accessibilityRole="button" style={styles.unfollow} onPress={unfollow}>
                  <Text style={styles.unfollowText}>取消关注</Text>
                </Pressable>
              ) : null}
            </View>
          </>
        )}
      </RoomSheetFrame>
      {renaming ? (
        <KeyboardDialogFrame
          testID="room-rename"
          onClose={endRename}
          inputRef={inputRef}
          look={RENAME_DIALOG_LOOK}
        >
          <Text style={styles.dialogTitle}>修改房间名称</Text>
          <View style={styles.inputRow}>
            <TextInput
              ref={inputRef}
              testID="room-rename-input"
              style={styles.input}
              value={draft}
              onChangeText={setDraft}
              placeholder="请输入房间名称"
              placeholderTextColor={RoomOverlayTheme.textHint}
              maxLength={ROOM_NAME_LIMIT}
              returnKeyType="done"
              onSubmitEditing={save}
              numberOfLines={1}
            />
            {draft ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清空"
                hitSlop={8}
                onPress={() => setDraft('')}
              >
                <View style={styles.clear}>
                  <AppIcon name="clear-circle" size={16} color={RoomOverlayTheme.textMuted} />
                </View>
              </Pressable>
            ) : null}
            <Text style={styles.counter}>{`${draft.length}/${ROOM_NAME_LIMIT}`}</Text>
          </View>
          <TapButton
            disabled={!newName}
            disabledStyle={styles.saveDimmed}
            disabledLabelStyle={styles.dimmedText}
            style={styles.save}
            onPress={save}
          >
            <TapButtonText style={styles.saveText}>保存</TapButtonText>
          </TapButton>
        </KeyboardDialogFrame>
      ) : null}
    </View>
  );
}

interface SettingRowProps {
  /**
   * The label doubles as the React key and as part of the value's testID, so two rows must not
   * share one.
   */
  row: RoomSettingsRow;
  /**
   * Drops the divider under the final row.
   */
  last: boolean;
  onAction: (action: RoomSettingsAction) => void;
}

/**
 * Draws one label and value, with a button when the row has both an action and a text for it. A
 * missing value becomes an empty string, which keeps the value's flexible space and so holds the
 * button at the right edge.
 */
function SettingRow({ row, last, onAction }: SettingRowProps) {
  // Taken into a constant so that the check for a present action still holds inside the onPress
  // closure.
  const { action } = row;
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.label}>{row.label}</Text>
      <Text
        testID={`room-settings-value-${row.label}`}
        style={styles.value}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {row.value ?? ''}
      </Text>
      {action && row.actionText ? (
        <Pressable
          accessibilityRole="button"
          testID={`room-settings-${action}`}
          style={styles.action}
          onPress={() => onAction(action)}
        >
          <Text style={styles.actionText}>{row.actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
  },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RoomOverlayTheme.divider,
  },
  label: { color: RoomOverlayTheme.textPrimary, fontSize: 15 },
  value: {
    flex: 1,
    marginHorizontal: Spacing.sm,
    textAlign: 'right',
    color: RoomOverlayTheme.textSecondary,
    fontSize: 14,
  },
  action: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  actionText: { color: RoomOverlayTheme.accent, fontSize: 13 },
  footer: { minHeight: 48, justifyContent: 'center', paddingHorizontal: Spacing.md },
  unfollow: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  unfollowText: { color: RoomOverlayTheme.textPrimary, fontSize: 15 },
  modalBackdrop: { backgroundColor: RoomOverlayTheme.modalBackdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '86%',
    maxWidth: 360,
    padding: Spacing.md,
    borderRadius: 14,
    backgroundColor: RoomOverlayTheme.panelStrong,
  },
  dialogTitle: {
    color: RoomOverlayTheme.textPrimary,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  inputRow: {
    marginTop: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    backgroundColor: RoomOverlayTheme.input,
  },
  input: { flex: 1, color: RoomOverlayTheme.textPrimary, fontSize: 15 },
  clear: { marginHorizontal: 6 },
  counter: { color: RoomOverlayTheme.textHint, fontSize: 12 },
  save: {
    marginTop: Spacing.md,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.accent,
  },
  saveText: { color: RoomOverlayTheme.background, fontSize: 15, fontWeight: '600' },
  saveDimmed: { opacity: Opacity.disabled },
  dimmedText: { color: RoomOverlayTheme.textMuted },
});

/**
 * Has to stand below styles, because it reads them as the module loads. The screen uses it only
 * while drawing, by which time both constants exist. Being a constant, it also gives the dialog
 * frame the same object on each draw.
 */
const RENAME_DIALOG_LOOK = {
  backdrop: styles.modalBackdrop,
  centre: styles.centre,
  box: styles.dialog,
};
