/*
 * Draws the private room of two modes: both players, a row of gifts and, for JiaoYou alone, the
 * heat on a heart. Each area component turns the live room state into one text key through its
 * mode's selector and hands it to the shared body, which reads the players afresh from the room
 * port when it draws. The key therefore has to cover whatever the body and its cards show. Heat
 * has a second path: pushes on the event bus go straight into the heart's own state. Presses leave
 * through the room port and the gift send service.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { IconLabel } from '@/base/icons/IconLabel';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { GiftListStore, GiftSendService } from '@/gifts';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort } from '@/roomEngine/port';
import {
  keyFlag,
  keyedView,
  renderKeyOf,
  buildRoomUserGiftIdsKey,
  ChevronDownIcon,
  SEAT_ACTION_MENU_TYPES,
  SeatActionMenuButton,
  SeatPressStage,
  useJiaoYouSelector,
  useYueHuiSelector,
} from '@/roomKit';

import { JiaoYouScoreHeart } from './JiaoYouScoreHeart';

/**
 * The order here is the order on screen, because the lookup and the row both keep it. The row
 * shows three gifts at most, so a fourth id would show only when an earlier one is unknown to the
 * gift list.
 */
const JIAO_YOU_CABIN_GIFT_IDS: readonly number[] = [10062, 10063, 10064];
const YUE_HUI_CABIN_GIFT_IDS: readonly number[] = [10066, 10067, 10068];
/**
 * The link width equals the heat band's width: the row's 292 less 32 on either side gives 228. The
 * size of 78 stays within the band's height of 82. Change these together with the styles below.
 */
const PRIVATE_ROOM_HEAT_HEART = { size: 78, linkWidth: 228 } as const;

type CabinKind = 'jiaoYou' | 'yueHui';

/**
 * `frame` is the outer diameter of the round frame. `avatar` is 4 smaller because the 2 wide
 * border takes its share on both sides: 60 - 2 - 2 = 56, and 86 - 2 - 2 = 82.
 */
interface CardSize {
  width: number;
  frame: number;
  avatar: number;
}

/** The gold of a gift's price on the cabin's dark card. */
const GIFT_PRICE = '#FFD36A';

/**
 * Two JiaoYou cards of 86 at the ends of the 292 wide row leave 120 between them, which is room
 * for the heart of 78.
 */
const CARD_SIZES: Record<CabinKind, CardSize> = {
  jiaoYou: { width: 86, frame: 60, avatar: 56 },
  yueHui: { width: 124, frame: 86, avatar: 82 },
};

/**
 * The player fields that go into the render key. A card that starts to show or pass on another
 * field needs it listed here, or a change to that field alone leaves the key as it was.
 */
const PLAYER_FIELDS = [
  'zuvoId',
  'uid',
  'name',
  'headIcon',
  'voiceState',
  'usingHeadFrameItemId',
  'dynamicAvatar',
  'matchCorrugated',
  'giftIds',
  'sex',
] as const;

interface CabinPlayers {
  creator: DataRecord | null;
  pairPlayer: DataRecord | null;
}

/**
 * Reads the port at the moment of the call and keeps nothing. Whatever is not a record becomes
 * null, so callers have one empty case to handle for a missing room, a missing player or a
 * malformed one.
 */
function cabinPlayers(): CabinPlayers {
  const roomInfo = getLiveRoomPort().getPrivateRoomInfo()?.roomInfo;
  const info = isRecord(roomInfo) ? roomInfo : {};
  return {
    creator: isRecord(info.creator) ? info.creator : null,
    pairPlayer: isRecord(info.pairPlayer) ? info.pairPlayer : null,
  };
}

/** The cabin's heat: the room info's `value`, else the record's own. */
function readPrivateRoomHeat(): unknown {
  const info = getLiveRoomPort().getPrivateRoomInfo();
  if (!info) return undefined;
  const roomInfo = isRecord(info.roomInfo) ? info.roomInfo : {};
  // `??` lets a heat of 0 in the room info stand; only null or undefined falls through to the
  // record's own value.
  return roomInfo.value ?? (info as DataRecord).value;
}

