/*
 * Draws the parts of the race page: a stage countdown, a grid of beast cards, and a bottom dock
 * with the user's profile, ticket balance and three picture buttons. Data comes down as props and
 * taps go back up through callbacks; the countdown is the one part that follows a clock. The
 * components other than ImageButton are memoised, so the parent has to pass steady callbacks and
 * replace changed objects instead of mutating them. The grid hands its select callback to the
 * cards, and the dock splits its props between the profile panel and the action row.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { FitText } from '@/base/ui/FitText';

import { CUTE_BEAST_PICTURES } from './cuteBeastPictures';
import { CUTE_BEAST_STAGE, CUTE_BEAST_STAGE_NAMES, type CuteBeast } from './cuteBeastTables';
import type { SupportMap } from './CuteBeastSession';

/**
 * A button whose face is a picture, fitted whole inside the pressable without cropping. The base
 * size is 42 by 42 unless the caller's style overrides it.
 */
export function ImageButton({
  source,
  label,
  onPress,
  style,
  imageStyle,
  children,
}: {
  source: ImageSourcePropType;
  /**
   * Read out by screen readers and not drawn, since the picture itself carries no text for them.
   */
  label: string;
  onPress: () => void;
  /**
   * Applied to the pressable after the base style, so a width or height given here changes the
   * touch area and the picture together.
   */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Drawn over the picture, centred: the words of a plain button picture. */
  children?: ReactNode;
}) {
  return (
    <Pressable
      style={[styles.imageButton, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Image source={source} style={[styles.fill, imageStyle]} contentFit="contain" />
      {children ? <View style={styles.over}>{children}</View> : null}
    </Pressable>
  );
}

/** The stage text: its label and the whole seconds left on the server clock. */
function stageCountdownText(stage: number, seconds: number): string {
  // A closed stage has no countdown, so the seconds are ignored.
  if (stage === CUTE_BEAST_STAGE.CLOSED) return '活动未开启';
  // A stage without a name leaves the label empty but keeps the time: 12 seconds left would read
  // ": 剩余12秒".
  return `${CUTE_BEAST_STAGE_NAMES[stage] ?? ''}: 剩余${seconds}秒`;
}

/** Redrawn each second by its own timer, so the rest of the screen stays still. */
export const StageCountdownBadge = memo(function StageCountdownBadge({
  stage,
  endTime,
  width,
}: {
  stage: number;
  /**
   * Measured against the server clock, so a wrong device clock should not be corrected for by the
   * caller.
   */
  endTime: number;
  width: number;
}) {
  // Rounds down, so 4.9 seconds left show as 4 and the last partial second shows as 0.
  const seconds = useSecondsLeft(endTime, 'server', { round: 'down' });
  return (
    <Text style={[styles.badge, { width }]} numberOfLines={1} testID="cute-beast-stage">
      {stageCountdownText(stage, seconds)}
    </Text>
  );
});

/** @public One of the cute beast race's pieces; the race page draws it in place so far. */
export const BeastCard = memo(function BeastCard({
  beast,
  count,
  onPress,
}: {
  beast: CuteBeast;
  count: number;
  /**
   * Receives the beast itself, so one shared function can serve all the cards. A fresh closure per
   * card from the parent would defeat the memo.
   */
  onPress: (beast: CuteBeast) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={beast.name}
      onPress={() => onPress(beast)}
    >
      <Image source={beast.image} style={styles.portrait} contentFit="contain" />
      <View style={styles.namePlate}>
        <Text style={styles.name} numberOfLines={1}>
          {beast.name}
        </Text>
      </View>
      <Text style={styles.pill} testID={`beast-count-${beast.id}`}>
        {`本轮已助力${count}票`}
      </Text>
    </Pressable>
  );
});

export const BeastGrid = memo(function BeastGrid({
  loading,
  beastRows,
  allBet,
  onSelectBeast,
}: {
  loading: boolean;
  /**
   * Already split into rows by the caller. The cards share their row's width equally, so a row
   * with fewer beasts draws wider cards.
   */
  beastRows: readonly (readonly CuteBeast[])[];
  /**
   * Votes keyed by beast id; a beast without an entry counts as 0.
   */
  allBet: SupportMap;
  onSelectBeast: (beast: CuteBeast) => void;
}) {
  // Loading replaces the whole grid, even when rows are already there.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color="#FFFFFF" />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  // Rows are keyed by position because they have no id of their own; within a row, the cards are
  // keyed by beast id.
  return (
    <View>
      {beastRows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((beast) => (
            <BeastCard
              key={beast.id}
              beast={beast}
              count={allBet[beast.id] ?? 0}
              onPress={onSelectBeast}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The fields are unknown because nothing about them is assumed: the panel checks at run time that
 * they are strings.
 */
export interface DockUser {
  name?: unknown;
  nickName?: unknown;
}

/** @public One of the cute beast race's pieces; the race page draws it in place so far. */
export const ProfileTicketPanel = memo(function ProfileTicketPanel({
  userInfo,
  avatarUri,
  leftKeyCount,
}: {
  userInfo: DockUser;
  /**
   * An empty string draws the person icon instead of a picture.
   */
  avatarUri: string;
  leftKeyCount: number;
}) {
  // Takes the first non-empty string. { name: '', nickName: 'Mimi' } gives "Mimi", a number in
  // name is passed over too, and with neither usable the text is "我".
  const name =
    (typeof userInfo.name === 'string' && userInfo.name) ||
    (typeof userInfo.nickName === 'string' && userInfo.nickName) ||
    '我';
  return (
    <View style={styles.profile}>
      <View style={styles.avatar}>
        {avatarUri ? (
          <Image source={{ uri: avatarUri }} style={styles.avatarImage} />
        ) : (
          <AppIcon name="person" size={30} color="#FFFFFF" />
        )}
      </View>
      <View style={styles.profileText}>
        <Text style={styles.userName} numberOfLines={1}>
          {name}
        </Text>
        <FitText
          style={styles.tickets}
          minimumFontScale={0.82}
        >{`游园票余额：${leftKeyCount}张`}</FitText>
      </View>
    </View>
  );
});

/** @public One of the cute beast race's pieces; the race page draws it in place so far. */
export const CuteBeastActionRow = memo(function CuteBeastActionRow({
  onOpenShop,
  onOpenExchange,
  onOpenRecords,
}: {
  onOpenShop: () => void;
  onOpenExchange: () => void;
  onOpenRecords: () => void;
}) {
  // The action style raises each button from 42 to 58 wide. Three take 174 of the row's 190, which
  // leaves two gaps of 8.
  return (
    <View style={styles.actions}>
      <ImageButton
        source={CUTE_BEAST_PICTURES.shop}
        label="福卡商城"
        onPress={onOpenShop}
        style={styles.action}
      />
      <ImageButton
        source={CUTE_BEAST_PICTURES.exchange}
        label="粉尘兑换"
        onPress={onOpenExchange}
        style={styles.action}
      />
      <ImageButton
        source={CUTE_BEAST_PICTURES.records}
        label="比赛记录"
        onPress={onOpenRecords}
        style={styles.action}
      />
    </View>
  );
});

export const CuteBeastBottomDock = memo(function CuteBeastBottomDock({
  userInfo,
  avatarUri,
  leftKeyCount,
  bottomInset,
  onOpenShop,
  onOpenExchange,
  onOpenRecords,
}: {
  userInfo: DockUser;
  avatarUri: string;
  leftKeyCount: number;
  /**
   * Height at the screen's bottom edge to be kept free of content.
   */
  bottomInset: number;
  onOpenShop: () => void;
  onOpenExchange: () => void;
  onOpenRecords: () => void;
}) {
  // The inset goes into both the height and the padding, so the content keeps its room on any
  // device. An inset of 34 gives a minimum height of 128 and a padding of 42, leaving 86; with no
  // inset it is 94 less 8, again 86.
  return (
    <View style={[styles.dock, { minHeight: 94 + bottomInset, paddingBottom: bottomInset + 8 }]}>
      <ProfileTicketPanel userInfo={userInfo} avatarUri={avatarUri} leftKeyCount={leftKeyCount} />
      <CuteBeastActionRow
        onOpenShop={onOpenShop}
        onOpenExchange={onOpenExchange}
        onOpenRecords={onOpenRecords}
      />
    </View>
  );
});

/**
 * The avatar needs overflow 'hidden' to cut its square picture to the circle made by a radius of
 * half its side.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  imageButton: { width: 42, height: 42 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    alignSelf: 'center',
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
  },
  row: { flexDirection: 'row' },
  card: { flex: 1, minHeight: 150, alignItems: 'center', paddingVertical: 4 },
  portrait: { width: '100%', height: 88 },
  namePlate: {
    width: 74,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  pill: {
    marginTop: 4,
    paddingHorizontal: 6,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 11,
    color: '#FFF3D6',
    backgroundColor: 'rgba(122,59,0,0.6)',
  },
  loading: { minHeight: 320, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#FFFFFF', marginTop: 6 },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, height: 58 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 48, height: 48 },
  profileText: { flex: 1 },
  userName: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  tickets: { color: '#FFE7A3', fontSize: 13, marginTop: 2 },
  actions: { width: 190, height: 58, flexDirection: 'row', justifyContent: 'space-between' },
  action: { width: 58, height: 58, padding: 2 },
});
