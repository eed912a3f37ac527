/*
 * Shows a sheet with three ways to share the current room. The club options find the owner's id,
 * send the message and close the sheet when that succeeds. The friend option builds the message at
 * once, wraps it in a pick task and leaves for the contacts page, where the choice of a friend
 * triggers the sending. One `busy` flag covers all three options, and failures appear as toasts
 * while the sheet stays open.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/base/navigation/navigation';
import { showToast } from '@/base/toast';
import { RoomOverlayTheme, Spacing } from '@/base/styles';
import { ContactsPickerFlowService } from '@/profile';
import { type RoomOverlayScreenProps, RoomSheetFrame, type RoomSheetControls } from '@/roomKit';

import {
  buildRoomShareMessage,
  clubOwnerFor,
  ROOM_SHARE_TEXTS,
  shareRoomToClub,
  shareRoomToFriend,
  type ClubChoice,
} from './roomShare';

export interface RoomShareDeps {
  buildMessage: typeof buildRoomShareMessage;
  /**
   * Gives the owner's id as a string, or an object whose `missing` text is to be shown.
   */
  clubOwner: (choice: ClubChoice) => ReturnType<typeof clubOwnerFor>;
  shareToClub: typeof shareRoomToClub;
  shareToFriend: typeof shareRoomToFriend;
  createPickTask: (typeof ContactsPickerFlowService)['createTask'];
  openContacts: (params: { initialTabKey: string; contactPickTaskId: string }) => void;
  toast: (text: string) => void;
}

const defaultDeps = (): RoomShareDeps => ({
  // Called without a port, so the active room is looked up at the press and not when the screen
  // opens.
  buildMessage: () => buildRoomShareMessage(),
  clubOwner: (choice) => clubOwnerFor(choice),
  shareToClub: (bossId, message) => shareRoomToClub(bossId, message),
  shareToFriend: shareRoomToFriend,
  createPickTask: (options) => ContactsPickerFlowService.createTask(options),
  openContacts: (params) => void navigate('Contacts', params),
  toast: (text) => showToast(text),
});

/**
 * Three options of 56 each, 168 in all, plus the body's padding above and below. Change it
 * together with `styles.option` or the number of options.
 */
const PANEL_HEIGHT = 3 * 56 + Spacing.md * 2;
const EXIT_DISTANCE = 360;

/**
 * Anything thrown that is not an Error, or an Error with an empty message, gets the general
 * failure text.
 */
const errorText = (error: unknown) =>
  (error instanceof Error && error.message) || ROOM_SHARE_TEXTS.failed;

export interface RoomShareScreenProps extends RoomOverlayScreenProps {
  deps?: Partial<RoomShareDeps>;
}

/** "分享": invite to the room through the joined club, the own club or one friend. */
export function RoomShareScreen({ navigation, deps: given }: RoomShareScreenProps) {
  // The ref keeps the set from the first render; dependencies passed in later renders are ignored.
  const deps = useRef({ ...defaultDeps(), ...given }).current;
  // A ref and not state, because a second press can come before a render and must already see the
  // flag.
  const busy = useRef(false);

  const shareToClub = async (choice: ClubChoice, frame: RoomSheetControls) => {
    if (busy.current) return;
    const owner = deps.clubOwner(choice);
    if (typeof owner !== 'string') {
      deps.toast(owner.missing);
      return;
    }
    // Set before the first await, with nothing asynchronous ahead of it, so no other press can
    // slip in between.
    busy.current = true;
    try {
      // The message is built inside the try because building throws for a room that cannot be
      // shared.
      await deps.shareToClub(owner, deps.buildMessage());
      deps.toast(ROOM_SHARE_TEXTS.shared);
      frame.close();
    } catch (error) {
      deps.toast(errorText(error));
    } finally {
      // Released after a failure as well, so the user can try again at once.
      busy.current = false;
    }
  };

  const shareToFriend = (frame: RoomSheetControls) => {
    if (busy.current) return;
    try {
      // The friend gets the room as it was at this press.
      const message = deps.buildMessage();
      const taskId = deps.createPickTask({
        initialTabKey: 'friends',
        buttonName: '分享房间',
        // Runs on the contacts page after this sheet has gone, so it relies only on the captured
        // message and deps.
        onSelect: (userId: string) => deps.shareToFriend(userId, message),
      });
      // Stays set on success, since the sheet is leaving and a further press would create a second
      // task. Only the catch releases it.
      busy.current = true;
      frame.closeNow(() =>
        deps.openContacts({ initialTabKey: 'friends', contactPickTaskId: taskId }),
      );
    } catch (error) {
      busy.current = false;
      deps.toast(errorText(error));
    }
  };

  return (
    <RoomSheetFrame
      navigation={navigation}
      height={PANEL_HEIGHT}
      exitOffset={EXIT_DISTANCE}
      testID="room-share-sheet"
    >
      {(frame) => (
        <View style={styles.body}>
          <Option label="分享至加入的俱乐部" onPress={() => void shareToClub('joined', frame)} />
          <Option label="分享至我的俱乐部" onPress={() => void shareToClub('own', frame)} />
          <Option label="分享至好友" onPress={() => shareToFriend(frame)} />
        </View>
      )}
    </RoomSheetFrame>
  );
}

function Option({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.option} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.md },
  option: { height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: RoomOverlayTheme.textPrimary },
});
