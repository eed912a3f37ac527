/*
 * Draws the HaiGe performer block: a rimmed avatar with a price tag above, a club tag at its foot,
 * the boss badge at its side and a mic menu for those allowed to use it. One performer record is
 * picked at the top of HaiGePerformerCore, and the name, menu and marks all take their values from
 * it. The two tags share a helper that measures the drawn width and places the tag in the middle
 * of the frame. The boss badge is the one piece that loads data of its own, going from the agent's
 * id to a profile.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SharedRuns } from '@/base/async/SharedRuns';
import { formatServerDiamondAmount } from '@/base/format';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { getBasicProfile } from '@/account';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme } from '@/base/styles';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort } from '@/roomEngine/port';
import {
  ChevronDownIcon,
  SeatActionMenuButton,
  SeatAvatarOverlay,
  SeatPressStage,
} from '@/roomKit';

import { micMenuTypeOf } from '@/room/modes/shared';
import type { HaiGeAreaLayout } from './haiGeAreaLayout';
import { getGuestName, haiGeService } from './haiGeAreaReads';

type PerformanceLayout = HaiGeAreaLayout['performance'];

/**
 * Added on both sides of the avatar, so 72 gives a frame of 78. The core sizes the frame with it
 * and CentredTag centres against the same sum, so both must keep using this value.
 */
const FRAME_RIM = 3;
const MENU_BUTTON = 20;
const NAME_WIDTH = 120;
const SIGN_COST_TAG_HEIGHT = 18;
const CLUB_TAG_HEIGHT = 16;
const CLUB_TAG_MAX_WIDTH = 88;
const BOSS_LABEL_OVERLAP = 6;

/** Only a drawn width more than this far from the kept one moves a centred tag. */
const WIDTH_TOLERANCE = 1;

/** The menu row the viewer gets for the performer's mic: own mic, or the host's hand on it. */
function getPerformerMenuTypes(performer: DataRecord, viewerId: string, isHost: boolean) {
  // The check for an empty viewer id matters: without it, a viewer with no id and a performer with
  // no id would compare as equal and the viewer would get the menu. An empty result list means
  // that no menu button is drawn.
  const own = viewerId !== '' && viewerId === userIdText(performer.zuvoId);
  return own || isHost ? [micMenuTypeOf(performer, viewerId)] : [];
}

/** The performer on stage: avatar with its marks and mic menu, and the name under it. */
export function HaiGePerformerCore({
  performer,
  layout,
  showSignCostTag,
  children,
}: {
  performer: DataRecord;
  layout: PerformanceLayout;
  showSignCostTag: boolean;
  children?: ReactNode;
}) {
  // The service's current performer wins over the prop, which serves when there is no service or
  // it names nobody. Everything below reads shown, so the avatar, the menu and the press target
  // belong to the same person.
  const shown = haiGeService()?.getCurrentPerformer() ?? performer;
  const viewerId = textOf(GlobalStore.getUserId()).trim();
  const menuTypes = getPerformerMenuTypes(shown, viewerId, getLiveRoomPort().isHost());
  const name = getGuestName(shown);
  const size = layout.avatarSize;
  // The overlay with the badge and the menu button gets this outer size, not the avatar's, so its
  // marks sit against the rim.
  const frame = size + 2 * FRAME_RIM;
  return (
    <View style={[styles.core, { marginTop: layout.topMargin }]} testID="haige-performance-core">
      <SeatPressStage
        testID="haige-performer"
        label={name}
        style={styles.block}
        pressStyle={styles.block}
        onPress={() => getLiveRoomPort().pressGameGuest(userIdText(shown.zuvoId))}
        menu={
          <SeatAvatarOverlay size={frame}>
            <HaiGePerformerBossBadge agentId={shown.agentId} avatarSize={layout.bossAvatarSize} />
            {menuTypes.length > 0 ? (
              <SeatActionMenuButton
                testID="haige-performer-menu-button"
                size={MENU_BUTTON}
                menuTypes={menuTypes}
                seatData={shown as never}
              >
                <ChevronDownIcon size={13} color={RoomMainTheme.seatText} />
              </SeatActionMenuButton>
            ) : null}
          </SeatAvatarOverlay>
        }
      >
        <View
          style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2 }]}
          testID="haige-performer-stage"
        >
          <RoomUserAvatar
            {...roomUserAvatarProps(shown)}
            size={size}
            fallbackText={name.charAt(0).toUpperCase()}
          />
          {showSignCostTag ? (
            <HaiGeSignCostTag signCost={shown.signCost} avatarSize={size} />
          ) : null}
          <HaiGePerformerClubTag clubName={shown.clubName} avatarSize={size} />
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </SeatPressStage>
      {children}
    </View>
  );
}