/**
 * A function rather than a constant, so the id is read at each use and follows a change of
 * account.
 */
const viewerId = () => userIdText(GlobalStore.getUserId());

/** The creator, unless the viewer is the creator; then the pair player. */
function cabinGiftReceiverId(): string {
  // With creator 1 and pair player 5, viewer 1 gets 5 and viewer 5 gets 1. When neither side
  // yields an id the result is empty, and the gift row then draws nothing.
  const { creator, pairPlayer } = cabinPlayers();
  const creatorId = userIdText(creator?.zuvoId);
  if (creatorId !== '' && creatorId !== viewerId()) return creatorId;
  return userIdText(pairPlayer?.zuvoId);
}

/**
 * A null player still gives a key with all its places, built from undefined fields, so a player
 * who arrives changes the text. `giftIds` goes through its own key builder, and `absent` is added
 * as a flag since it is not in the field list.
 */
const playerKey = (player: DataRecord | null): string =>
  renderKeyOf([
    ...PLAYER_FIELDS.map((field) =>
      field === 'giftIds' ? buildRoomUserGiftIdsKey(player?.giftIds) : textOf(player?.[field]),
    ),
    keyFlag(player?.absent === true),
  ]);

/**
 * What the cabin draws: the viewer's part, the heat (JiaoYou only) and both players.
 * @public The cabin's render key; the cabin keys its players with it here so far.
 */
export function buildPrivateRoomRenderKey(withHeat = true): string {
  const { creator, pairPlayer } = cabinPlayers();
  // Part of the key because the gift row appears only for a player of the room; a change of role
  // has to redraw it.
  const player = keyFlag(getLiveRoomPort().isPrivateRoomPlayer());
  // Without heat the slot stays in place as empty text. YueHui draws no heart, so a heat change
  // leaves its key alone.
  const heat = withHeat ? textOf(readPrivateRoomHeat()) : '';
  return [player, heat, playerKey(creator), playerKey(pairPlayer)].join('#');
}

const fallbackLetter = (player: DataRecord | null): string => {
  const name = trimmedTextOf(player?.name);
  // `Array.from` splits by code point, so a name that starts with an emoji gives the whole sign;
  // plain indexing could cut a surrogate pair in half.
  return name ? (Array.from(name)[0] ?? '?').toUpperCase() : '?';
};

interface PrivateRoomPlayerCardProps {
  player: DataRecord | null;
  side?: 'left' | 'right';
  kind?: CabinKind;
}

/**
 * One player of the cabin: avatar in a round frame and the name; the own card has its mic menu.
 * @public One of the private room cabin's pieces; the cabin draws it in place so far.
 */
export function PrivateRoomPlayerCard({
  player,
  side,
  kind = 'jiaoYou',
}: PrivateRoomPlayerCardProps) {
  const size = CARD_SIZES[kind];
  const id = userIdText(player?.zuvoId);
  // The test for an empty id comes first, as a player without an id and a viewer without one would
  // otherwise match and show the menu.
  const own = id !== '' && id === viewerId();
  // The menu offers the opposite of the present state: an open mic gets the closing entry, a
  // closed one the opening entry.
  const micEntry = isVoiceMicOpen(player?.voiceState)
    ? SEAT_ACTION_MENU_TYPES.OTHER_CLOSE_MIC
    : SEAT_ACTION_MENU_TYPES.OTHER_OPEN_MIC;
  // JiaoYou cards are named by side, which holds even while the place is empty; YueHui cards have
  // no side and are named by the player's id.
  const testID = `private-room-card-${side ?? id}`;
  const name = trimmedTextOf(player?.name);
  return (
    <View style={[styles.card, { width: size.width }]} testID={testID}>
      <SeatPressStage
        label={name || '嘉宾'}
        onPress={id === '' ? undefined : () => getLiveRoomPort().pressGameGuest(id)}
        style={[
          styles.frame,
          { width: size.frame, height: size.frame, borderRadius: size.frame / 2 },
        ]}
        pressStyle={[StyleSheet.absoluteFill, styles.centred]}
        menu={
          own && player ? (
            <SeatActionMenuButton
              testID={`${testID}-menu`}
              size={18}
              menuTypes={[micEntry]}
              seatData={{ ...player, zuvoId: id }}
            >
              <ChevronDownIcon size={12} color={RoomMainTheme.seatText} />
            </SeatActionMenuButton>
          ) : null
        }
      >
        {player ? (
          <RoomUserAvatar
            {...roomUserAvatarProps(player)}
            size={size.avatar}
            fallbackText={fallbackLetter(player)}
          />
        ) : (
          <Text style={styles.empty}>?</Text>
        )}
      </SeatPressStage>
      <Text numberOfLines={1} style={styles.name}>
        {name || '嘉宾'}
      </Text>
    </View>
  );
}

