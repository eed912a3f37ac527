/*
 * Draws one seat of the duel table and reports where its coin row sits, so result coins can fly
 * there. A selector condenses the duel's info, seat and player into one flat record, and
 * everything drawn comes from that record, the layout prop and two pieces of local state. The
 * first is the latest action text, taken from presentation messages on the bus and tied to a key.
 * The second is the measured coin row, which feeds both the reported target and the place of the
 * bet badge. The target is withdrawn whenever it changes, the seat empties or the component
 * unmounts.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { fixFullMediaUrl } from '@/base/media';
import { FitText } from '@/base/ui/FitText';
import { RoomUserAvatar } from '@/effects/avatar/RoomUserAvatar';

import { Card } from './ElementDuelCard';
import { ElementCountdown } from './ElementDuelButtons';
import {
  ELEMENT_DUEL_ACTION_NAMES,
  ELEMENT_DUEL_MESSAGES as M,
  ELEMENT_DUEL_PHASE,
  elementDuelHandName,
} from './elementDuelConstants';
import { elementDuelDisplayOrder, type ElementDuelSeatLayout } from './elementDuelLayout';
import type { ElementDuelCoinTarget } from './elementDuelResultBatch';
import { ElementDuelTheme as Th } from './elementDuelTheme';
import { useDuelSelector, useDuelSource } from './useDuelTable';

const COIN = require('../../../../../assets/elementDuel/element-coin.png');

/**
 * The fallback applies to undefined, NaN, infinities and text that is no number. Null and the
 * empty string convert to 0 and so give 0, whatever the fallback is.
 */