/** A tag's width as drawn, so that it can centre itself; starts from its greatest width. */
function useDrawnWidth(greatest: number): [number, (event: LayoutChangeEvent) => void] {
  // The real width is known after the first layout, so a narrower tag starts a little left of
  // centre and moves once it has been measured.
  const [width, setWidth] = useState(greatest);
  const onLayout = (event: LayoutChangeEvent) => {
    const drawn = event.nativeEvent.layout.width;
    // With a greatest width of 88, a drawn 60 replaces it, while 87.5 returns the kept 88 and
    // React has nothing to update. This keeps rounding differences between layouts from moving the
    // tag back and forth.
    setWidth((kept) => (Math.abs(drawn - kept) > WIDTH_TOLERANCE ? drawn : kept));
  };
  return [width, onLayout];
}

/** A tag over the performer's frame, kept centred by its drawn width. */
function CentredTag({
  avatarSize,
  greatest,
  top,
  testID,
  style,
  children,
}: {
  avatarSize: number;
  greatest: number;
  top: number;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // With an avatar of 72 and a drawn width of 60 the left edge is (78 - 60) / 2 = 9. A tag wider
  // than the frame gets a negative left and hangs over both sides equally. Touches pass through
  // the tag, so a tap on it still reaches the performer.
  const frame = avatarSize + 2 * FRAME_RIM;
  const [width, onLayout] = useDrawnWidth(greatest);
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      testID={testID}
      style={[style, { top, left: (frame - width) / 2 }]}
    >
      {children}
    </View>
  );
}

/** @public One of the HaiGe performer's pieces; the performer block draws it in place so far. */
export function HaiGeSignCostTag({
  signCost,
  avatarSize = 72,
}: {
  signCost: unknown;
  avatarSize?: number;
}) {
  // The width grows with the avatar between 86 and 128: 72 gives 124, 30 gives 86 and 90 gives
  // 128. It is both the style's limit and the starting width for centring, so the two must stay
  // the same. The tag is 18 high at top -22, which leaves 4 above the frame.
  const greatest = Math.max(86, Math.min(128, avatarSize + 52));
  return (
    <CentredTag
      avatarSize={avatarSize}
      greatest={greatest}
      top={-22}
      testID="haige-sign-cost-tag"
      style={[styles.signCost, { maxWidth: greatest }]}
    >
      <View style={styles.signCostRow}>
        <Text style={styles.signCostText}>起拍价</Text>
        <AppIcon name="diamond" size={10} color={RoomMainTheme.accent} />
        <Text numberOfLines={1} style={styles.signCostText}>
          {formatServerDiamondAmount(signCost)}
        </Text>
      </View>
    </CentredTag>
  );
}

/** @public One of the HaiGe performer's pieces; the performer block draws it in place so far. */
export function HaiGePerformerClubTag({
  clubName,
  avatarSize = 72,
}: {
  clubName: unknown;
  avatarSize?: number;
}) {
  // A missing or blank name draws no tag at all. For an avatar of 72 the tag starts at 67 and is
  // 16 high, so it ends 5 below the frame of 78.
  const name = textOf(clubName).trim();
  if (name === '') return null;
  return (
    <CentredTag
      avatarSize={avatarSize}
      greatest={CLUB_TAG_MAX_WIDTH}
      top={avatarSize - 5}
      testID="haige-club-tag"
      style={styles.clubTag}
    >
      <Text style={styles.clubMark}>俱</Text>
      <View style={styles.clubDivider} />
      <Text numberOfLines={1} style={styles.clubText}>
        {name}
      </Text>
    </CentredTag>
  );
}

/**
 * The one who signed the performer, fetched by id; a late answer for an old id is dropped.
 * @public One of the HaiGe performer's pieces; the performer block draws it in place so far.
 */
