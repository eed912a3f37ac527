/*
 * Draws the "更多" button of the profile card with its list, and carries out the entry that is
 * chosen. Facts about room and viewer are read on each render and turned into entries by the menu
 * rules. An entry's flow then leads to the report callback, the mute duration picker, the noble
 * sheet or a confirming alert. The last three end in a socket message through `deps.send`, whose
 * boolean result decides between moving on and a failure toast. The host owns whether the list is
 * open, while the picker and the sheet are local state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconLabel } from '@/base/icons/IconLabel';
import { Colors, RoomLightOverlayTheme } from '@/base/styles';
import type { ShowAlert } from '@/platform/alert/types';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';

import { FamilyBanDurationPicker } from '@/roomKit';
import {
  MUTE_DURATION_OPTIONS,
  isMenuShown,
  miniProfileMenuEntries,
  type MenuEntry,
  type MiniProfileMenuFacts,
} from './miniProfileMenuRules';
import {
  RoomNoblePrivilegeOperationSheet,
  type NobleSheetDeps,
} from './RoomNoblePrivilegeOperationSheet';
import { ROOM_NOBLE_OPERATION_TYPES, type RoomNobleOperationType } from './nobleOperations';

/**
 * The union of the room message type values, so a message type outside that table does not
 * compile.
 */
type RoomMessage = (typeof T)[keyof typeof T];

export interface MiniProfileMenuDeps {
  /**
   * A function rather than a value, so that each render sees the current role and privileges.
   */
  facts(): MiniProfileMenuFacts;
  /**
   * Returns whether the frame was written. It says nothing about the server's answer, so true only
   * means the request has left.
   */
  send(type: RoomMessage, body: Record<string, unknown>): boolean;
  alert: ShowAlert;
  toast(message: string): void;
  /**
   * When left out, the sheet falls back to its own default dependencies. Pass a stable object,
   * since the sheet asks for the count again when this reference changes.
   */
  nobleSheet?: NobleSheetDeps;
}

export interface MiniProfileMenuProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  target: { userId: string; name: string; headIcon: string };
  bottomInset: number;
  deps: MiniProfileMenuDeps;
  /** The card goes at once, then the report page opens. */
  onReport(): void;
  /** The card closes with its exit animation. */
  onCloseCard(): void;
}

