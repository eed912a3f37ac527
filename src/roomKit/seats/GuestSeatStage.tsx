import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { textOf, type DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme } from '@/base/styles';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort } from '@/roomEngine/port';

import { keyFlag } from '@/roomKit/selectors';

import { MicIcon } from './roomIcons';
import { SeatAvatar } from './seatAvatar';
import { buildRoomUserGiftIdsKey } from './roomUserGiftIdsKey';
import { SeatMenuChevron, SeatPressStage } from './SeatActionMenuButton';
import { SEAT_ACTION_MENU_TYPES as TYPES, type SeatActionMenuType } from './seatActionMenuTypes';

const trimmedName = (guest: DataRecord | null) =>
  typeof guest?.name === 'string' ? guest.name.trim() : '';

/** The name a game seat shows: the guest's, or the seat's label. */
export const getGameGuestSeatName = (guest: DataRecord | null, seat: number): string =>
  trimmedName(guest) || `${seat}号麦`;

/** The avatar's stand-in letter: the name's first, or the seat number. */
export function getGameGuestFallbackText(guest: DataRecord | null, seat: number): string {
  const name = trimmedName(guest);
  return name ? (Array.from(name)[0] ?? '').toUpperCase() : String(seat);
}

/** The own seat: leave; a guest in charge (the mode says who): remove or switch the mic. */
export function getGameGuestMenuTypes(
  guest: DataRecord | null,
  mayManage: () => boolean,
): SeatActionMenuType[] {
  const id = userIdText(guest?.zuvoId);
  const own = userIdText(GlobalStore.getUserId());
  if (id === '' || own === '') return [];
  if (id === own) return [TYPES.SELF_LEAVE];
  if (!mayManage()) return [];
  return [
    TYPES.OTHER_LEAVE,
    isVoiceMicOpen(guest?.voiceState) ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC,
  ];
}

/**
 * A tap on a game seat: a seated guest opens that guest; on an empty seat anybody else asks for a
 * seat, and a guest already seated moves only where the mode lets it (`moveHere`).
 */
export function pressGameSeat(
  guest: DataRecord | null,
  isGameGuest: boolean,
  moveHere?: () => void,
): void {
  const port = getLiveRoomPort();
  if (guest) port.pressGameGuest(userIdText(guest.zuvoId));
  else if (!isGameGuest) port.requestGameGuestApply();
  else moveHere?.();
}

/** The guest fields every game seat redraws on, as key text. */
export const gameGuestKeyParts = (guest: DataRecord): string[] =>
  [
    guest.zuvoId,
    guest.uid,
    guest.name,
    guest.headIcon,
    guest.voiceState,
    guest.usingHeadFrameItemId,
    guest.dynamicAvatar,
    guest.matchCorrugated,
    buildRoomUserGiftIdsKey(guest.giftIds),
    guest.sex,
    keyFlag(guest.absent === true),
  ].map((value) => textOf(value));

export interface GuestSeatStageLayout {
  avatarSize: number;
  iconSize: number;
  menuButtonSize: number;
  menuIconSize: number;
}

export interface GuestSeatStageProps {
  seat: number;
  guest: DataRecord | null;
  layout: GuestSeatStageLayout;
  menuTypes: SeatActionMenuType[];
  testID: string;
  menuTestID: string;
  avatarTestID?: string;
  micStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Drawn over the avatar, e.g. a tag. */
  children?: ReactNode;
}

export interface SeatDiscProps {
  seat: number;
  guest: DataRecord | null;
  layout: Pick<GuestSeatStageLayout, 'avatarSize' | 'iconSize'>;
  avatarTestID?: string;
  /** Set: the mic sits in a box of this style (turned, for one). */
  micStyle?: StyleProp<ViewStyle>;
}

/** A game seat's round base with the empty mic, and the guest's avatar over it. */
export function SeatDisc({ seat, guest, layout, avatarTestID, micStyle }: SeatDiscProps) {
  const ring = { width: layout.avatarSize, height: layout.avatarSize };
  const round = { ...ring, borderRadius: layout.avatarSize / 2 };
  const mic = <MicIcon size={layout.iconSize} color={RoomMainTheme.seatText} />;
  return (
    <>
      <View style={[styles.base, round]}>
        {micStyle === undefined ? mic : <View style={micStyle}>{mic}</View>}
      </View>
      {guest ? (
        <View style={[styles.cover, round]}>
          <SeatAvatar
            user={guest}
            testID={avatarTestID}
            size={Math.max(0, layout.avatarSize - 2)}
            fallbackText={getGameGuestFallbackText(guest, seat)}
          />
        </View>
      ) : null}
    </>
  );
}

/** The round seat a game guest sits on: the empty mic, the avatar over it, the seat menu. */
export function GuestSeatStage({
  seat,
  guest,
  layout,
  menuTypes,
  testID,
  menuTestID,
  avatarTestID,
  micStyle,
  onPress,
  children,
}: GuestSeatStageProps) {
  const stage = { width: layout.avatarSize, height: layout.avatarSize };
  const name = trimmedName(guest);
  return (
    <SeatPressStage
      testID={testID}
      label={name ? `${seat}号麦 ${name}` : `${seat}号麦`}
      style={stage}
      onPress={onPress}
      menu={
        <SeatMenuChevron
          testID={menuTestID}
          layout={layout}
          menuTypes={menuTypes}
          seatData={guest}
        />
      }
    >
      <SeatDisc
        seat={seat}
        guest={guest}
        layout={layout}
        avatarTestID={avatarTestID}
        micStyle={micStyle ?? null}
      />
      {children}
    </SeatPressStage>
  );
}

const styles = StyleSheet.create({
  base: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.seatSurface,
    borderWidth: 1,
    borderColor: RoomMainTheme.seatBorder,
  },
  cover: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
