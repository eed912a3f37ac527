import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { devWarn } from '@/app/config/devConsole';
import { Events, type EventName } from '@/app/events/EventBus';
import { APP_DIAMOND_DISPLAY_NAME, APP_POINTS_DISPLAY_NAME } from '@/app/format/displayNames';
import { fixFullMediaUrl, isMediaInReview } from '@/app/media';
import type { RootRouteName } from '@/app/navigation/routeNames';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { MorePageTheme, MoreStyles, MoreTheme } from '@/app/styles';
import { MORE_SETTINGS_OVERHANG } from '@/app/styles/more';
import { showToast } from '@/app/toast';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { writeClipboardText } from '@/platform/clipboard';
import { openPointsShop } from '@/shop/openPointsShop';
import { RechargeService } from '@/wallet';
import { GenderBadge } from '@/home/gender/GenderBadge';
import { HomeIcon } from '@/home/icons/HomeIcon';
import { useMainTabContentInset } from '@/home/shell/useMainTabContentInset';
import { APP_LOGO, MORE_ASSETS } from './moreAssets';
import { MoreRefreshServiceClass } from './MoreRefreshService';
import {
  readAge,
  readAvatarPath,
  readDiamondText,
  readDisplayName,
  readFansCount,
  readFollowCount,
  readFriendCount,
  readGoldText,
  readSex,
  readUnion,
  readUserId,
  readVoiceCard,
  useMoreValue,
} from './moreValues';

const GEAR_ICON_SIZE = 23;
const USER = Events.USER_INFO_UPDATED;

/** A gear outline on a 24-point grid: eight teeth around a ring. */
const GEAR_PATH = (() => {
  const teeth = 8;
  const outer = 10.5;
  const inner = 8.2;
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const centre = (i / teeth) * Math.PI * 2;
    const half = Math.PI / teeth;
    const corners: [number, number][] = [
      [inner, centre - half * 0.95],
      [outer, centre - half * 0.45],
      [outer, centre + half * 0.45],
      [inner, centre + half * 0.95],
    ];
    for (const [radius, angle] of corners) {
      const x = (12 + radius * Math.cos(angle)).toFixed(2);
      const y = (12 + radius * Math.sin(angle)).toFixed(2);
      points.push(`${points.length === 0 ? 'M' : 'L'}${x} ${y}`);
    }
  }
  return `${points.join(' ')} Z`;
})();

export function GearOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GEAR_PATH} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

type Go = (name: RootRouteName, params?: object) => void;

function useGo(): Go {
  const navigation = useNavigation();
  return useCallback(
    (name, params) => navigation.dispatch(CommonActions.navigate(name, params)),
    [navigation],
  );
}

const MoreAvatar = memo(function MoreAvatar() {
  const path = useMoreValue(USER, readAvatarPath);
  const userId = useMoreValue(USER, readUserId);
  const url = fixFullMediaUrl(path, { replaceAuditPlaceholder: false });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="查看个人主页"
      disabled={userId === ''}
      accessibilityState={{ disabled: userId === '' }}
      onPress={() => openUserProfile(readUserId(), PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST)}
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
    </Pressable>
  );
});

