/*
 * Gives the duel's sheets their common frame and the set of outside functions they depend on. The
 * sheets take those functions as a ports object, and the default factories here connect it to the
 * lobby service, wallet, profile cache, global store, room port, toast and alert. The smaller
 * account set is built first and spread into the full one, so the requests and wallet calls are
 * wired in a single place.
 */
import { useWindowDimensions, View } from 'react-native';

import { textOf } from '@/base/format/values';
import { getBasicProfile } from '@/account';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { RoomSheetFrame, type RoomSheetControls, type RoomOverlayScreenProps } from '@/roomKit';
import { getRoomPort } from '@/roomEngine/port';
import { openRecharge, WalletStore } from '@/wallet';

import {
  ElementDuelLobbyService,
  type ElementDuelLobbyKey,
} from '@/room/modes/games/ElementDuelLobbyService';
import { ElementOverlayHeader } from '@/room/modes/games/panelParts';
import { ElementDuelStyles as S, ElementDuelTheme } from './elementDuelTheme';

/**
 * Answers are typed unknown, so whoever calls a port has to check the shape before using it.
 */
export interface SheetPorts {
  request: (key: ElementDuelLobbyKey, content?: Record<string, unknown>) => Promise<unknown>;
  inviteMembers: (
    kind: 'friends' | 'room',
    cursor: unknown,
    roomId: number,
    isVips: unknown,
  ) => Promise<unknown>;
  /** Basic profiles of these users (the app's profile cache). */
  profiles: (ids: string[]) => Promise<unknown>;
  diamondBalance: () => number;
  openRecharge: () => unknown;
  ownId: () => string;
  currentRoomId: () => string;
  toast: (message: string) => void;
  alert: ShowAlert;
}

/** What the lobby and the sheets both reach: the duel's requests, the wallet and the notices. */
export type DuelAccountPorts = Pick<
  SheetPorts,
  'request' | 'diamondBalance' | 'openRecharge' | 'toast' | 'alert'
>;

/**
 * The stores are read inside the functions, so each call sees the balance of that moment and not
 * the one at creation.
 */
export const defaultDuelAccountPorts = (): DuelAccountPorts => ({
  request: (key, content) => ElementDuelLobbyService.request(key, content),
  diamondBalance: () => WalletStore.getMyDiamondBalance(),
  openRecharge: () => openRecharge(),
  toast: (message) => showToast(message),
  alert: showAlert,
});

export const defaultSheetPorts = (): SheetPorts => ({
  ...defaultDuelAccountPorts(),
  inviteMembers: (kind, cursor, roomId, isVips) =>
    ElementDuelLobbyService.requestInviteMembers(kind, cursor, roomId, isVips),
  profiles: (ids) => getBasicProfile(ids),
  ownId: () => textOf(GlobalStore.getUserId()),
  // The enter data may be absent, in which case textOf receives undefined.
  currentRoomId: () => textOf(getRoomPort().getEnterData()?.roomId),
});

/** Both sheets slide up from 900 below and stand 76 % of the screen high. */
export function Sheet({
  title,
  navigation,
  testID,
  children,
}: {
  title: string;
  navigation: RoomOverlayScreenProps['navigation'];
  testID: string;
  /**
   * A function, so the content can use the frame's controls, for example to close the sheet the
   * same way as the header.
   */
  children: (controls: RoomSheetControls) => React.ReactNode;
}) {
  // Follows the window, so a rotation resizes the sheet. A height of 800 gives 608.
  const { height } = useWindowDimensions();
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={Math.round(height * 0.76)}
      exitOffset={900}
      testID={testID}
      backdropColor={ElementDuelTheme.modalBackdrop}
      panelStyle={S.sheet}
    >
      {(controls) => (
        <>
          <ElementOverlayHeader title={title} onClose={() => controls.close()} />
          <View style={S.sheetBody}>{children(controls)}</View>
        </>
      )}
    </RoomSheetFrame>
  );
}
