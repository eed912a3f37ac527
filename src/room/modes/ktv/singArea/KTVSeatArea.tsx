/*
 * Draws the KTV room's eight seats and handles presses on them. For each seat a selector boils the
 * live room state down to a key string, and the seat's view then reads the guest again from the
 * service and draws the picture, name, singing mark and menu. A press on a taken seat goes to the
 * room port, while a press on a free one goes up to the area, which decides whether a seat change
 * may be requested. The limit on those requests is shared by the whole area.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { RoomUserAvatar } from '@/effects/avatar';
import { isVoiceMicOpen, userIdText, type RoomUser } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort } from '@/roomEngine/port';
import {
  findSeatGuest,
  keyFlag,
  keyedView,
  renderKeyOf,
  buildRoomUserGiftIdsKey,
  MicIcon,
  SEAT_ACTION_MENU_TYPES as TYPES,
  type SeatActionMenuType,
  useKTVSelector,
  SeatAvatarMenu,
  SeatPressStage,
} from '@/roomKit';

import { currentKtv } from './currentKtv';
import type { KtvSingAreaLayout } from './ktvSingAreaLayout';

type SeatLayout = KtvSingAreaLayout['seat'];

/**
 * Used when the caller passes no layout. A `nameHeight` of 0 means no fixed line height: the
 * name's style then leaves it undefined.
 */
const DEFAULT_LAYOUT: SeatLayout = {
  avatarSize: 46,
  iconSize: 20,
  menuButtonSize: 18,
  menuIconSize: 12,
  rowGap: 6,
  paddingHorizontal: 8,
  paddingTop: 4,
  paddingBottom: 18,
  nameMarginTop: 5,
  nameFontSize: 11,
  nameHeight: 0,
};
const SEAT_REQUEST_INTERVAL_MS = 3000;
/**
 * Seat numbers start at 1, and the first number of a row doubles as its React key.
 */
const ROWS = [
  [1, 2, 3, 4],
  [5, 6, 7, 8],
] as const;

/**
 * Without a KTV service the guest list is empty, so the seat counts as free.
 */
const getSeatGuest = (seatId: number): DataRecord | null =>
  findSeatGuest(currentKtv()?.getGameGuest() ?? [], seatId);

/**
 * A masked profile replaces both name and picture together, so the two come from the same source.
 */
function getSeatDisplayProfile(guest: DataRecord) {
  const masked = currentKtv()?.getMaskedProfileByZuvoId(textOf(guest.zuvoId)) ?? null;
  if (masked) return { name: masked.name, headIcon: masked.headIcon, isMasked: true };
  return { name: textOf(guest.name), headIcon: textOf(guest.headIcon), isMasked: false };
}

const ownId = () => userIdText(GlobalStore.getUserId());
const isManager = () => getLiveRoomPort().isRoomManager();

/** What the viewer may do on a seated guest: own mic and leave, or a manager's leave. */
export function getKtvSeatMenuTypes(guest: DataRecord | null): SeatActionMenuType[] {
  const id = userIdText(guest?.zuvoId);
  const own = ownId();
  // An empty id on either side ends here; otherwise two unknown ids would compare as equal and
  // offer the viewer's own menu.
  if (!guest || id === '' || own === '') return [];
  const ktv = currentKtv();
  // The menu offers the opposite of the present state: an open microphone gets the closing entry.
  const mic = isVoiceMicOpen(guest.voiceState) ? TYPES.SELF_CLOSE_MIC : TYPES.SELF_OPEN_MIC;
  // The current singer keeps the microphone entry but gets no leave entry on their own seat.
  if (id === own) return ktv?.isCurrentSinger(own) ? [mic] : [mic, TYPES.SELF_LEAVE];
  // A manager can remove a seated guest, but not the one who is singing.
  if (isManager()) return ktv?.isCurrentSinger(id) ? [] : [TYPES.OTHER_LEAVE];
  return [];
}

/**
 * Joins the state a seat is drawn from into one comparable key. A value newly drawn in `SeatView`
 * has to be added here too, or its change alone leaves the key the same.
 */
function buildSeatRenderKey(seatId: number): string {
  const viewer = ownId();
  // The viewer and manager flag are in the key because they decide the menu, even when the guest
  // stays the same.
  const manager = keyFlag(isManager());
  const guest = getSeatGuest(seatId);
  if (!guest) return renderKeyOf(['empty', seatId, viewer, manager]);
  const ktv = currentKtv();
  const masked = ktv?.checkIsMaskedModeEnabled() === true;
  return renderKeyOf([
    seatId,
    viewer,
    manager,
    keyFlag(ktv?.isCurrentSinger(textOf(guest.zuvoId)) === true),
    keyFlag(masked),
    masked ? textOf(guest.maskType) : '',
    textOf(guest.zuvoId),
    textOf(guest.uid),
    textOf(guest.name),
    textOf(guest.headIcon),
    textOf(guest.voiceState),
    textOf(guest.matchCorrugated),
    buildRoomUserGiftIdsKey(guest.giftIds),
    textOf(guest.sex),
    keyFlag(guest.absent === true),
  ]);
}

/** The small "演唱中" mark on a singer's picture. */
export function SingingBadge() {
  // The mark takes no touches, so a press on it still reaches the seat.
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.badgeText}>演唱中</Text>
    </View>
  );
}