export function HaiGePerformerBossBadge({
  agentId,
  avatarSize = 28,
}: {
  agentId: unknown;
  avatarSize?: number;
}) {
  const id = textOf(agentId).trim();
  // The answer is kept together with the id it was fetched for, so that the render can tell whose
  // profile it holds.
  const [profile, setProfile] = useState<{ id: string; data: DataRecord | null } | null>(null);
  // One fetch of an id at a time, which the effects run again at once share.
  const [fetches] = useState(() => new SharedRuns<unknown>());
  useEffect(() => {
    if (id === '') return;
    // Belongs to this run of the effect alone. The cleanup turns it off when the id changes or the
    // badge unmounts, and settle then ignores whatever that run's fetch still brings.
    let current = true;
    const settle = (data: DataRecord | null) => {
      if (current) setProfile({ id, data });
    };
    // An answer that is not a record and a failed fetch both settle as null. The badge then keeps
    // its default letter and can still be pressed, since the press needs just the id.
    fetches
      .run(id, () => getBasicProfile(id))
      .then(
        (answer) => settle(isRecord(answer) ? (answer as DataRecord) : null),
        () => settle(null),
      );
    return () => {
      current = false;
    };
  }, [id, fetches]);
  // Placed after the hooks, which React needs to run in the same order on every render, also when
  // the agent id comes or goes.
  if (id === '') return null;
  // Right after a change of id the state still holds the former agent's profile. Comparing the ids
  // shows the default badge until the new answer is in, not the old face under the new id.
  const data = profile?.id === id ? profile.data : null;
  const head = fixFullMediaUrl(data?.headIcon);
  // A profile named 'zed' gives Z; no profile or a blank name gives 老, which upper-casing leaves
  // as it is.
  const letter = (textOf(data?.name).trim().charAt(0) || '老').toUpperCase();
  // The same circle sizes the holder and the picture in it. Without a picture the letter scales
  // with it: 0.38 of 28 rounds to 11, and it never goes below 9.
  const ring = { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 };
  return (
    <View style={styles.bossHolder} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        testID="haige-performer-boss"
        style={styles.boss}
        onPress={() => openUserProfile(id, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST)}
      >
        <View style={[styles.bossRing, ring]}>
          {head ? (
            <Image source={{ uri: head }} style={ring} />
          ) : (
            <Text
              style={[styles.bossLetter, { fontSize: Math.max(9, Math.round(0.38 * avatarSize)) }]}
            >
              {letter}
            </Text>
          )}
        </View>
        <Text style={styles.bossLabel}>老板</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tags and the boss holder are positioned absolutely, so they take no room in the column and
 * the name stays directly under the frame. The price tag and the boss badge lie above the club tag
 * by zIndex. In the club tag the text is the part allowed to shrink, so a long name is cut within
 * 88 while the mark and divider keep their size.
 */
const styles = StyleSheet.create({
  core: { alignItems: 'center' },
  block: { alignItems: 'center' },
  // The rim is the frame's own fill around the avatar, so marks place against its outer edge.
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.28)',
  },
  name: {
    maxWidth: NAME_WIDTH,
    marginTop: 4,
    fontSize: 12,
    fontWeight: '600',
    color: RoomMainTheme.textPrimary,
  },
  signCost: {
    position: 'absolute',
    height: SIGN_COST_TAG_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: SIGN_COST_TAG_HEIGHT / 2,
    backgroundColor: RoomMainTheme.bossBadgeSurface,
    zIndex: 3,
  },
  signCostRow: { flexDirection: 'row', alignItems: 'center', columnGap: 2 },
  signCostText: { fontSize: 10, fontWeight: '700', color: RoomMainTheme.accent },
  clubTag: {
    position: 'absolute',
    height: CLUB_TAG_HEIGHT,
    maxWidth: CLUB_TAG_MAX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    borderRadius: CLUB_TAG_HEIGHT / 2,
    backgroundColor: RoomMainTheme.accent,
    zIndex: 2,
  },
  clubMark: { fontSize: 9, fontWeight: '800', color: RoomMainTheme.background },
  clubDivider: {
    width: 1,
    height: 8,
    marginHorizontal: 3,
    backgroundColor: RoomMainTheme.background,
  },
  clubText: { flexShrink: 1, fontSize: 9, color: RoomMainTheme.background },
  bossHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -10,
    justifyContent: 'center',
    zIndex: 3,
  },
  boss: { alignItems: 'center' },
  bossRing: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: RoomMainTheme.bossAccent,
    backgroundColor: RoomMainTheme.group,
  },
  bossLetter: { fontWeight: '700', color: RoomMainTheme.bossAccent },
  bossLabel: {
    marginTop: -BOSS_LABEL_OVERLAP,
    paddingHorizontal: 4,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 8,
    fontWeight: '700',
    color: RoomMainTheme.background,
    backgroundColor: RoomMainTheme.bossAccent,
  },
});
