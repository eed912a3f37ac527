/*
 * Draws the top of the tab: settings, avatar, name, user id, profile and voice card buttons and
 * contact counts, plus a separate privilege banner. The avatar, name, id and count parts each tie
 * themselves to the user info event through reader functions, so user data is not passed down as
 * props. Page changes go through the `go` function handed in from outside, except for the avatar,
 * which opens the profile directly. Handlers that need the user id or voice card read it again at
 * the press.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { devWarn } from '@/base/config/devConsole';
import { Events } from '@/base/events/EventBus';
import { fixFullMediaUrl, isMediaInReview } from '@/base/media';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { MoreStyles, MoreTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { writeClipboardText } from '@/platform/clipboard';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { HomeIcon } from '@/base/icons/HomeIcon';
import { APP_LOGO, MORE_ASSETS } from '@/base/ui/moreAssets';
import {
  readAge,
  readAvatarPath,
  readDisplayName,
  readFansCount,
  readFollowCount,
  readFriendCount,
  readSex,
  readUserId,
  readVoiceCard,
  useMoreValue,
} from './moreValues';

const GEAR_ICON_SIZE = 23;

/** A gear outline on a 24-point grid: eight teeth around a ring. */
const GEAR_PATH = (() => {
  const teeth = 8;
  // The tips reach 12 + 10.5 = 22.5 on the 24-point grid; half of the 1.6 stroke takes them to
  // 23.3, still inside the view box.
  const outer = 10.5;
  const inner = 8.2;
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    // Teeth stand 45 degrees apart, the first one pointing right.
    const centre = (i / teeth) * Math.PI * 2;
    // Half of one tooth's share, 22.5 degrees. The factor 0.95 leaves a small gap between
    // neighbouring feet on the inner radius, and 0.45 makes the tip narrower than the foot.
    const half = Math.PI / teeth;
    // The corners run in rising angle, foot, tip, tip, foot: about −21.4, −10.1, 10.1 and 21.4
    // degrees for the first tooth. The next tooth starts at about 23.6, so the outline never
    // crosses itself.
    const corners: [number, number][] = [
      [inner, centre - half * 0.95],
      [outer, centre - half * 0.45],
      [outer, centre + half * 0.45],
      [inner, centre + half * 0.95],
    ];
    for (const [radius, angle] of corners) {
      const x = (12 + radius * Math.cos(angle)).toFixed(2);
      const y = (12 + radius * Math.sin(angle)).toFixed(2);
      // The very first point moves the pen and the other 31 draw lines; the closing Z joins the
      // last foot to the first.
      points.push(`${points.length === 0 ? 'M' : 'L'}${x} ${y}`);
    }
  }
  return `${points.join(' ')} Z`;
})();

/**
 * Stroke widths are in grid units and scale with `size`: at 23 points the 1.6 line comes out about
 * 1.53 wide.
 */
function GearOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GEAR_PATH} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

const USER = Events.USER_INFO_UPDATED;

/** How the tab's parts open a page. */
export type MoreGo = (name: RootRouteName, params?: object) => void;
type Go = MoreGo;

const MoreAvatar = memo(function MoreAvatar() {
  // The path is kept apart from the url made of it, because the review badge is decided from the
  // path as read.
  const path = useMoreValue(USER, readAvatarPath);
  // This value decides whether a press does anything; the handler reads the id again, so the
  // profile opened belongs to the user current at that moment.
  const userId = useMoreValue(USER, readUserId);
  // Without a url the app logo is shown, and the test id changes with it so that tests can tell
  // the two apart.
  const url = fixFullMediaUrl(path, { replaceAuditPlaceholder: false });
  return (
    <TapButton
      accessibilityLabel="查看个人主页"
      onPress={
        userId !== ''
          ? () => openUserProfile(readUserId(), PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST)
          : undefined
      }
      style={MoreStyles.avatarFrame}
    >
      <Image
        source={url ? { uri: url } : APP_LOGO}
        style={MoreStyles.avatar}
        contentFit="cover"
        cachePolicy="memory-disk"
        testID={url ? 'more-avatar-picture' : 'more-avatar-logo'}
      />
      {isMediaInReview(path) ? (
        <View style={MoreStyles.reviewBadge}>
          <Text style={MoreStyles.reviewText}>审核中</Text>
        </View>
      ) : null}
    </TapButton>
  );
});

const MoreName = memo(function MoreName() {
  const name = useMoreValue(USER, readDisplayName);
  const sex = useMoreValue(USER, readSex);
  const age = useMoreValue(USER, readAge);
  return (
    <View style={MoreStyles.nameRow}>
      <FitText style={MoreStyles.name} minimumFontScale={0.75}>
        {name}
      </FitText>
      <GenderBadge sex={sex} age={age} variant="pill" />
    </View>
  );
});

/**
 * A failed write ends in a toast and a warning instead of a rejection, which matters because the
 * caller discards the promise.
 */
