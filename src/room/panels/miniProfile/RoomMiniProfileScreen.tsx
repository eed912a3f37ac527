/*
 * Draws a bottom sheet card about one room member and gives the viewer ways to act on that person:
 * open profiles or the gift wall, follow, chat, report, and use a menu. The screen takes the
 * target id from the route, builds one dependency object on its first render, and hands parts of
 * it to the page store and the menu. Store state drives the drawing: a spinner while loading, then
 * avatar, badges, clubs, counters and buttons, with fallbacks when no info is present. Exits to
 * other pages go through the frame's close callback, so the sheet is dismissed as part of the same
 * step. The small components above the screen only draw what they are given and call back up on a
 * press.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readNumber } from '@/base/format/numberText';
import { textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { navigate, resetRootStackWithRoute } from '@/base/navigation/navigation';
import { IconLabel } from '@/base/icons/IconLabel';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors, RoomLightOverlayTheme, Spacing } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import { JsonHeadAnimation } from '@/effects/headFrames';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { NobleStore } from '@/levels';
import { showAlert } from '@/platform/alert';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  NobleFameBadge,
  NobleLevelBadge,
  USER_LEVEL_BADGE_TYPE,
  WealthCharmLevelBadge,
  hasNobleLevelBadge,
  type RoomOverlayScreenProps,
  RoomSheetFrame,
} from '@/roomKit';
import { HeadPicture } from '@/room/panels/people';
import { PropConfigService } from '@/base/props/PropConfigService';
import { usePageStore } from '@/base/stores/usePageStore';

import { AnchorIdentityBadge } from '@/roomKit';
import { CardSkin } from './CardSkin';
import { CpBlock } from './CpBlock';
import { MiniProfileMenu, type MiniProfileMenuDeps } from './menu/MiniProfileMenu';
import { MiniProfileStore, type MiniProfileStoreDeps } from './MiniProfileStore';
import {
  YUE_HUI_RATING_TAGS,
  anchorBadgeVariant,
  charmLevelOf,
  countText,
  formatJudgeCount,
  hasFameBadge,
  initialOf,
  isBadgeLevelSet,
  isFollowingRelation,
  miniProfileSubtitle,
  normalizeJudgeInfos,
  type RoomMiniInfo,
} from './miniProfileModel';

/**
 * Everything the card reads from or does to the rest of the app. Members are functions rather than
 * values, so each call reads current state; the screen calls viewerId, gameType and serverNow
 * again on each render.
 */
export interface MiniProfileDeps {
  /**
   * Optional and partial: the default wiring leaves it out, in which case the store is constructed
   * with undefined here.
   */
  store?: Partial<MiniProfileStoreDeps>;
  menu: MiniProfileMenuDeps;
  viewerId(): string;
  gameType(): number;
  serverNow(): number;
  openProfile(userId: string): void;
  openGiftWall(userId: string): void;
  openChat(userId: string): void;
  openReport(userId: string): void;
}

/**
 * Builds the live wiring for one target. The id is fixed in the closure that feeds the menu's
 * facts, while room ports and the global store are looked up inside the callbacks, at call time,
 * so nothing room-related is read merely by building this object.
 */