interface PrivateRoomGiftItemProps {
  gift: SharedGiftItem;
  receiverId: string;
}

/**
 * One cabin gift: picture, name and price; a press sends one to the other player.
 * @public One of the private room cabin's pieces; the cabin draws it in place so far.
 */
export function PrivateRoomGiftItem({ gift, receiverId }: PrivateRoomGiftItemProps) {
  const press = () => {
    // The catch keeps a refused send from becoming an unhandled rejection; here it ends as a
    // development warning.
    GiftSendService.sendGift({ userId: receiverId, giftId: gift.id, count: 1 }).catch(
      (error: unknown) => devWarn('Cabin gift send failed:', error),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`private-room-gift-${gift.id}`}
      onPress={press}
      style={styles.gift}
    >
      <Image source={{ uri: fixGiftMediaUrl(gift.img) }} style={styles.giftPicture} />
      <Text numberOfLines={1} style={styles.giftName}>
        {textOf(gift.name)}
      </Text>
      <IconLabel icon="diamond" iconSize={10} color={GIFT_PRICE} textStyle={styles.giftPrice}>
        {formatServerDiamondAmount(gift.price)}
      </IconLabel>
    </Pressable>
  );
}

/**
 * The JiaoYou cabin's heat on a heart; it takes every heat push as it comes.
 * @public One of the private room cabin's pieces; the cabin draws it in place so far.
 */
export function PrivateRoomHeatHeart({ initialValue }: { initialValue: unknown }) {
  const [value, setValue] = useState<unknown>(initialValue);
  // The last `initialValue` taken over, kept apart from the drawn value. Start at 100 and push
  // 150: a redraw that still passes 100 keeps 150, while a redraw passing 160 replaces it.
  const [seen, setSeen] = useState<unknown>(initialValue);
  // A new value read from the room info wins over the last push.
  if (!Object.is(seen, initialValue)) {
    // Setting state while rendering makes React run this component again at once. Recording the
    // prop in `seen` ends the loop, and `Object.is` ends it for NaN too, which `!==` would not.
    setSeen(initialValue);
    setValue(initialValue);
  }
  // A payload that is not a record clears the value to undefined instead of keeping the old heat.
  useBusEvent(Events.ROOM_PRIVATE_ROOM_HEAT_UPDATED, (payload: { value: unknown } | undefined) =>
    setValue(isRecord(payload) ? payload.value : undefined),
  );
  return (
    <JiaoYouScoreHeart
      score={value}
      size={PRIVATE_ROOM_HEAT_HEART.size}
      linkWidth={PRIVATE_ROOM_HEAT_HEART.linkWidth}
    />
  );
}

/**
 * Ids the gift list does not know are dropped, so the result may be shorter than the input or
 * empty.
 */
const knownGifts = (ids: readonly number[]): SharedGiftItem[] =>
  ids
    .map((id) => GiftListStore.getGiftById(id))
    .filter((gift): gift is SharedGiftItem => gift !== null);