async function copyUserId() {
  try {
    // Awaited so that the success toast waits for the write to finish and a rejected write lands
    // in the catch.
    await writeClipboardText(readUserId());
    showToast('已复制');
  } catch (error) {
    devWarn('User id could not be copied:', error);
    showToast('复制失败');
  }
}

/**
 * Until an id is known the text shows '--' and the button has no handler, so the placeholder
 * cannot be copied.
 */
const MoreUserId = memo(function MoreUserId() {
  const userId = useMoreValue(USER, readUserId);
  return (
    <View style={MoreStyles.idRow}>
      <Text style={MoreStyles.idText}>ID: {userId || '--'}</Text>
      <TapButton
        accessibilityLabel="复制用户 ID"
        onPress={userId !== '' ? () => void copyUserId() : undefined}
        style={MoreStyles.copyButton}
      >
        <HomeIcon name="copy-outline" size={16} color={MoreTheme.secondary} />
      </TapButton>
    </View>
  );
});

/**
 * `tab` is handed to the Contacts page as its initial tab key, so a change here has to match the
 * keys used there. The readers are module-level functions and keep the same identity between
 * renders.
 */
const STATS = [
  { label: '好友', tab: 'friends', reader: readFriendCount },
  { label: '关注', tab: 'follows', reader: readFollowCount },
  { label: '粉丝', tab: 'fans', reader: readFansCount },
] as const;

/**
 * `index` must point into STATS, which the mapping in Hero ensures. It also fixes the reader, so a
 * cell follows one count for as long as its index stays the same.
 */
const StatCell = memo(function StatCell({ index, go }: { index: number; go: Go }) {
  const stat = STATS[index];
  const count = useMoreValue(USER, stat.reader);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${stat.label} ${count}`}
      style={MoreStyles.statCell}
      onPress={() => go('Contacts', { initialTabKey: stat.tab })}
    >
      <Text style={MoreStyles.statCount}>{count}</Text>
      <Text style={MoreStyles.statLabel}>{stat.label}</Text>
    </Pressable>
  );
});

/**
 * The target is chosen at the press: 'VoiceCard' when a card is there, 'VoiceCardRecord' when not.
 * Nothing drawn here depends on the card, so the pill needs no subscription to it.
 */
function VoiceCardPill({ go }: { go: Go }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="声音名片"
      style={MoreStyles.voicePill}
      onPress={() => go(readVoiceCard() ? 'VoiceCard' : 'VoiceCardRecord')}
    >
      <HomeIcon name="pulse" size={16} color={MoreTheme.accent} />
      <Text style={MoreStyles.voiceText}>声音名片</Text>
    </Pressable>
  );
}

/**
 * The memo holds as long as the caller passes the same `go`; a new function on each render would
 * redraw Hero along with the cells and the pill that receive it. User changes arrive inside the
 * children.
 */
export const Hero = memo(function Hero({ go }: { go: Go }) {
  return (
    <View style={MoreStyles.hero}>
      <View style={MoreStyles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          testID="more-tab-settings"
          onPress={() => go('Settings')}
          style={MoreStyles.settingsButton}
        >
          <GearOutlineIcon size={GEAR_ICON_SIZE} color={MoreTheme.text} />
        </Pressable>
      </View>
      <View style={MoreStyles.profileRow}>
        <MoreAvatar />
        <View style={MoreStyles.profileText}>
          <MoreName />
          <MoreUserId />
        </View>
      </View>
      <View style={MoreStyles.actionRow}>
        <Pressable
          accessibilityRole="button"
          style={MoreStyles.editProfile}
          onPress={() => go('EditProfile')}
        >
          <HomeIcon name="person-outline" size={16} color={MoreTheme.secondary} />
          <Text style={MoreStyles.editProfileText}>去设置个人资料</Text>
          <HomeIcon name="chevron-forward" size={14} color={MoreTheme.secondary} />
        </Pressable>
        <VoiceCardPill go={go} />
      </View>
      <View style={MoreStyles.stats}>
        {STATS.map((stat, index) => (
          <StatCell key={stat.tab} index={index} go={go} />
        ))}
      </View>
    </View>
  );
});

/**
 * The gradient colours are spread into a new array, so the theme's own array is not handed out.
 * The same picture is drawn twice under different styles, first as the watermark and then as the
 * icon.
 */
export function PrivilegeBanner({ go }: { go: Go }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => go('Privilege')}>
      <LinearGradient
        colors={[...MoreTheme.privilegeGradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={MoreStyles.privilege}
      >
        <Image source={MORE_ASSETS.privilege} style={MoreStyles.privilegeWatermark} />
        <Image source={MORE_ASSETS.privilege} style={MoreStyles.privilegeIcon} />
        <View style={MoreStyles.privilegeText}>
          <Text style={MoreStyles.privilegeTitle}>贵族特权</Text>
          <Text style={MoreStyles.privilegeSubtitle}>尊享专属身份与特权</Text>
        </View>
        <View style={MoreStyles.privilegeAction}>
          <Text style={MoreStyles.privilegeActionText}>查看特权</Text>
          <HomeIcon name="chevron-forward" size={14} color={MoreTheme.privilegeAction} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}
