/*
 * Draws the seats of the auction stage: the seller with a name and trade item, the bidders ranked
 * 1 to 3, and the column of candidates ranked 4 to 6. Each exported component gets its own part of
 * the measured layout. Selector hooks turn room state into key strings, which go to the keyed
 * views as renderKey; the views then read the live records themselves through paiMaiAreaReads, so
 * no user record travels through their props. The seller and the bidders share one pressable
 * avatar button with an optional menu, while the candidate column lets touches through.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { PaiMaiAreaTheme as T } from '@/base/styles/paiMai';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import {
  ROOM_USER_SEAT_POSITION_TYPES,
  type RoomUserSeatPositionType,
} from '@/effects/seats/RoomUserSeatPositionService';
import { getGiftImg } from '@/gifts';
import { readNumber } from '@/base/format/numberText';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort } from '@/roomEngine/port';
import {
  usePaiMaiCandidateBiddersSelector,
  usePaiMaiSelector,
  usePaiMaiTradeItemSelector,
  ChevronDownIcon,
  keyedView,
  pressSeatedUser,
  SeatActionMenuButton,
  SeatPressStage,
  type SeatActionMenuType,
} from '@/roomKit';

import { roundedBoxStyle, type PaiMaiAreaLayout } from './paiMaiAreaLayout';
import {
  buildBidderAvatarKey,
  buildBidderInfoKey,
  buildCandidateAvatarKey,
  buildCandidateHeatKey,
  buildSellerSeatKey,
  buildTradeItemKey,
  currentPaiMai,
  formatBidderHeat,
  getBidder,
  getBidderSeatMenuTypes,
  getCandidate,
  getDisplayName,
  getFallbackLetter,
  getPaiMaiTradeItemText,
  getSeller,
  getSellerSeatMenuTypes,
} from './paiMaiAreaReads';

/**
 * Ranks count from 1, so the bidder list and the layout arrays are read at rank - 1: rank 3 uses
 * avatars[2].
 */
const RANKS = [1, 2, 3] as const;
/**
 * Candidates carry on the numbering after the bidders but live in a list of their own, read at
 * rank - 4: rank 4 is entry 0 and rank 6 is entry 2.
 */
const CANDIDATE_RANKS = [4, 5, 6] as const;

/**
 * Half the side as the radius makes a circle: 48 gives a 48 × 48 box with corners of 24.
 */
const round = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/**
 * The plate is drawn for taken seats as well and simply gets covered by the avatar. Its mark is
 * wider than it is tall: an iconSize of 22 gives 13.2 × 9.9.
 */
function SeatPlate({ size, iconSize }: { size: number; iconSize: number }) {
  return (
    <View style={[styles.plate, round(size)]}>
      <View style={[styles.seatIcon, { width: iconSize * 0.6, height: iconSize * 0.45 }]} />
    </View>
  );
}

// ---- seller ----

/** An avatar seat over its empty plate, with the menu chevron when it has entries. */
function SeatAvatarButton({
  user,
  box,
  size,
  iconSize,
  menuButtonSize,
  menuIconSize,
  menuTypes,
  positionType,
  label,
  testID,
  onPress,
}: {
  /**
   * Null means an empty seat: only the plate is drawn, and the menu is left out whatever menuTypes
   * holds.
   */
  user: DataRecord | null;
  /**
   * Only the corner is read from here, so a whole seller layout or an avatar box can be passed;
   * the side comes from size.
   */
  box: { left: number; top: number };
  size: number;
  iconSize: number;
  menuButtonSize: number;
  menuIconSize: number;
  /**
   * An empty list hides the chevron, which is how the menu rules in paiMaiAreaReads switch it off
   * for a viewer.
   */
  menuTypes: SeatActionMenuType[];
  positionType: RoomUserSeatPositionType;
  label: string;
  testID: string;
  /**
   * Empty bidder seats leave this undefined, whereas the seller's seat passes a handler even when
   * nobody sits there.
   */
  onPress?: () => void;
}) {
  // The menu goes to the stage as a prop of its own, apart from the plate and avatar given as
  // children. The seat press test demands that no press lies inside another, so the button must
  // not be moved in among those children. The avatar follows the plate because later siblings
  // paint over earlier ones.
  return (
    <SeatPressStage
      label={label}
      testID={testID}
      onPress={onPress}
      style={[styles.abs, { left: box.left, top: box.top }, round(size)]}
      menu={
        user && menuTypes.length > 0 ? (
          <SeatActionMenuButton
            testID={`${testID}-menu-button`}
            size={menuButtonSize}
            menuTypes={menuTypes}
            seatData={user}
          >
            <ChevronDownIcon size={menuIconSize} color={T.text} />
          </SeatActionMenuButton>
        ) : null
      }
    >
      <SeatPlate size={size} iconSize={iconSize} />
      {user ? (
        <View style={[styles.cover, round(size)]}>
          <RoomUserAvatar
            {...roomUserAvatarProps(user)}
            positionType={positionType}
            size={size}
            fallbackText={getFallbackLetter(user)}
          />
        </View>
      ) : null}
    </SeatPressStage>
  );
}