const MoreName = memo(function MoreName() {
  const name = useMoreValue(USER, readDisplayName);
  const sex = useMoreValue(USER, readSex);
  const age = useMoreValue(USER, readAge);
  return (
    <View style={MoreStyles.nameRow}>
      <Text style={MoreStyles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
        {name}
      </Text>
      <GenderBadge sex={sex} age={age} variant="pill" />
    </View>
  );
});

async function copyUserId() {
  try {
    await writeClipboardText(readUserId());
    showToast('已复制');
  } catch (error) {
    devWarn('User id could not be copied:', error);
    showToast('复制失败');
  }
}

const MoreUserId = memo(function MoreUserId() {
  const userId = useMoreValue(USER, readUserId);
  return (
    <View style={MoreStyles.idRow}>
      <Text style={MoreStyles.idText}>ID: {userId || '--'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="复制用户 ID"
        disabled={userId === ''}
        accessibilityState={{ disabled: userId === '' }}
        onPress={() => void copyUserId()}
        style={MoreStyles.copyButton}
      >
        <HomeIcon name="copy-outline" size={16} color={MoreTheme.secondary} />
      </Pressable>
    </View>
  );
});

const STATS = [
  { label: '好友', tab: 'friends', reader: readFriendCount },
  { label: '关注', tab: 'follows', reader: readFollowCount },
  { label: '粉丝', tab: 'fans', reader: readFansCount },
] as const;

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

const Hero = memo(function Hero({ go }: { go: Go }) {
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

function PrivilegeBanner({ go }: { go: Go }) {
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

const Amount = memo(function Amount({
  event,
  reader,
  testID,
}: {
  event: EventName;
  reader: () => string;
  testID: string;
}) {
  const text = useMoreValue(event, reader);
  return (
    <Text
      testID={testID}
      style={MoreStyles.walletAmount}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
    >
      {text}
    </Text>
  );
});

function WalletCell({
  picture,
  title,
  onPress,
  children,
}: {
  picture: number;
  title: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" style={MoreStyles.walletCell} onPress={onPress}>
      <Image source={picture} style={MoreStyles.walletIcon} />
      <Text style={MoreStyles.walletTitle}>{title}</Text>
      {children}
    </Pressable>
  );
}

function WalletRow({ go }: { go: Go }) {
  return (
    <View style={MoreStyles.wallet}>
      <WalletCell picture={MORE_ASSETS.coins} title="我的金币" onPress={() => go('MyIncome')}>
        <Amount event={Events.USER_CASH_INFO_UPDATED} reader={readGoldText} testID="more-gold" />
      </WalletCell>
      <View style={MoreStyles.walletDivider} />
      <WalletCell
        picture={MORE_ASSETS.diamond}
        title={`${APP_DIAMOND_DISPLAY_NAME}余额`}
        onPress={() => RechargeService.openRecharge()}
      >
        <Amount
          event={Events.USER_BALANCE_UPDATED}
          reader={readDiamondText}
          testID="more-diamonds"
        />
      </WalletCell>
      <View style={MoreStyles.walletDivider} />
      <WalletCell
        picture={MORE_ASSETS.shop}
        title={`${APP_POINTS_DISPLAY_NAME}商城`}
        onPress={() => openPointsShop()}
      >
        <View style={MoreStyles.walletAction}>
          <Text style={MoreStyles.walletActionText}>去兑换</Text>
          <HomeIcon name="chevron-forward" size={14} color={MoreTheme.accent} />
        </View>
      </WalletCell>
    </View>
  );
}

interface ServiceCell {
  title: string;
  route: keyof typeof MORE_ASSETS & RootRouteName;
  params?: () => object;
}

const SERVICE_CELLS: readonly ServiceCell[] = [
  { title: '我的房间', route: 'MyRooms' },
  { title: '我的俱乐部', route: 'Club' },
  { title: '我的等级', route: 'WealthLevel' },
  { title: '礼物墙', route: 'GiftWall', params: () => ({ userId: readUserId() }) },
  { title: '我的曲库', route: 'SongLibrary' },
  { title: '我的认证', route: 'VerificationCenter' },
  {
    title: 'vozi',
    route: 'Manor',
    params: () => ({ flag: 0, targetId: String(GlobalStore.getUserId() ?? '') }),
  },
  { title: '我的装扮', route: 'MyProps' },
];

function GridTitle({ children }: { children: string }) {
  return (
    <Text
      style={MoreStyles.gridTitle}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.85}
    >
      {children}
    </Text>
  );
}

const UnionCell = memo(function UnionCell({ go }: { go: Go }) {
  const union = useMoreValue(Events.UNION_INFO_CHANGED, readUnion);
  if (union === null || union === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="我的公会"
      style={MoreStyles.gridCell}
      onPress={() => go('MyUnion')}
    >
      <View style={MoreStyles.unionTile}>
        <HomeIcon name="shield-person" size={28} color={MorePageTheme.lavender} />
      </View>
      <GridTitle>我的公会</GridTitle>
    </Pressable>
  );
});

function ServicesPanel({ go }: { go: Go }) {
  return (
    <View style={MoreStyles.services}>
      <View style={MoreStyles.servicesHeader}>
        <View style={MoreStyles.servicesBar} />
        <Text style={MoreStyles.servicesTitle}>更多服务</Text>
      </View>
      <View style={MoreStyles.grid}>
        {SERVICE_CELLS.map((cell) => (
          <Pressable
            key={cell.route}
            accessibilityRole="button"
            accessibilityLabel={cell.title}
            style={MoreStyles.gridCell}
            onPress={() => go(cell.route, cell.params?.())}
          >
            <Image source={MORE_ASSETS[cell.route]} style={MoreStyles.gridIcon} />
            <GridTitle>{cell.title}</GridTitle>
          </Pressable>
        ))}
        <UnionCell go={go} />
      </View>
    </View>
  );
}

const MainContent = memo(function MainContent({ go }: { go: Go }) {
  return (
    <View style={MoreStyles.main}>
      <PrivilegeBanner go={go} />
      <WalletRow go={go} />
      <ServicesPanel go={go} />
    </View>
  );
});

export interface MoreTabScreenProps {
  /** Tests hand in their own refresh. */
  createRefresh?: () => MoreRefreshServiceClass;
}

const defaultRefresh = () => new MoreRefreshServiceClass();

/** The "me" tab: profile, counts, privileges, balances and the personal services. */
export function MoreTabScreen({ createRefresh = defaultRefresh }: MoreTabScreenProps = {}) {
  const insets = useSafeAreaInsets();
  const { bottomInset } = useMainTabContentInset(insets.bottom);
  const go = useGo();
  const [refresh] = useState(createRefresh);
  useEffect(() => {
    refresh.start();
    return () => refresh.dispose();
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      refresh.refresh('focus');
    }, [refresh]),
  );
  const pulling = useSyncExternalStore(refresh.subscribe, refresh.isPulling);
  const onRefresh = useCallback(() => refresh.refresh('pull'), [refresh]);
  return (
    <View style={MoreStyles.page} testID="more-tab">
      <View style={MoreStyles.background} pointerEvents="none">
        <Image
          source={MORE_ASSETS.background}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          cachePolicy="disk"
        />
      </View>
      <ScrollView
        testID="more-tab-scroll"
        style={MoreStyles.scroll}
        showsVerticalScrollIndicator={false}
        // The settings button reaches above its toolbar: it stays whole below the top inset.
        contentContainerStyle={{
          paddingTop: insets.top + MORE_SETTINGS_OVERHANG,
          paddingBottom: bottomInset,
        }}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onRefresh}
            tintColor={MoreTheme.accent}
            colors={[MoreTheme.accent]}
          />
        }
      >
        <Hero go={go} />
        <MainContent go={go} />
      </ScrollView>
    </View>
  );
}
