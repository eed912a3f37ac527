/*
 * Draws the stage while a guest performs: the performer with what the phase adds, and a strip of
 * all guests down the right side. The stage and the strip are separate slots, each with its own
 * key, and both read performer and guests from the live service when they draw. The phase picks
 * the extras, so singing brings the song content and signing brings the cost tag, the performer's
 * action and the bidder panel.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { textOf, type DataRecord } from '@/base/format/values';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort } from '@/roomEngine/port';

import { HAI_GE_GAME_PHASE } from '@/room/modes/haige/haiGeMessageTypes';
import { seatIdOf } from '@/room/modes/haige/HaiGeRoomBase';
import {
  buildHaiGePerformanceAreaKey,
  buildHaiGePerformanceGuestStripKey,
  getGuestName,
  getSortedPerformanceGuests,
  haiGeService,
} from './haiGeAreaReads';
import { HaiGePerformerCore } from './HaiGePerformerCore';
import {
  HaiGeSigningBidderPanelSlot,
  HaiGeSigningPerformerActionSlot,
  HaiGeSingingStageContent,
} from './HaiGeSigningStage';
import { haiGeStageSlot } from './haiGeStageSlot';

/**
 * The frame is the avatar plus its 2-point border on both sides: 30 + 2 + 2 = 34. Changing one of
 * them means changing the other.
 */
const STRIP_WIDTH = 44;
const STRIP_AVATAR = 30;
const STRIP_FRAME = 34;

/** The stage of the performance phases; without a performer it stays empty. */
export const HaiGePerformanceAreaSlot = haiGeStageSlot(
  buildHaiGePerformanceAreaKey,
  function HaiGePerformanceArea({ layout }) {
    // Null between performers. The column and the bidder panel are then left out, while the guest
    // strip is still drawn.
    const performer = haiGeService()?.getCurrentPerformer() ?? null;
    // Read live and not passed in, so the area's key has to change along with the phase for the
    // right extras to appear.
    const phase = readNumber(getLiveRoomPort().getGameData()?.phase);
    const signing = phase === HAI_GE_GAME_PHASE.SIGNING;
    return (
      <View style={styles.stage} testID="haige-performance-area">
        {performer ? (
          <View style={styles.column}>
            <HaiGePerformerCore performer={performer} layout={layout} showSignCostTag={signing}>
              {signing ? <HaiGeSigningPerformerActionSlot /> : null}
            </HaiGePerformerCore>
            {phase === HAI_GE_GAME_PHASE.SINGING ? (
              <HaiGeSingingStageContent layout={layout} />
            ) : null}
          </View>
        ) : null}
        {performer && signing ? <HaiGeSigningBidderPanelSlot layout={layout} /> : null}
        <HaiGePerformanceGuestStrip layout={layout} />
      </View>
    );
  },
);

/**
 * With a key of its own the strip can follow changes in the guest list that leave the stage's key
 * alone.
 */
const HaiGePerformanceGuestStrip = haiGeStageSlot(
  buildHaiGePerformanceGuestStripKey,
  function GuestStripView({ layout }) {
    const guests = getSortedPerformanceGuests();
    // With no guests the positioned box is dropped too, so nothing lies over the stage's right
    // edge.
    if (guests.length === 0) return null;
    // Both ids go through `userIdText` before they are compared, so they have the same form. The
    // check for an empty id below keeps a guest without an id from being marked as current when
    // nobody performs.
    const performerId = userIdText(haiGeService()?.getCurrentPerformer()?.zuvoId);
    return (
      <View
        style={[styles.strip, { top: layout.guestStripTop, maxHeight: layout.guestStripHeight }]}
        testID="haige-guest-strip"
      >
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {guests.map((guest) => (
            <StripItem
              key={userIdText(guest.zuvoId)}
              guest={guest}
              current={performerId !== '' && userIdText(guest.zuvoId) === performerId}
            />
          ))}
        </ScrollView>
      </View>
    );
  },
);

/**
 * A press hands the guest's id to the room port, which decides what follows; the strip keeps no
 * selection itself.
 */
function StripItem({ guest, current }: { guest: DataRecord; current: boolean }) {
  // The name also supplies the avatar's fallback, its first letter in upper case: "g1" gives "G",
  // and an empty name gives an empty text.
  const name = getGuestName(guest);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`haige-strip-guest-${userIdText(guest.zuvoId)}`}
      style={styles.item}
      onPress={() => getLiveRoomPort().pressGameGuest(userIdText(guest.zuvoId))}
    >
      <View style={[styles.frame, current ? styles.frameCurrent : null]}>
        <RoomUserAvatar
          {...roomUserAvatarProps(guest)}
          size={STRIP_AVATAR}
          fallbackText={name.charAt(0).toUpperCase()}
        />
      </View>
      <Text style={styles.seatTag}>{textOf(seatIdOf(guest))}</Text>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `strip` is taken out of the flow, so the performer's column is centred on the full stage and not
 * on the space left beside it. `seatTag` lies over the avatar's top left corner, and `name` is as
 * wide as the strip, so long names are cut to one line.
 */
const styles = StyleSheet.create({
  stage: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  strip: { position: 'absolute', right: Spacing.sm, width: STRIP_WIDTH },
  item: { alignItems: 'center', marginBottom: Spacing.xs },
  frame: {
    width: STRIP_FRAME,
    height: STRIP_FRAME,
    borderRadius: STRIP_FRAME / 2,
    borderWidth: 2,
    borderColor: RoomMainTheme.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameCurrent: { borderColor: RoomMainTheme.accent },
  seatTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 3,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 8,
    color: RoomMainTheme.textPrimary,
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  name: { width: STRIP_WIDTH, fontSize: 9, textAlign: 'center', color: RoomMainTheme.textPrimary },
});
