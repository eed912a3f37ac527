/*
 * Shows the monthly and daily lover ranks in a sheet with two tabs. Choosing a tab changes `type`,
 * which sends a rank request; the answer is stored in `answers` under its type, and the stored
 * lists are flattened into one list with a heading for each section. A tab seen before therefore
 * shows its old entries while the new request runs. The monthly tab also has a strip of rewards,
 * and pressing one plays it as the user's own entrance. Pressing a partner with an id opens that
 * profile.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { PlayerProfileService } from '@/account';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { EntranceEffectPlaybackService } from '@/gifts';
import { getSelfPreviewProfile, PropConfigService } from '@/shop';
import { useAlive } from '@/base/async/useAlive';

import { formatShortName, readRankPairs, type ChristmasCpRankPair, type CpPlayer } from './cpModel';
import { CpSheet, type CpOverlayProps } from './cpParts';
import { CpStyles as styles, CpTheme as theme } from './cpStyles';
import { RoomChristmasCpService } from './RoomChristmasCpService';

/**
 * `type` is both the value sent in the request and the key into `answers`. `current` and
 * `snapshot` are the section headings, and `none` is the line at the end of a list that has only
 * snapshot entries.
 */
const CP_RANK_TABS = [
  {
    type: 1,
    label: '月榜',
    current: '本月恋人排名',
    snapshot: '上月最佳恋人',
    none: '暂无本月恋人排名',
  },
  {
    type: 2,
    label: '日榜',
    current: '今日恋人排名',
    snapshot: '昨日最佳恋人',
    none: '暂无本日恋人排名',
  },
] as const;

/**
 * Listed in the order in which `RewardStrip` numbers its badges. An id that has no item is left
 * out of the strip.
 */
const CP_MONTH_TOP_REWARD_IDS = [1190, 1191, 1192] as const;
/**
 * Indexed from 0, so badge 1 takes the first colour.
 */
const PLACE_COLORS = [theme.gold, theme.silver, theme.bronze];

/**
 * One row of the flattened list. `rank` starts again at 1 in each section, and the list relies on
 * that: a row with rank 1 draws its section's heading above itself.
 */
export interface CpRankListItem {
  item: ChristmasCpRankPair;
  rank: number;
  section: 'snapshot' | 'current';
  key: string;
}

/**
 * The two lists of one tab's answer, already read into pairs.
 */
interface RankInfo {
  snapshot: ChristmasCpRankPair[];
  current: ChristmasCpRankPair[];
}

/** The snapshot entries first, then the current ones, each placed within its section. */
function normalizeRankItems(info: RankInfo | undefined): CpRankListItem[] {
  // Undefined means this tab has no answer yet; it gives the same empty list as an answer without
  // entries.
  if (!info) return [];
  // Three snapshot pairs and one current pair give the ranks 1, 2, 3, 1 and the keys `snapshot-0`
  // to `snapshot-2` and `current-0`. The section in the key keeps rows apart when both lists have
  // the same place.
  const of = (section: CpRankListItem['section'], pairs: ChristmasCpRankPair[]) =>
    pairs.map((item, index) => ({ item, rank: index + 1, section, key: `${section}-${index}` }));
  return [...of('snapshot', info.snapshot), ...of('current', info.current)];
}

/**
 * The server's `em` goes before its `message`; empty texts and bodies that are no record fall to
 * the fixed text.
 */
const failureText = (body: unknown) => {
  const record = isRecord(body) ? body : {};
  return textOf(record.em) || textOf(record.message) || '获取最佳恋人榜失败';
};

/** Plays a monthly reward as the user's own entrance, blocked effects or not. */
function previewReward(propId: number) {
  // May be null, in which case `cpIsInRoom` is false. It is true only when `checkCP` is exactly
  // true, and the user's own head then stands in for the partner's, since a preview has no
  // partner.
  const prop = PropConfigService.getItemById(propId);
  const self = getSelfPreviewProfile(PlayerProfileService.getSelfProfile());
  EntranceEffectPlaybackService.playEntranceEffect({
    name: self.name,
    headIcon: self.headIcon,
    usingTransportItemId: propId,
    cpIsInRoom: prop?.checkCP === true,
    cpHead: self.headIcon,
    blockable: false,
  });
}

/**
 * The items are looked up on each render, so the strip shows whatever the shop configuration holds
 * at that time.
 */