/** "更多" and its list: report, and what the viewer's room role, staff kind or nobility allow. */
export function MiniProfileMenu({
  open,
  onOpenChange,
  target,
  bottomInset,
  deps,
  onReport,
  onCloseCard,
}: MiniProfileMenuProps) {
  const [pickerShown, setPickerShown] = useState(false);
  const [minutes, setMinutes] = useState(10);
  // Null means no noble sheet is mounted; setting a type mounts it already visible.
  const [nobleType, setNobleType] = useState<RoomNobleOperationType | null>(null);
  // Counts the openings and serves as the sheet's key, so each opening starts with fresh state and
  // a fresh request for the remaining uses.
  const [nobleOpening, setNobleOpening] = useState(0);
  const facts = deps.facts();
  // This return has to stay below the state hooks, because React needs the same hooks to run on
  // every render even when the menu is hidden.
  if (!isMenuShown(facts)) return null;
  const id = target.userId;

  // Shared by kicking out and blacklisting. Nothing is sent until the destructive button is
  // pressed, and cancelling leaves the card as it is.
  const confirmAlert = (title: string, message: string, type: RoomMessage, body: object) =>
    deps.alert(title, message, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // A frame that could not be written is said, and the card stays for another try.
        onPress: () => {
          if (deps.send(type, { ...body })) onCloseCard();
          else deps.toast('操作失败');
        },
      },
    ]);

  // The list closes first for every entry, so it is not left open under the dialog that follows.
  const act = (entry: MenuEntry) => {
    onOpenChange(false);
    if (entry.key === 'report') return onReport();
    // The flow is tested before the keys because `mute` and `kickOut` can each come by role or by
    // privilege. A kick with the noble flow must reach the sheet with its use count, not the plain
    // alert below.
    if (entry.flow === 'noble') {
      setNobleOpening((n) => n + 1);
      setNobleType(entry.key as RoomNobleOperationType);
      return;
    }
    if (entry.key === 'mute') {
      // Resets the choice, so 60 minutes picked for an earlier mute is not offered again by
      // default.
      setMinutes(10);
      setPickerShown(true);
      return;
    }
    if (entry.key === 'kickOut') {
      return confirmAlert('请出房间', '是否确定请出房间？', T.KickOutRoomUser, { zuvoId: id });
    }
    // Only the blacklist entry gets this far: `unmute` is made with the noble flow alone. A new
    // key in the rules needs its own branch above, or it would blacklist the target.
    confirmAlert('拉黑', '是否确定加入黑名单？', T.OperateRoomBlacklist, { zuvoId: id, op: 0 });
  };

  // The picker does not close itself on confirm, so it is hidden here, and only after the frame
  // was written. On failure it stays with the chosen minutes for another try. The card remains
  // open in both cases.
  const confirmMute = () => {
    if (deps.send(T.RoomMuteUser, { toUserId: id, duration: minutes || 10 })) setPickerShown(false);
    else deps.toast('禁言失败');
  };

  // Turns the sheet's answer into the matching message. A noble mute has no picker and so uses a
  // fixed duration of 10. An empty id or a type outside the three sends nothing and ends in the
  // toast. The sheet closes after this call whatever the result, so the toast is the only sign of
  // failure.
  const confirmNoble = ({ type }: { type: unknown }) => {
    const sent =
      id !== '' &&
      (type === ROOM_NOBLE_OPERATION_TYPES.MUTE
        ? deps.send(T.RoomMuteUser, { toUserId: id, duration: 10 })
        : type === ROOM_NOBLE_OPERATION_TYPES.UNMUTE
          ? deps.send(T.RoomUnmuteUser, { toUserId: id })
          : type === ROOM_NOBLE_OPERATION_TYPES.KICK_OUT
            ? deps.send(T.KickOutRoomUser, { zuvoId: id })
            : false);
    if (!sent) deps.toast('操作失败');
  };

  return (
    <>
      <View style={styles.anchor} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          testID="mini-profile-more"
          style={styles.button}
          onPress={() => onOpenChange(!open)}
        >
          <IconLabel
            icon="chevron-down"
            iconSize={13}
            color={RoomLightOverlayTheme.textPrimary}
            textStyle={styles.buttonText}
            style={styles.buttonLabel}
          >
            更多
          </IconLabel>
        </Pressable>
        {open ? (
          <View style={styles.list}>
            {miniProfileMenuEntries(facts).map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="menuitem"
                style={styles.entry}
                onPress={() => act(entry)}
              >
                <Text style={[styles.entryText, entry.key === 'blacklist' && styles.danger]}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <FamilyBanDurationPicker
        visible={pickerShown}
        value={minutes}
        options={MUTE_DURATION_OPTIONS}
        bottomInset={bottomInset}
        onChange={setMinutes}
        onConfirm={confirmMute}
        onClose={() => setPickerShown(false)}
      />
      {nobleType ? (
        <RoomNoblePrivilegeOperationSheet
          key={nobleOpening}
          visible
          type={nobleType}
          user={{ userId: id, name: target.name, headIcon: target.headIcon }}
          bottomInset={bottomInset}
          onClose={() => setNobleType(null)}
          onConfirm={confirmNoble}
          deps={deps.nobleSheet}
        />
      ) : null}
    </>
  );
}

/**
 * The anchor is taken out of the card's flow, so opening the list does not push the content below
 * it. Its zIndex of 20 is under the 30 given to the noble sheet.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 16, right: 16, alignItems: 'flex-end', zIndex: 20 },
  button: {
    minHeight: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: RoomLightOverlayTheme.badge,
  },
  buttonText: { fontSize: 13 },
  // The sign follows the word.
  buttonLabel: { flexDirection: 'row-reverse' },
  list: {
    marginTop: 6,
    minWidth: 110,
    borderRadius: 10,
    paddingVertical: 4,
    backgroundColor: RoomLightOverlayTheme.panelStrong,
    borderWidth: 1,
    borderColor: RoomLightOverlayTheme.border,
  },
  entry: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 14 },
  entryText: { fontSize: 14, color: RoomLightOverlayTheme.textPrimary },
  danger: { color: Colors.error },
});
