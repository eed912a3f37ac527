/*
 * Shared building blocks for the ranking screen and the rewards screen: a header, an avatar, a
 * reward line, the body of an empty list, and the one style sheet both screens import. None of
 * them holds state; flags, texts and callbacks come in as props, and presses go back out through
 * those callbacks. Missing data is settled here with a fallback or by drawing nothing, so the
 * screens can pass on an empty icon or a null item without checking first.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_LOGO } from '@/base/icons/appLogo';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { openUserProfile } from '@/base/ports/profileOpener';
import { getPropItemConfig, getPropItemImageUrl } from '@/base/props/PropConfigService';
import { SettingsTheme } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';
import { TapButton } from '@/base/ui/TapButton';

/**
 * The rules button exists only when `onHelp` is given. The rewards screen leaves it out, so
 * `right` is undefined there and its header has nothing on that side.
 */
export function GameRankingHeader({
  title,
  onBack,
  onHelp,
}: {
  title: string;
  onBack: () => void;
  onHelp?: () => void;
}) {
  const help = onHelp ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="榜单规则"
      hitSlop={8}
      onPress={onHelp}
    >
      <Text style={GameRankingStyles.helpText}>规则</Text>
    </Pressable>
  ) : undefined;
  return <BackHeader title={title} onBack={onBack} right={help} testIDPrefix="game-ranking" />;
}

/**
 * An empty `userId` leaves the button without a press handler, so a profile is never opened for an
 * empty id.
 */
export function GameRankingAvatar({ userId, headIcon }: { userId: string; headIcon: string }) {
  // A falsy result falls back to the bundled app logo, so an entry without a usable icon still
  // fills its 48 by 48 slot and the rows stay aligned.
  const uri = fixFullMediaUrl(headIcon);
  return (
    <TapButton
      accessibilityRole="button"
      accessibilityLabel="查看用户资料"
      onPress={userId !== '' ? () => openUserProfile(userId) : undefined}
    >
      <Image
        source={uri ? { uri } : APP_LOGO}
        style={GameRankingStyles.avatar}
        cachePolicy="memory-disk"
      />
    </TapButton>
  );
}

/**
 * Draws nothing in two cases: the place earns no item (`itemId` is null), or the item has no
 * config. Place 11 of game 33, for example, has a null reward, so that row simply ends after its
 * score.
 */
export function GameRankingReward({ itemId, days }: { itemId: number | null; days: number }) {
  const prop = itemId === null ? null : getPropItemConfig(itemId);
  if (!prop) return null;
  // The image is optional while the text is not: without a url the line still names the prop and
  // its days.
  const uri = getPropItemImageUrl(prop);
  return (
    <View style={GameRankingStyles.reward}>
      {uri ? (
        <Image
          source={{ uri }}
          style={GameRankingStyles.rewardImage}
          contentFit="contain"
          cachePolicy="disk"
        />
      ) : null}
      <Text style={GameRankingStyles.rewardText}>{`${prop.name} × ${days}天`}</Text>
    </View>
  );
}

/**
 * Stands in for the rows of an empty list. The states are tried in order: the spinner hides
 * everything else while loading, then an error text wins over `message`, and `message` remains for
 * a list that is truly empty. The retry button comes only with an error, so `onRetry` can't be
 * reached from the plain empty text.
 */
export function GameRankingEmpty({
  loading,
  error,
  onRetry,
  message,
}: {
  loading: boolean;
  error: string;
  onRetry: () => void;
  message: string;
}) {
  if (loading) {
    return (
      <View style={GameRankingStyles.empty}>
        <ActivityIndicator color={SettingsTheme.accentStrong} />
      </View>
    );
  }
  // An empty `error` means no failure, which is why `||` is used here: '' has to fall through to
  // `message`, and `??` would keep it.
  return (
    <View style={GameRankingStyles.empty}>
      <Text style={GameRankingStyles.emptyText}>{error || message}</Text>
      {error ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={GameRankingStyles.button}>
          <Text style={GameRankingStyles.buttonText}>重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Some entries depend on each other. `mine` is laid over `row` and takes the line out of the
 * layout flow, so its user must supply `bottom` and pad the list beneath it. `flexGrow: 0` on
 * `tabs` stops the horizontal scroller from taking the spare height of the page. The avatar's
 * radius of 24 is half its 48 side, which makes it a circle.
 */
export const GameRankingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsTheme.background },
  helpText: { color: SettingsTheme.action, fontSize: 14 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rewardImage: { width: 32, height: 32, marginRight: 6 },
  rewardText: { color: SettingsTheme.textSecondary, fontSize: 12 },
  empty: { alignItems: 'center', paddingVertical: 48 },
  emptyText: { color: SettingsTheme.textSecondary, fontSize: 14, marginBottom: 12 },
  button: {
    minWidth: 72,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: SettingsTheme.primaryButton,
  },
  buttonDisabled: { backgroundColor: SettingsTheme.disabledButton },
  buttonText: { color: SettingsTheme.textOnAccent, fontSize: 14 },
  tabs: { flexGrow: 0, paddingHorizontal: 8, backgroundColor: SettingsTheme.panel },
  tab: { paddingHorizontal: 14, paddingVertical: 10 },
  tabText: { color: SettingsTheme.textMuted, fontSize: 15 },
  tabSelected: { color: SettingsTheme.accentStrong, fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  tip: { flex: 1, color: SettingsTheme.sectionText, fontSize: 13, marginRight: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: SettingsTheme.panel,
  },
  place: { width: 40, color: SettingsTheme.textMuted, fontSize: 16, fontWeight: '600' },
  placeTop: { color: SettingsTheme.accentStrong },
  person: { flex: 1, marginLeft: 12 },
  name: { color: SettingsTheme.textPrimary, fontSize: 15 },
  score: { color: SettingsTheme.textSecondary, fontSize: 13 },
  hint: { color: SettingsTheme.accentStrong, fontSize: 12, marginTop: 2 },
  mine: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: SettingsTheme.accentBorder,
  },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: SettingsTheme.panel,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