/**
 * One read of the seller feeds the avatar, the menu entries, the spoken label and the press
 * handler, so these four agree within a render. The label falls back to the vacant wording both
 * for an empty seat and for a seller whose name is blank.
 */
const SellerSeatView = keyedView(function SellerSeatView({
  layout,
}: {
  layout: PaiMaiAreaLayout['seller'];
}) {
  const seller = getSeller();
  return (
    <SeatAvatarButton
      user={seller}
      box={layout}
      size={layout.avatarSize}
      iconSize={layout.iconSize}
      menuButtonSize={layout.menuButtonSize}
      menuIconSize={layout.menuIconSize}
      menuTypes={getSellerSeatMenuTypes(seller)}
      positionType={ROOM_USER_SEAT_POSITION_TYPES.REAL_SEAT}
      label={`拍卖嘉宾，${getDisplayName(seller, '虚位以待')}`}
      testID="pai-mai-seller-seat"
      onPress={() => {
        // The id decides what a press does: with one, the seated guest is pressed; without one,
        // whether the seat is empty or its record lacks an id, the press becomes a request to
        // apply for the seat.
        const id = userIdText(seller?.zuvoId);
        if (id) getLiveRoomPort().pressGameGuest(id);
        else getLiveRoomPort().requestGameGuestApply();
      }}
    />
  );
});

const SellerNameView = keyedView(function SellerNameView({
  layout,
}: {
  layout: PaiMaiAreaLayout['seller'];
}) {
  return (
    <Text
      numberOfLines={1}
      style={[styles.sellerName, { fontSize: layout.nameFontSize }]}
      testID="pai-mai-seller-name"
    >
      {getDisplayName(getSeller(), '虚位以待')}
    </Text>
  );
});

const TradeItemView = keyedView(function TradeItemView({
  layout,
}: {
  layout: PaiMaiAreaLayout['seller'];
}) {
  // The line height follows the font with 3 to spare: a content font of 10 gives lines of 13.
  return (
    <Text
      numberOfLines={1}
      testID="pai-mai-trade-item"
      style={[
        styles.tradeItem,
        { fontSize: layout.contentFontSize, lineHeight: layout.contentFontSize + 3 },
      ]}
    >
      {getPaiMaiTradeItemText()}
    </Text>
  );
});

/**
 * The avatar and the name share one key, while the trade item has a key from its own selector. The
 * text block is positioned separately from the seat, 5 below its top at every scale, and ignores
 * touches so that it cannot swallow a press meant for what lies beneath it.
 */
export function PaiMaiSellerSeat({ layout }: { layout: PaiMaiAreaLayout['seller'] }) {
  const key = usePaiMaiSelector(buildSellerSeatKey);
  const itemKey = usePaiMaiTradeItemSelector(buildTradeItemKey);
  return (
    <>
      <SellerSeatView layout={layout} renderKey={key} />
      <View
        pointerEvents="none"
        style={[
          styles.abs,
          { left: layout.textLeft, top: layout.top + 5, width: layout.textWidth },
        ]}
      >
        <SellerNameView layout={layout} renderKey={key} />
        <TradeItemView layout={layout} renderKey={itemKey} />
      </View>
    </>
  );
}

// ---- bidders ----

/** The parts of a ranked seat: which rank, in which layout. */
interface RankProps<L> {
  rank: number;
  layout: L;
}

type BidderLayout = PaiMaiAreaLayout['bidder'];