const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** One seat of the table: avatar, name, coins, cards, badges, the turn and the result. */
export function ElementDuelSeat({
  seatId,
  layout,
  onCoinTarget,
}: {
  seatId: number;
  layout: ElementDuelSeatLayout;
  onCoinTarget?: (seatId: number, target: ElementDuelCoinTarget | null) => void;
}) {
  const { bus } = useDuelSource();
  const seat = useDuelSelector((duel) => {
    const info = duel.getInfo();
    const entry = duel.getSeat(seatId);
    // An empty string marks a free seat from here on; the checks on userId below rely on it.
    const userId = entry ? String(entry.zuvoId ?? '') : '';
    const player = entry ? duel.getPlayer(userId) : null;
    const phase = numberOr(info.phase, 0);
    // Hands are keyed by user id, so a free seat must not look one up.
    const hand = userId ? info.result?.hands?.[userId]?.type : undefined;
    // One seat can hold several roles at once; they are joined with a dot further down. A player
    // who is not in the round shows none.
    const roles = player?.inRound
      ? [
          info.buttonSeat === seatId && '源点',
          info.smallBlindSeat === seatId && '余烬',
          info.bigBlindSeat === seatId && '燎原',
        ].filter(Boolean)
      : [];
    // The entry check comes first for a reason: with no current player both ids would be empty
    // strings and a free seat would seem to be acting.
    const acting =
      !!entry &&
      !duel.closed &&
      phase === ELEMENT_DUEL_PHASE.ACTION &&
      String(info.curPlayerId ?? '') === userId;
    // Missing data becomes 0, an empty string or false, so the drawing code needs no null checks.
    // The stage bet reads 0 as soon as the displayed pots count as collected, even if the player
    // still carries one. A winner needs a delta above 0, so a delta of 0 earns no mark. The end
    // time is passed on only while the seat is acting.
    return {
      userId,
      own: userId !== '' && userId === duel.getOwnId(),
      name: entry ? String(entry.name ?? '') : '',
      headIcon: entry ? String(entry.headIcon ?? '') : '',
      uid: entry ? String(entry.uid ?? '') : '',
      voiceState: entry ? numberOr(entry.voiceState, 0) : 0,
      absent: entry?.absent === true,
      hasPlayer: !!player,
      inRound: player?.inRound === true,
      trustee: player?.trustee === true,
      folded: player?.folded === true,
      chips: player ? numberOr(player.chips, 0) : 0,
      stageBet: duel.getDisplayPots().collected ? 0 : numberOr(player?.stageBet, 0),
      holeCards: player?.holeCards ?? [],
      holeCardCount: numberOr(player?.holeCardCount, 0),
      bankruptcyDeadline: numberOr(player?.bankruptcyDeadline, 0),
      hand: hand ?? '',
      winner: userId !== '' && numberOr(info.result?.deltas?.[userId], 0) > 0,
      acting,
      endTime: acting ? numberOr(info.endTime, 0) : 0,
      roles: roles.join('·'),
      roundId: info.roundId ?? '',
      betStage: info.betStage ?? '',
      phase,
      closed: duel.closed,
    };
  });
  // The last action holds only for the round, stage, user and participation it came in.
  const actionKey = `${seat.roundId}|${seat.betStage}|${seat.userId}|${seat.inRound}`;
  // The text is stored with the key it was received under. Once the round, stage, user or
  // participation differs, the keys no longer match and the text disappears without any reset.
  const [lastActionOf, setLastAction] = useState({ key: '', text: '' });
  const lastAction = lastActionOf.key === actionKey ? lastActionOf.text : '';
  useEffect(() => {
    const onPresentation = ({ command, data }: { command: number; data: unknown }) => {
      const content = (data ?? {}) as Record<string, unknown>;
      // Full table data clears the badge for every seat, since the action shown may predate it.
      if (command === M.TableData) setLastAction({ key: '', text: '' });
      // Each seat hears every player's action and keeps only its own. The check for an empty id
      // stops a message without a user from matching a free seat.
      if (
        command === M.PlayerActed &&
        seat.userId !== '' &&
        String(content.userId ?? '') === seat.userId
      ) {
        setLastAction({
          key: actionKey,
          text: ELEMENT_DUEL_ACTION_NAMES[Number(content.action)] ?? '',
        });
      }
    };
    // The handler closes over actionKey, so it is subscribed again whenever the key changes;
    // otherwise a new action would be stored under an old key and stay hidden.
    bus.on(Events.ELEMENT_DUEL_PRESENTATION, onPresentation);
    return () => bus.off(Events.ELEMENT_DUEL_PRESENTATION, onPresentation);
  }, [bus, seat.userId, actionKey]);

  const { position, avatar } = layout;
  const occupied = seat.userId !== '';
  // The coin row's place in the plate, kept only when it moved, so a layout never loops.
  const [coinRow, setCoinRow] = useState<{ y: number; height: number } | null>(null);
  // Returning the previous object for equal numbers lets React skip the update.
  const onCoinRow = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setCoinRow((was) => (was && was.y === y && was.height === height ? was : { y, height }));
  };
  const targetX = position.left + position.width / 2;
  // Adds up nested offsets: the seat's top, the plate within the seat, the row within the plate,
  // then half the row. With 100, 40, 50 and a height of 14 this gives 197. The 0 used before
  // measuring is not reported, because measured is false then.
  const targetY = coinRow ? position.top + layout.plateTop + coinRow.y + coinRow.height / 2 : 0;
  // coinRow keeps its last value after a user leaves, so occupancy has to be tested as well.
  const measured = occupied && coinRow !== null;
  // The cleanup reports null before each new target and on unmount. The user id travels with the
  // point, so a target can be matched to the user it was measured for. Pass a stable onCoinTarget:
  // a new function on each render would withdraw and report the target every time.
  useEffect(() => {
    if (!onCoinTarget) return undefined;
    onCoinTarget(seatId, measured ? { seatId, userId: seat.userId, x: targetX, y: targetY } : null);
    return () => onCoinTarget(seatId, null);
  }, [onCoinTarget, seatId, measured, seat.userId, targetX, targetY]);
  const shown =
    seat.phase === ELEMENT_DUEL_PHASE.SHOWDOWN || seat.phase === ELEMENT_DUEL_PHASE.RESULT;
  // One card with an integer value is enough to count the hand as known.
  const known = seat.holeCards.some((card) => Number.isInteger(card));
  // The own seat uses its own width where the layout has one. Another seat's cards grow only when
  // revealed at the showdown or result: a base of 20 becomes 26.
  const cardWidth = seat.own
    ? (layout.ownCardWidth ?? layout.card)
    : shown && known
      ? 1.3 * layout.card
      : layout.card;
  const ordered = elementDuelDisplayOrder(seat.holeCards);
  // The number of cards comes from holeCardCount, not from the values, so an opponent with a count
  // of 2 and no known values still gets two cards. A folded opponent's values are replaced by
  // null, while the own folded cards stay readable.
  const cards = Array.from({ length: seat.hasPlayer ? seat.holeCardCount : 0 }, (_, i) =>
    seat.folded && !seat.own ? null : ordered[i],
  );
  // Scales with the avatar: 40 gives a plate 66 wide.
  const plateWidth = 1.65 * avatar;
  const badges = [seat.trustee && '托管', seat.roles].filter(Boolean) as string[];
  // The children are placed absolutely inside the seat's box. The action badge gives way to the
  // hand name, and the bet badge waits until the coin row has been measured, since it takes its
  // top and height from that row.
  return (
    <View
      testID={`duel-seat-${seatId}`}
      style={{
        position: 'absolute',
        left: position.left,
        top: position.top,
        width: position.width,
        height: position.height,
      }}
    >
      {cards.length > 0 ? (
        <View
          style={{
            position: 'absolute',
            top: layout.cardsTop,
            left: 0,
            right: 0,
            flexDirection: 'row',
            justifyContent: 'center',
            gap: 3,
          }}
        >
          {cards.map((card, index) => (
            <Card key={index} value={card} width={cardWidth} />
          ))}
        </View>
      ) : null}
      {seat.hand && !seat.closed ? (
        <Text
          style={{
            position: 'absolute',
            top: layout.detailsTop,
            left: 0,
            right: 0,
            textAlign: 'center',
            color: Th.accent,
            fontSize: layout.compact ? 11 : 13,
          }}
        >
          {elementDuelHandName(seat.hand)}
        </Text>
      ) : null}
      {badges.length > 0 && seat.hasPlayer ? (
        <View
          style={{
            position: 'absolute',
            top: layout.badgesTop,
            left: 0,
            right: 0,
            flexDirection: 'row',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          {badges.map((badge) => (
            <Text
              key={badge}
              style={{ color: badge === '托管' ? Th.accent : Th.textSecondary, fontSize: 10 }}
            >
              {badge}
            </Text>
          ))}
        </View>
      ) : null}
      <View
        style={{
          position: 'absolute',
          top: layout.plateTop,
          left: (position.width - plateWidth) / 2,
          width: plateWidth,
          height: layout.plateHeight,
          borderTopLeftRadius: avatar,
          borderTopRightRadius: avatar,
          backgroundColor: Th.seatPlateBottom,
          borderWidth: 1,
          borderColor: Th.seatPlateBorder,
          alignItems: 'center',
        }}
      >
        <View
          style={{
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            borderWidth: 2,
            borderColor: seat.acting ? Th.accent : Th.seatAvatarRing,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {occupied ? (
            <RoomUserAvatar
              size={Math.max(0, avatar - 4)}
              zuvoId={seat.userId}
              uid={seat.uid}
              avatarUri={fixFullMediaUrl(seat.headIcon)}
              fallbackText={(seat.name.trim() || String(seatId)).slice(0, 1)}
              voiceState={seat.voiceState === 4 ? 3 : seat.voiceState}
              absent={seat.absent}
              fallbackBackgroundColor={Th.group}
            />
          ) : null}
          {seat.folded ? (
            <Text
              style={{
                position: 'absolute',
                fontSize: avatar,
                lineHeight: avatar,
                color: Th.textSecondary,
              }}
            >
              ×
            </Text>
          ) : null}
          {seat.winner ? (
            <Text
              style={{
                position: 'absolute',
                bottom: -4,
                fontSize: 10,
                color: Th.stageText,
                backgroundColor: Th.stageBottom,
                borderRadius: 8,
                paddingHorizontal: 4,
              }}
            >
              赢家
            </Text>
          ) : null}
          {seat.acting ? (
            <View
              style={{
                position: 'absolute',
                top: -8,
                backgroundColor: Th.panel,
                borderRadius: 8,
                paddingHorizontal: 4,
              }}
            >
              <ElementCountdown endTime={seat.endTime} />
            </View>
          ) : null}
        </View>
        <FitText
          style={{ color: Th.textPrimary, fontSize: 11, marginTop: 2, maxWidth: plateWidth - 4 }}
        >
          {occupied ? seat.name : '空座位'}
        </FitText>
        {occupied ? (
          <View
            testID={`duel-seat-coins-${seatId}`}
            onLayout={onCoinRow}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}
          >
            <Image source={COIN} style={{ width: 12, height: 12 }} />
            <Text numberOfLines={1} style={{ color: Th.poolAmount, fontSize: 11 }}>
              {seat.hasPlayer ? String(seat.chips) : '--'}
            </Text>
          </View>
        ) : null}
      </View>
      {occupied && !seat.hand && lastAction ? (
        <SideBadge
          layout={layout}
          plateWidth={plateWidth}
          top={layout.plateTop + 0.5 * avatar}
          text={lastAction}
        />
      ) : null}
      {occupied && seat.stageBet > 0 && coinRow ? (
        <SideBadge
          layout={layout}
          plateWidth={plateWidth}
          top={layout.plateTop + coinRow.y}
          height={coinRow.height}
          text={String(seat.stageBet)}
          coin
          accent
        />
      ) : null}
      {!seat.closed && seat.bankruptcyDeadline > 0 ? (
        <View
          style={{
            position: 'absolute',
            top: 0.45 * position.height,
            left: 0,
            right: 0,
            alignItems: 'center',
            backgroundColor: 'rgba(0,0,0,0.6)',
          }}
        >
          <Text style={{ color: Th.textPrimary, fontSize: 11 }}>等待补充积分</Text>
          <ElementCountdown endTime={seat.bankruptcyDeadline} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A small label beside the plate, used for the last action and for the stage bet with its coin.
 */
function SideBadge({
  layout,
  plateWidth,
  top,
  height = 16,
  text,
  coin = false,
  accent = false,
}: {
  layout: ElementDuelSeatLayout;
  plateWidth: number;
  top: number;
  height?: number;
  text: string;
  coin?: boolean;
  accent?: boolean;
}) {
  // The plate is centred in the seat, so half the leftover width lies on each side.
  const plateLeft = (layout.position.width - plateWidth) / 2;
  // Takes 85 % of the seat's width up to a cap of 96: a seat 100 wide gives 85, one 120 wide gives
  // 96 instead of 102.
  const width = Math.min(96, 0.85 * layout.position.width);
  // Seats flagged right get the badge on the left of the plate, the others on the right, with a
  // gap of 4. For a seat of 100 and a plate of 66, plateLeft is 17, so left is 17 - 4 - 85 = -72
  // or 17 + 66 + 4 = 87. The badge may therefore reach outside the seat's box.
  const left = layout.right ? plateLeft - 4 - width : plateLeft + plateWidth + 4;
  return (
    <View
      style={{
        position: 'absolute',
        top,
        left,
        width,
        height,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: layout.right ? 'flex-end' : 'flex-start',
        gap: 2,
      }}
    >
      {coin ? <Image source={COIN} style={{ width: 12, height: 12 }} /> : null}
      <Text
        numberOfLines={1}
        style={{
          fontSize: 11,
          color: accent ? Th.accent : Th.textPrimary,
          backgroundColor: 'rgba(0,0,0,0.5)',
          borderRadius: 8,
          paddingHorizontal: 4,
        }}
      >
        {text}
      </Text>
    </View>
  );
}