function RewardStrip() {
  const props = CP_MONTH_TOP_REWARD_IDS.map((id) => PropConfigService.getItemById(id)).filter(
    (prop) => prop !== null,
  );
  return (
    <View>
      <Text style={styles.sectionTitle}>月榜前三奖励</Text>
      <View style={styles.rewards}>
        {props.map((prop, index) => (
          <Pressable
            key={String(prop.id)}
            accessibilityRole="button"
            style={styles.reward}
            onPress={() => previewReward(Number(prop.id))}
          >
            <View style={[styles.badge, { backgroundColor: PLACE_COLORS[index] }]}>
              <Text style={styles.badgeText}>{index + 1}</Text>
            </View>
            <Image
              source={{ uri: PropConfigService.getItemImageUrl(prop) }}
              style={styles.rewardIcon}
              contentFit="contain"
              cachePolicy="disk"
            />
            <Text style={styles.name} numberOfLines={1}>
              {textOf(prop.name)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one half of a pair. A missing partner leaves an empty view of the same style, so the card
 * keeps both its sides.
 */
function RankPlayer({
  player,
  onOpen,
}: {
  player: CpPlayer | undefined;
  onOpen: (userId: string) => void;
}) {
  if (!player) return <View style={styles.rankPlayer} />;
  // Without a usable picture the first character of the name is shown. `Array.from` splits by code
  // point, so an emoji is not cut in half, and an empty name gives `?`.
  const picture = fixFullMediaUrl(player.headIcon);
  // A partner without an id is still drawn, but pressing it does nothing.
  return (
    <TapButton
      accessibilityRole="button"
      style={styles.rankPlayer}
      onPress={player.id !== '' ? () => onOpen(player.id) : undefined}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.rankAvatar} cachePolicy="memory-disk" />
      ) : (
        <View style={[styles.rankAvatar, styles.rankAvatarEmpty]}>
          <Text style={styles.avatarInitial}>{Array.from(player.name)[0] ?? '?'}</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {player.name || '--'}
      </Text>
    </TapButton>
  );
}

const RankCard = memo(function RankCard({
  entry,
  onOpen,
}: {
  entry: CpRankListItem;
  onOpen: (userId: string) => void;
}) {
  // Only the current section gets the medal with the place and the highlight on its first card.
  // Both tabs show `monthExp`, shortened: 12345 reads 1.23万.
  const current = entry.section === 'current';
  return (
    <View style={[styles.rankCard, current && entry.rank === 1 && styles.rankCardFirst]}>
      <View style={styles.rankPlayers}>
        <RankPlayer player={entry.item.players[0]} onOpen={onOpen} />
        <AppIcon name="heart" size={20} color={theme.accent} />
        <RankPlayer player={entry.item.players[1]} onOpen={onOpen} />
      </View>
      <Text style={styles.line}>{`亲密值：${formatShortName(entry.item.monthExp)}`}</Text>
      {current ? (
        <View style={styles.medal}>
          <Text style={styles.badgeText}>{entry.rank}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** "最佳恋人": the monthly and daily lover ranks, and the monthly top three's entrances. */
export function ChristmasCPRankOverlayScreen({ navigation }: CpOverlayProps) {
  // Starts on the monthly tab, and `loadingType` starts at the same value so that the first render
  // already shows the spinner.
  const [type, setType] = useState(1);
  // Keyed by tab type and kept while the sheet is mounted, which is what lets a return to a tab
  // show its entries at once.
  const [answers, setAnswers] = useState<Record<number, RankInfo>>({});
  const [loadingType, setLoadingType] = useState<number | null>(1);

  const alive = useAlive();

  // Runs on mounting and on each change of tab, and asks again even when the tab already has a
  // stored answer.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoadingType(type);
    const sent = RoomChristmasCpService.requestRank(type, {
      answered: (payload) => {
        // An answer can arrive after the sheet has gone; all three handlers then do nothing.
        if (!alive.current) return;
        const data = isRecord(payload) ? payload : {};
        const answered = readNumber(data.type);
        // The answer is filed under its own type, so a late monthly answer does not land in the
        // daily tab. If the type is missing or no finite number, the type of the request is used.
        // The undefined test holds whatever `readNumber` makes of a missing value.
        const key = Number.isFinite(answered) && data.type !== undefined ? answered : type;
        // Builds on the latest state, so an answer for one tab keeps what the other has stored.
        setAnswers((old) => ({
          ...old,
          [key]: {
            snapshot: readRankPairs(data.snapshotPlayers),
            current: readRankPairs(data.rankPlayers),
          },
        }));
        setLoadingType(null);
      },
      refused: (body) => {
        if (!alive.current) return;
        setLoadingType(null);
        showToast(failureText(body));
      },
      lost: (error) => {
        if (!alive.current) return;
        setLoadingType(null);
        showToast(error.message || '网络未连接，请稍后重试');
      },
    });
    // Nothing was sent, so the spinner ends here. Entries stored earlier stay on screen.
    if (!sent) {
      setLoadingType(null);
      showToast('网络未连接，请稍后重试');
    }
  }, [alive, type]);

  const tab = CP_RANK_TABS.find((each) => each.type === type) ?? CP_RANK_TABS[0];
  const stored = answers[type];
  const items = normalizeRankItems(stored);
  const openProfile = (userId: string) => navigation.navigate('Profile', { userId });
  // Decides the end line only. When both sections are empty the list is not drawn at all and 暂无数据
  // shows in its place.
  const hasCurrent = items.some((entry) => entry.section === 'current');

  // The spinner needs both a running request for this tab and no stored answer, so a refresh
  // happens behind the old entries.
  return (
    <CpSheet
      navigation={navigation}
      title="最佳恋人"
      heightShare={0.86}
      maxHeight={680}
      testID="christmas-cp-rank"
    >
      <View style={styles.tabs}>
        {CP_RANK_TABS.map((each) => {
          const selected = each.type === type;
          return (
            <Pressable
              key={each.type}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => {
                if (!selected) setType(each.type);
              }}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{each.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {type === 1 ? <RewardStrip /> : null}
      {loadingType === type && !stored ? (
        <View style={styles.center}>
          <ActivityIndicator color={theme.accent} testID="cp-rank-loading" />
        </View>
      ) : items.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.line}>暂无数据</Text>
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          data={items}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item }) => (
            <View>
              {item.rank === 1 ? (
                <Text style={styles.sectionTitle}>
                  {item.section === 'current' ? tab.current : tab.snapshot}
                </Text>
              ) : null}
              <RankCard entry={item} onOpen={openProfile} />
            </View>
          )}
          ListFooterComponent={hasCurrent ? null : <Text style={styles.line}>{tab.none}</Text>}
        />
      )}
    </CpSheet>
  );
}