/**
 * An empty rank still draws its plate and keeps a label with the rank alone, but gets no press
 * handler. With a bidder, the handler holds the record read in this render.
 */
const BidderAvatarView = keyedView(function BidderAvatarView({
  rank,
  layout,
}: RankProps<BidderLayout>) {
  const bidder = getBidder(rank);
  return (
    <SeatAvatarButton
      user={bidder}
      box={layout.avatars[rank - 1]}
      size={layout.avatarSize}
      iconSize={layout.iconSize}
      menuButtonSize={layout.menuButtonSize}
      menuIconSize={layout.menuIconSize}
      menuTypes={getBidderSeatMenuTypes(bidder)}
      positionType={ROOM_USER_SEAT_POSITION_TYPES.SPECIAL_SEAT}
      label={bidder ? `竞价者${rank}，${getDisplayName(bidder)}` : `竞价者${rank}`}
      testID={`pai-mai-bidder-${rank}`}
      onPress={bidder ? () => pressSeatedUser(bidder) : undefined}
    />
  );
});

const BidderInfoView = keyedView(function BidderInfoView({
  rank,
  layout,
}: RankProps<BidderLayout>) {
  const bidder = getBidder(rank);
  // Unlike the avatar, an empty rank has nothing to show here, so the name and heat vanish
  // together.
  if (!bidder) return null;
  // The heat is shown next to the gift of the current trade item, so the icon is the same under
  // all three bidders and does not come from the bidder's record.
  const giftId = readNumber(currentPaiMai()?.getTradeItem()?.giftId);
  // A missing, unreadable, zero or negative gift id yields an empty address, and the Image below
  // is then skipped; the "x" and the heat still appear.
  const icon = Number.isFinite(giftId) && giftId > 0 ? fixGiftMediaUrl(getGiftImg(giftId)) : '';
  return (
    <View
      pointerEvents="none"
      testID={`pai-mai-bidder-info-${rank}`}
      style={[
        styles.abs,
        styles.info,
        { left: layout.infoLefts[rank - 1], top: layout.infoTop, width: layout.infoWidth },
      ]}
    >
      <Text numberOfLines={1} style={[styles.bidderName, { fontSize: layout.nameFontSize }]}>
        {getDisplayName(bidder)}
      </Text>
      <View style={styles.giftRow}>
        {icon !== '' ? (
          <Image
            source={{ uri: icon }}
            style={{ width: layout.giftIconSize, height: layout.giftIconSize }}
          />
        ) : null}
        <Text style={[styles.giftText, { fontSize: layout.giftFontSize }]}>x</Text>
        <Text style={[styles.giftText, { fontSize: layout.giftFontSize }]}>
          {formatBidderHeat(bidder.heat)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The info view depends on two sources, the bidder and the trade item, each watched by its own
 * selector. Joining both keys with a bar means that a change in either one gives a new renderKey,
 * while the avatar's key is not touched by the gift.
 */
function BidderSeat({ rank, layout }: RankProps<BidderLayout>) {
  const avatarKey = usePaiMaiSelector(() => buildBidderAvatarKey(rank));
  const infoKey = usePaiMaiSelector(() => buildBidderInfoKey(rank));
  const giftKey = usePaiMaiTradeItemSelector(buildTradeItemKey);
  return (
    <>
      <BidderAvatarView rank={rank} layout={layout} renderKey={avatarKey} />
      <BidderInfoView rank={rank} layout={layout} renderKey={`${infoKey}|${giftKey}`} />
    </>
  );
}

/**
 * All three ranks are mounted whether or not they are taken, so empty seats keep their place in
 * the row.
 */
export function PaiMaiBidderLayer({ layout }: { layout: BidderLayout }) {
  return (
    <>
      {RANKS.map((rank) => (
        <BidderSeat key={rank} rank={rank} layout={layout} />
      ))}
    </>
  );
}

// ---- candidates ----

type CandidateLayout = PaiMaiAreaLayout['candidateBidder'];

/**
 * The picture is a plain cropped image rather than the RoomUserAvatar used for the seller and
 * bidders. Without a picture address the first letter of the name is drawn in its place. The slot
 * tops are measured from the stage area, but this view sits inside the column box, so the column's
 * own top is taken off: 87 - 80 puts rank 4 at 7.
 */
const CandidateAvatarView = keyedView(function CandidateAvatarView({
  rank,
  layout,
}: RankProps<CandidateLayout>) {
  const candidate = getCandidate(rank);
  const uri = fixFullMediaUrl(textOf(candidate?.headIcon));
  const size = layout.avatarSize;
  return (
    <View
      testID={`pai-mai-candidate-${rank}`}
      style={[
        styles.abs,
        { left: (layout.width - size) / 2, top: layout.slotTops[rank - 4] - layout.top },
        round(size),
      ]}
    >
      <SeatPlate size={size} iconSize={layout.iconSize} />
      {candidate ? (
        <View style={[styles.cover, styles.centred, round(size)]}>
          {uri !== '' ? (
            <Image source={{ uri }} style={round(size)} resizeMode="cover" />
          ) : (
            <Text style={[styles.letter, { fontSize: layout.heatFontSize + 2 }]}>
              {getFallbackLetter(candidate)}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
});

const CandidateHeatView = keyedView(function CandidateHeatView({
  rank,
  layout,
}: RankProps<CandidateLayout>) {
  const candidate = getCandidate(rank);
  if (!candidate) return null;
  // Centres the pill on the avatar's bottom edge. At full scale rank 4 gives 87 - 80 + 28 - 5.5 =
  // 29.5, so a pill 11 high runs from 29.5 to 40.5 across the edge at 35.
  const top = layout.slotTops[rank - 4] - layout.top + layout.avatarSize - layout.heatHeight / 2;
  return (
    <View
      testID={`pai-mai-candidate-heat-${rank}`}
      style={[
        styles.abs,
        styles.heatPill,
        {
          top,
          minWidth: layout.heatMinWidth,
          height: layout.heatHeight,
          borderRadius: layout.heatHeight / 2,
          left: (layout.width - layout.heatMinWidth) / 2,
        },
      ]}
    >
      <Text style={[styles.heatText, { fontSize: layout.heatFontSize }]}>
        {formatBidderHeat(candidate.heat)}
      </Text>
    </View>
  );
});

/**
 * Picture and heat have separate keys, so a new heat value changes only the pill's key and leaves
 * the avatar's as it was. The pill comes second because it has to paint over the avatar.
 */
function CandidateSeat({ rank, layout }: RankProps<CandidateLayout>) {
  const avatarKey = usePaiMaiCandidateBiddersSelector(() => buildCandidateAvatarKey(rank));
  const heatKey = usePaiMaiCandidateBiddersSelector(() => buildCandidateHeatKey(rank));
  return (
    <>
      <CandidateAvatarView rank={rank} layout={layout} renderKey={avatarKey} />
      <CandidateHeatView rank={rank} layout={layout} renderKey={heatKey} />
    </>
  );
}

export function PaiMaiCandidateBidderLayer({ layout }: { layout: CandidateLayout }) {
  // The box has a radius but does not clip its children, so the gradient carries the same radius
  // itself; without it, square corners would show. Turning off pointer events here covers the
  // whole column, including every seat in it.
  return (
    <View
      pointerEvents="none"
      testID="pai-mai-candidates"
      style={[styles.abs, roundedBoxStyle(layout)]}
    >
      <LinearGradient
        colors={[...T.columnGradient]}
        style={[StyleSheet.absoluteFill, { borderRadius: layout.radius }]}
      />
      {CANDIDATE_RANKS.map((rank) => (
        <CandidateSeat key={rank} rank={rank} layout={layout} />
      ))}
    </View>
  );
}

/**
 * The cover style hides overflow because the round box clips the picture inside it only with that
 * setting.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  cover: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  plate: { backgroundColor: T.seatPlate, alignItems: 'center', justifyContent: 'center' },
  seatIcon: { borderRadius: 3, backgroundColor: T.seatIcon },
  sellerName: { color: T.text, fontWeight: '700' },
  tradeItem: { color: T.textSoft, marginTop: 2 },
  info: { alignItems: 'center' },
  bidderName: { color: T.text },
  giftRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  giftText: { color: T.textSoft },
  letter: { color: T.text, fontWeight: '700' },
  heatPill: { backgroundColor: T.heatPill, alignItems: 'center', justifyContent: 'center' },
  heatText: { color: T.text, fontWeight: '700' },
});