function defaultMiniProfileDeps(targetId: string): MiniProfileDeps {
  // Shared by the card and the menu, so both compare ids that went through the same trimming
  // helper.
  const viewerId = () => trimmedTextOf(GlobalStore.getUserId());
  return {
    viewerId,
    // Enter data may be absent, and the optional chain then passes undefined on to readNumber
    // instead of throwing during render.
    gameType: () => readNumber(getRoomPort().getEnterData()?.gameType),
    serverNow: () => ServerTimeService.getServerTimestamp(),
    openProfile: (userId) => {
      openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
    },
    // The predicate treats a gift wall route as the same page only if both its name and its userId
    // match. A wall for user 7 therefore doesn't count when user 9 is requested. Route params are
    // untyped here, hence the cast and textOf before comparing.
    openGiftWall: (userId) => {
      resetRootStackWithRoute(
        'GiftWall',
        { userId },
        (route) =>
          route.name === 'GiftWall' &&
          textOf((route.params as DataRecord | undefined)?.userId) === userId,
      );
    },
    openChat: (userId) => {
      navigate('ChatScreen', { targetId: userId, conversationType: CONVERSATION_TYPES.C2C });
    },
    // The same id goes out under both targetId and userId.
    openReport: (userId) => {
      navigate('Report', { type: 2, targetId: userId, userId });
    },
    menu: {
      // A function, so every call takes a fresh snapshot of viewer, user type and temporary-room
      // state. Only targetId stays as it was when the wiring was built.
      facts: () => ({
        targetId,
        viewerId: viewerId(),
        userType: getRoomPort().getEnterData()?.userType,
        isTempRoom: getRoomPort().isTemporary(),
        // Without an id the question is about the viewer. The fallback uses ??, so it applies to
        // null and undefined only; an empty string is passed on as it is.
        isCreator: (id) => getLiveRoomPort().isRoomCreator(id ?? viewerId()),
        isManager: (id) => getLiveRoomPort().isRoomManager(id ?? viewerId()),
        hasPrivilege: (id) => NobleStore.hasPrivilege(id),
      }),
      // The port is fetched for each send rather than kept, so a command goes to whichever port is
      // current at that moment.
      send: (type, body) => getRoomPort().send(type, body),
      alert: showAlert,
      toast: (message) => showToast(message),
    },
  };
}

/**
 * Accepts null info because the card is also drawn when loading has ended without a record; the
 * picture then gets an empty uri and whatever initialOf returns for two undefined values.
 */
function ProfileAvatar({ info, onPress }: { info: RoomMiniInfo | null; onPress: () => void }) {
  // An item that isn't found, or has no animation, is expected to end up as an empty string, which
  // is what the check below uses to leave the frame out. The frame's avatarSize of 88 has to stay
  // equal to the avatar width and height in the styles.
  const frame = textOf(PropConfigService.getItemById(info?.usingHeadFrameItemId)?.anim);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="头像"
      onPress={onPress}
      style={styles.ring}
    >
      <HeadPicture
        uri={info?.headIcon ?? ''}
        letter={initialOf(info?.name, info?.zuvoId)}
        style={styles.avatar}
        emptyStyle={styles.avatarEmpty}
        letterStyle={styles.avatarLetter}
      />
      {frame !== '' ? <JsonHeadAnimation animationName={frame} avatarSize={88} /> : null}
    </Pressable>
  );
}

/**
 * Shown by the screen when the info has an agent id or an agent picture. With a picture but no id
 * there is no profile to open, so the button is still drawn but disabled and dimmed to 0.72
 * opacity.
 */
function BossButton({ info, onPress }: { info: RoomMiniInfo; onPress: () => void }) {
  const agentId = trimmedTextOf(info.agentId);
  return (
    <TapButton
      accessibilityRole="button"
      accessibilityLabel="老板"
      disabled={agentId === ''}
      onPress={onPress}
      style={styles.boss}
      disabledStyle={styles.bossOff}
    >
      <HeadPicture
        uri={info.agentHeadIcon}
        letter={initialOf(info.agentName, agentId)}
        style={styles.bossPicture}
        emptyStyle={styles.avatarEmpty}
      />
      <Text style={styles.bossLabel}>老板</Text>
    </TapButton>
  );
}

/**
 * Walks the fixed tag list rather than the received record, so each tag appears in list order even
 * if it has no count, and unknown keys in the record are ignored. Keys are looked up as strings: a
 * tag with id 3 reads judges['3'], and a missing one passes undefined to formatJudgeCount.
 */