/** The eight seats in two rows of four. */
export function KTVSeatArea({ layout = DEFAULT_LAYOUT }: { layout?: SeatLayout }) {
  // Kept in a ref so that a new time causes no redraw; being held by the area, it limits all eight
  // seats together. The start value 0 lets the first press through.
  const lastSent = useRef(0);
  const onEmptySeatPress = (seatId: number) => {
    const ktv = currentKtv();
    if (!ktv) return;
    if (ktv.isCurrentSinger()) {
      showToast('演唱中不能换座位');
      return;
    }
    // Outside the idle phase the press ends without a message, unless the sub game is 170.
    if (!ktv.isIdlePhase() && !ktv.isSubGameType(170)) return;
    // With a request sent at 10000 ms, a press at 12000 is turned down, as 2000 is below 3000, and
    // one at 13000 goes through.
    if (Date.now() - lastSent.current < SEAT_REQUEST_INTERVAL_MS) {
      showToast('操作太频繁了');
      return;
    }
    // The time is noted only when the service reports the request as made, so a refused one does
    // not start the wait.
    if (ktv.changeGameGuestSeat(seatId)) lastSent.current = Date.now();
  };
  return (
    <View
      testID="ktv-seat-area"
      style={{
        paddingHorizontal: layout.paddingHorizontal,
        paddingTop: layout.paddingTop,
        paddingBottom: layout.paddingBottom,
        gap: layout.rowGap,
      }}
    >
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((seatId) => (
            <SeatItem
              key={seatId}
              seatId={seatId}
              layout={layout}
              onEmptySeatPress={onEmptySeatPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** @public One KTV seat; the seat area draws it in place so far. */
export function SeatItem(props: {
  seatId: number;
  layout: SeatLayout;
  onEmptySeatPress: (seatId: number) => void;
}) {
  // The key is built anew from the room state, and passing it down tells the view that its seat
  // changed.
  const renderKey = useKTVSelector(() => buildSeatRenderKey(props.seatId));
  return <SeatView {...props} renderKey={renderKey} />;
}

const SeatView = keyedView(function SeatView({
  seatId,
  layout,
  onEmptySeatPress,
}: {
  seatId: number;
  layout: SeatLayout;
  onEmptySeatPress: (seatId: number) => void;
}) {
  // The guest is looked up here rather than passed as a prop; the props carry only the key made
  // from it.
  const guest = getSeatGuest(seatId);
  const profile = guest ? getSeatDisplayProfile(guest) : null;
  const shownName = (profile?.name || textOf(guest?.name)).trim();
  const menuTypes = getKtvSeatMenuTypes(guest);
  const singing = guest ? currentKtv()?.isCurrentSinger(textOf(guest.zuvoId)) === true : false;
  // At the default 46 the circle's radius is 23 and the avatar is given 44, which leaves a rim of
  // 1 on each side.
  const size = layout.avatarSize;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const onPress = () => {
    if (guest) getLiveRoomPort().pressGameGuest(textOf(guest.zuvoId));
    else onEmptySeatPress(seatId);
  };
  return (
    <SeatPressStage
      testID={`ktv-seat-${seatId}`}
      label={`${seatId}号麦 ${shownName || '点击入座'}`}
      style={styles.cell}
      pressStyle={styles.cellPress}
      onPress={onPress}
      menu={
        <SeatAvatarMenu
          size={size}
          testID={`ktv-seat-menu-${seatId}`}
          layout={layout}
          menuTypes={menuTypes}
          seatData={guest as RoomUser}
        />
      }
    >
      <View style={circle}>
        <View style={[styles.plate, circle]}>
          <View style={styles.tilted}>
            <MicIcon size={layout.iconSize} color={RoomMainTheme.seatText} />
          </View>
        </View>
        {guest ? (
          <View style={[styles.cover, circle]} pointerEvents="none">
            <RoomUserAvatar
              testID={`ktv-seat-avatar-${seatId}`}
              size={Math.max(0, size - 2)}
              zuvoId={guest.zuvoId}
              uid={guest.uid}
              avatarUri={fixFullMediaUrl(profile?.headIcon)}
              fallbackText={Array.from(shownName)[0]?.toUpperCase() ?? String(seatId)}
              voiceState={readNumber(guest.voiceState ?? 0)}
              matchCorrugated={guest.matchCorrugated}
              giftIds={guest.giftIds}
              sex={guest.sex}
              absent={guest.absent === true}
              usingHeadFrameItemId={0}
              dynamicAvatar={0}
            />
          </View>
        ) : null}
        {singing ? <SingingBadge /> : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          {
            marginTop: layout.nameMarginTop,
            fontSize: layout.nameFontSize,
            lineHeight: layout.nameHeight > 0 ? layout.nameHeight : undefined,
          },
          !guest && styles.emptyName,
        ]}
      >
        {shownName || '点击入座'}
      </Text>
    </SeatPressStage>
  );
});

/**
 * Four cells of 23% fill 92% of a row, and the remaining 8% is shared by the three gaps between
 * them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '23%', alignItems: 'center' },
  cellPress: { alignSelf: 'stretch', alignItems: 'center' },
  plate: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.group,
  },
  tilted: { transform: [{ rotate: '24deg' }] },
  cover: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  name: { color: RoomMainTheme.seatText, textAlign: 'center', maxWidth: '100%' },
  emptyName: { color: RoomMainTheme.textHint },
  badge: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: RoomMainTheme.accent,
  },
  badgeText: { fontSize: 9, color: RoomMainTheme.background, fontWeight: '600' },
});