function CabinGiftRow({ gifts }: { gifts: readonly SharedGiftItem[] }) {
  const receiverId = cabinGiftReceiverId();
  if (!getLiveRoomPort().isPrivateRoomPlayer() || gifts.length === 0 || receiverId === '') {
    return null;
  }
  return (
    <View style={styles.giftRow} testID="private-room-gift-row">
      {gifts.slice(0, 3).map((gift) => (
        <PrivateRoomGiftItem key={gift.id} gift={gift} receiverId={receiverId} />
      ))}
    </View>
  );
}

const CabinBody = keyedView(function CabinBody({
  kind,
  gifts,
}: {
  kind: CabinKind;
  gifts: readonly SharedGiftItem[];
}) {
  // Not passed as props: the render key only signals a change, and the records themselves come
  // from here.
  const { creator, pairPlayer } = cabinPlayers();
  // JiaoYou keeps both places and shows a question mark for a missing player, while YueHui leaves
  // a missing player out. The heat band comes first so that the cards paint over its ends.
  return (
    <View style={styles.area} testID={`${kind === 'jiaoYou' ? 'jiaoyou' : 'yuehui'}-private-room`}>
      {kind === 'jiaoYou' ? (
        <View style={styles.jiaoYouRow}>
          <View style={styles.heatBand}>
            <PrivateRoomHeatHeart initialValue={readPrivateRoomHeat()} />
          </View>
          <View style={[styles.jiaoYouCard, { left: 0 }]}>
            <PrivateRoomPlayerCard player={creator} side="left" />
          </View>
          <View style={[styles.jiaoYouCard, { right: 0 }]}>
            <PrivateRoomPlayerCard player={pairPlayer} side="right" />
          </View>
        </View>
      ) : (
        <View style={styles.yueHuiRow}>
          {[creator, pairPlayer]
            .filter((player): player is DataRecord => player !== null)
            .map((player) => (
              <PrivateRoomPlayerCard key={textOf(player.zuvoId)} player={player} kind="yueHui" />
            ))}
        </View>
      )}
      <CabinGiftRow gifts={gifts} />
    </View>
  );
});

/** The JiaoYou cabin: both players on a row with the cabin's heat between them. */
export function JiaoYouPrivateRoomArea() {
  // The initialiser runs once per mount, so the row keeps the gifts known at that time until the
  // area mounts again.
  const [gifts] = useState(() => knownGifts(JIAO_YOU_CABIN_GIFT_IDS));
  const renderKey = useJiaoYouSelector(() => buildPrivateRoomRenderKey(true));
  return <CabinBody kind="jiaoYou" gifts={gifts} renderKey={renderKey} />;
}

/** The YueHui cabin: the players present side by side. */
export function YueHuiPrivateRoomArea() {
  const [gifts] = useState(() => knownGifts(YUE_HUI_CABIN_GIFT_IDS));
  const renderKey = useYueHuiSelector(() => buildPrivateRoomRenderKey(false));
  return <CabinBody kind="yueHui" gifts={gifts} renderKey={renderKey} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  jiaoYouRow: { width: 292, height: 98 },
  jiaoYouCard: { position: 'absolute', top: 4 },
  heatBand: { position: 'absolute', left: 32, right: 32, top: 0, height: 82 },
  yueHuiRow: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xl },
  card: { alignItems: 'center' },
  frame: {
    borderWidth: 2,
    borderColor: '#FF8CC6',
    backgroundColor: RoomMainTheme.seatSurface,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: RoomMainTheme.seatText, fontSize: 20 },
  name: { marginTop: 4, color: RoomMainTheme.seatText, fontSize: 12, maxWidth: '100%' },
  giftRow: { flexDirection: 'row', gap: Spacing.md },
  gift: {
    width: 72,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  giftPicture: { width: 36, height: 36 },
  giftName: { marginTop: 2, color: RoomMainTheme.seatText, fontSize: 11 },
  giftPrice: { fontSize: 10 },
});