function JudgeBubble({ judges }: { judges: DataRecord }) {
  return (
    <View testID="yuehui-judge-bubble" style={styles.bubble}>
      {YUE_HUI_RATING_TAGS.map((tag) => (
        <View key={tag.id} style={styles.tag}>
          <Text
            style={styles.tagText}
          >{`${tag.label}(${formatJudgeCount(judges[String(tag.id)])})`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each badge has its own condition and they are independent, so the row can hold none of them or
 * all five. The order here is the order on screen, and the shared height of 18 keeps them level
 * when the row wraps.
 */
function Badges({ info, serverNow }: { info: RoomMiniInfo; serverNow: number }) {
  // The result depends on the time passed in as well as on the info, which is why server time is
  // supplied by the caller instead of the device clock. A falsy result means no badge; 'shining'
  // picks the brighter variant and any other value the plain one.
  const anchor = anchorBadgeVariant(info, serverNow);
  const charm = charmLevelOf(info);
  return (
    <View style={styles.badges}>
      {isBadgeLevelSet(info.wealthLevel) ? (
        <WealthCharmLevelBadge
          type={USER_LEVEL_BADGE_TYPE.WEALTH}
          level={info.wealthLevel}
          height={18}
        />
      ) : null}
      {isBadgeLevelSet(charm) ? (
        <WealthCharmLevelBadge type={USER_LEVEL_BADGE_TYPE.CHARM} level={charm} height={18} />
      ) : null}
      {hasNobleLevelBadge(info.nobleLv) ? (
        <NobleLevelBadge level={info.nobleLv} height={18} />
      ) : null}
      {hasFameBadge(info.nobleFameLabel) ? <NobleFameBadge height={18} /> : null}
      {anchor ? <AnchorIdentityBadge shining={anchor === 'shining'} height={18} /> : null}
    </View>
  );
}

/**
 * Used for two different clubs, told apart only by the colour the screen passes. The name is held
 * to one line with a maximum width of 120, so a long one is cut instead of stretching the row.
 */
function ClubPill({ name, colour }: { name: string; colour: string }) {
  return (
    <View style={[styles.club, { backgroundColor: colour }]}>
      <Text style={styles.clubText}>club</Text>
      <View style={styles.clubDivider} />
      <Text style={styles.clubText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export interface RoomMiniProfileScreenProps extends RoomOverlayScreenProps {
  /**
   * Replaces the default wiring as a whole; it isn't merged with it, so a caller must supply every
   * required member.
   */
  deps?: MiniProfileDeps;
}

/** The card of a person in the room: who they are, follow and chat, and the management menu. */
export function RoomMiniProfileScreen({ route, navigation, deps }: RoomMiniProfileScreenProps) {
  // An empty string means there is no usable target. The card still renders, but the profile and
  // gift wall presses do nothing, and the follow and chat buttons and the menu are not shown.
  const targetId = trimmedTextOf(route.params?.userId);
  // The lazy initialiser runs on the first render only, so the wiring keeps its identity across
  // renders. A deps prop or route id that changes later on the same mounted screen doesn't alter
  // it.
  const [wiring] = useState(() => deps ?? defaultMiniProfileDeps(targetId));
  const [store, state] = usePageStore(() => new MiniProfileStore(targetId, wiring.store));
  const [menuOpen, setMenuOpen] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Space left below the top inset with a 24 gap, but never under 360. A window of 800 with an
  // inset of 44 gives 732, so the sheet takes its cap of 560 and uses 732 as exit offset. A window
  // of 500 with an inset of 20 gives 456, and the sheet is 456 high. A window of 350 is raised to
  // 360.
  const maxHeight = Math.max(360, height - insets.top - 24);
  const info = state.info;
  // The first test matters when both ids are empty: two empty strings are equal, and without it a
  // missing target would count as the viewer. Own cards lose the follow and chat buttons and the
  // management menu.
  const isOwn = targetId !== '' && targetId === wiring.viewerId();
  // Disables the follow button and changes its label, so that button can start a follow but not
  // undo one.
  const following = isFollowingRelation(state.relation);
  // Ratings belong to one room type only; in other rooms the value is null and no bubble is drawn,
  // even if the info carries ratings.
  const judges =
    wiring.gameType() === ROOM_TYPE.YUE_HUI ? normalizeJudgeInfos(info?.judgeInfos) : null;
  const subtitle = info ? miniProfileSubtitle(info) : '';
  const clubName = trimmedTextOf(info?.clubName);
  const createClubName = trimmedTextOf(info?.createClubName);
  // Uses || so that an empty name also falls through: first the name, then the id, then a generic
  // label. The menu receives this same text as the target's name.
  const name = info?.name || targetId || '用户';

  return (
    <RoomSheetFrame
      navigation={navigation}
      height={Math.min(maxHeight, 560)}
      exitOffset={maxHeight}
      testID="mini-profile"
      backdropColor={RoomLightOverlayTheme.backdrop}
      panelStyle={styles.panel}
      onBackdropPress={() => {
        // The return value tells the frame whether the press was used up. With the menu open, the
        // first press outside closes just the menu and returns true; with it closed, false leaves
        // the press to the frame.
        if (!menuOpen) return false;
        setMenuOpen(false);
        return true;
      }}
    >
      {({ close, closeNow }) => {
        // Navigation is passed to closeNow as a callback instead of being called directly, so the
        // frame decides when it runs relative to closing. New exits from the card should use this
        // too.
        const leave = (open: () => void) => closeNow(open);
        // One guarded path for the avatar, the agent button and the CP block. The empty check lets
        // callers pass an id without testing it first; the sheet stays open if there is nobody to
        // show.
        const openProfile = (userId: string) => {
          if (userId !== '') leave(() => wiring.openProfile(userId));
        };
        return (
          <View style={styles.content}>
            <CardSkin skinId={info?.cardSkinId} />
            {menuOpen ? (
              <Pressable
                testID="mini-profile-menu-shield"
                style={StyleSheet.absoluteFill}
                onPress={() => setMenuOpen(false)}
              />
            ) : null}
            {state.loading ? (
              <View style={styles.loading}>
                <ActivityIndicator
                  testID="mini-profile-loading"
                  size="small"
                  color={Colors.primary}
                />
              </View>
            ) : (
              <>
                <View style={styles.profile}>
                  {judges ? <JudgeBubble judges={judges} /> : null}
                  <View style={styles.avatarRow}>
                    <View style={styles.side} />
                    <ProfileAvatar info={info} onPress={() => openProfile(targetId)} />
                    <View style={styles.side}>
                      {info && (trimmedTextOf(info.agentId) || info.agentHeadIcon) ? (
                        <BossButton
                          info={info}
                          onPress={() => openProfile(trimmedTextOf(info.agentId))}
                        />
                      ) : null}
                    </View>
                  </View>
                  <View style={styles.nameRow}>
                    <Text style={styles.name} numberOfLines={1}>
                      {name}
                    </Text>
                    <GenderBadge sex={info?.sex} age={info?.age} variant="pill" iconSize={10} />
                  </View>
                  {info ? <Badges info={info} serverNow={wiring.serverNow()} /> : null}
                  {clubName || createClubName ? (
                    <View style={styles.clubs}>
                      {clubName ? <ClubPill name={clubName} colour="rgb(114,87,179)" /> : null}
                      {createClubName ? (
                        <ClubPill name={createClubName} colour="rgb(235,96,159)" />
                      ) : null}
                    </View>
                  ) : null}
                  {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
                </View>
                <ScrollView showsVerticalScrollIndicator={false}>
                  <View style={styles.cards}>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.card}
                      onPress={() => {
                        // The same guard as for profiles: without a target the card neither closes
                        // nor navigates.
                        if (targetId !== '') leave(() => wiring.openGiftWall(targetId));
                      }}
                    >
                      <IconLabel
                        icon="gift"
                        iconSize={15}
                        color={RoomLightOverlayTheme.textPrimary}
                        textStyle={styles.cardTitle}
                      >
                        礼物墙
                      </IconLabel>
                      <Text style={styles.cardLine}>
                        {'已点亮 '}
                        <Text style={styles.highlight}>{countText(info?.giftWall.openNum)}</Text>
                        {`/${countText(info?.giftWall.totalNum)}`}
                      </Text>
                    </Pressable>
                    <View style={styles.card}>
                      <IconLabel
                        icon="people"
                        iconSize={15}
                        color={RoomLightOverlayTheme.textPrimary}
                        textStyle={styles.cardTitle}
                      >
                        亲密好友
                      </IconLabel>
                      <Text style={styles.cardLine}>
                        <Text style={styles.highlight}>{countText(info?.closeRelationCount)}</Text>
                        {' 位'}
                      </Text>
                    </View>
                  </View>
                  <CpBlock cpInfo={info?.cpInfo} userId={targetId} onOpenProfile={openProfile} />
                  {targetId !== '' && !isOwn ? (
                    <View style={styles.actions}>
                      <TapButton
                        accessibilityRole="button"
                        disabled={following}
                        busy={state.followPending}
                        disabledStyle={styles.followed}
                        disabledLabelStyle={styles.mutedText}
                        style={[styles.action, styles.follow]}
                        onPress={() => store.follow()}
                      >
                        <TapButtonText style={styles.actionText}>
                          {following ? '已关注' : '关注'}
                        </TapButtonText>
                      </TapButton>
                      <Pressable
                        accessibilityRole="button"
                        style={[styles.action, styles.chat]}
                        onPress={() => leave(() => wiring.openChat(targetId))}
                      >
                        <Text style={styles.actionText}>私信</Text>
                      </Pressable>
                    </View>
                  ) : null}
                </ScrollView>
              </>
            )}
            {targetId !== '' && !isOwn ? (
              <MiniProfileMenu
                open={menuOpen}
                onOpenChange={setMenuOpen}
                target={{ userId: targetId, name, headIcon: textOf(info?.headIcon) }}
                bottomInset={insets.bottom}
                deps={wiring.menu}
                onReport={() => leave(() => wiring.openReport(targetId))}
                onCloseCard={() => close()}
              />
            ) : null}
          </View>
        );
      }}
    </RoomSheetFrame>
  );
}

/**
 * Several sizes depend on each other. The profile block's -48 top margin is half of the 96 ring,
 * so the avatar hangs over the sheet's upper edge, and the rating bubble sits higher still at
 * -112; both need the panel's visible overflow. The 88 picture inside the 96 ring leaves a rim of
 * 4 on every side. Two side columns of 72, the left one empty, keep the avatar centred whether or
 * not the agent button is there.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: RoomLightOverlayTheme.panel, overflow: 'visible' },
  content: { flex: 1, paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  profile: { alignItems: 'center', marginTop: -48 },
  avatarRow: { minHeight: 96, flexDirection: 'row', alignItems: 'flex-end' },
  side: { width: 72, alignItems: 'center' },
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomLightOverlayTheme.panel,
  },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  avatarEmpty: { backgroundColor: RoomLightOverlayTheme.badge },
  avatarLetter: { fontSize: 32, fontWeight: '700', color: RoomLightOverlayTheme.textPrimary },
  boss: { width: 58, alignItems: 'center' },
  bossOff: { opacity: 0.72 },
  bossPicture: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: RoomLightOverlayTheme.border,
  },
  bossLabel: {
    marginTop: 2,
    fontSize: 10,
    fontWeight: '700',
    color: RoomLightOverlayTheme.textPrimary,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: Spacing.sm },
  name: {
    maxWidth: '68%',
    fontSize: 18,
    fontWeight: '700',
    color: RoomLightOverlayTheme.textPrimary,
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 4,
    marginTop: 6,
  },
  clubs: { flexDirection: 'row', gap: 6, marginTop: 6 },
  club: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  clubText: { fontSize: 11, color: '#FFFFFF', maxWidth: 120 },
  clubDivider: {
    width: 1,
    height: 10,
    marginHorizontal: 5,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  subtitle: { marginTop: 6, fontSize: 12, color: RoomLightOverlayTheme.textSecondary },
  bubble: {
    position: 'absolute',
    top: -112,
    width: 250,
    padding: 8,
    borderRadius: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    backgroundColor: RoomLightOverlayTheme.panelStrong,
  },
  tag: {
    width: '48%',
    height: 24,
    borderRadius: 12,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primarySoft,
  },
  tagText: { fontSize: 11, color: RoomLightOverlayTheme.textPrimary },
  cards: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.md },
  card: {
    flex: 1,
    minHeight: 82,
    borderRadius: 14,
    padding: Spacing.cardPadding,
    backgroundColor: RoomLightOverlayTheme.group,
  },
  cardTitle: { fontSize: 14, fontWeight: '700' },
  cardLine: { marginTop: 8, fontSize: 12, color: RoomLightOverlayTheme.textSecondary },
  highlight: { color: Colors.primary, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 8, marginTop: Spacing.md },
  action: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  follow: { backgroundColor: Colors.primary },
  followed: { opacity: 0.65, backgroundColor: RoomLightOverlayTheme.badge },
  chat: { backgroundColor: Colors.primaryDark },
  actionText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  mutedText: { color: RoomLightOverlayTheme.textSecondary },
});
