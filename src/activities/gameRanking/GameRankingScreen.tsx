/*
 * Shows the ranking of the selected game in a list, with the user's own line floating above its
 * lower end. Picking a tab only changes `type`; an effect then asks the service for that game if
 * no rows are held for it. Answers are stored per game, so a tab that already has rows shows them
 * again without a request, and a late answer can't land under the wrong tab. The header opens the
 * rules and the bar leads to the rewards screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAgreement } from '@/base/agreements/openAgreement';
import { textOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import {
  GameRankingService,
  type GameRankingEntry,
  type GameRankingList,
  type GameRankingServiceClass,
} from './GameRankingService';
import { GAME_RANKING_TABS, getGameRankingRewardId } from './gameRankingTabs';
import {
  GameRankingAvatar,
  GameRankingEmpty,
  GameRankingHeader,
  GameRankingReward,
  GameRankingStyles as styles,
} from './GameRankingPieces';
import { useAlive } from '@/base/async/useAlive';

type Props = NativeStackScreenProps<Record<string, object | undefined>> & {
  service?: Pick<GameRankingServiceClass, 'getRanking'>;
};

/**
 * The game type is left out because it is already the key under which the state is stored.
 */
interface GameState extends Omit<GameRankingList, 'type'> {
  loading: boolean;
  error: string;
}

/**
 * Used for drawing a game that has no state yet and as the base of its first patch. It is shared,
 * so it must not be mutated; `update` spreads it into a new object.
 */
const NOT_LOADED: GameState = { ranks: [], myRank: null, loading: false, error: '' };
/**
 * Used for every reward on this screen, as a ranking carries no days. The rewards screen reads
 * them from the prize id instead.
 */
const REWARD_DAYS = 7;

/**
 * The place is the row's position in the list plus one, not a field of the entry, so the order of
 * `ranks` decides both the number and the reward. In game 33, place 3 earns item 1108 and place 4
 * earns 6006; places 1 to 3 also get the highlight colour.
 */
const RankingRow = ({
  type,
  place,
  entry,
}: {
  type: number;
  place: number;
  entry: GameRankingEntry;
}) => (
  <View style={styles.row}>
    <Text style={[styles.place, place <= 3 && styles.placeTop]}>{place}</Text>
    <GameRankingAvatar userId={entry.userId} headIcon={entry.headIcon} />
    <View style={styles.person}>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={styles.score}>{`胜利${entry.score}次`}</Text>
      <GameRankingReward itemId={getGameRankingRewardId(type, place)} days={REWARD_DAYS} />
    </View>
  </View>
);

/**
 * An own line from the service holds only rank, score and needed score, so the name and avatar
 * come from the global stores. They show even before the ranking has loaded.
 */
function MyRanking({ type, state, bottom }: { type: number; state: GameState; bottom: number }) {
  const own = state.myRank;
  const user = GlobalDataStore.getUserInfo();
  // A null line gives '--', either because nothing has loaded or because the answer held no own
  // rank. -1 means not on the list and gets the hint with the missing wins instead of a reward; a
  // rank of 5 shows as '5'.
  const placeText = !own ? '--' : own.rank === -1 ? '未上榜' : String(own.rank);
  return (
    <View style={[styles.row, styles.mine, { bottom }]}>
      <Text style={styles.place}>{placeText}</Text>
      <GameRankingAvatar
        userId={textOf(GlobalStore.getUserId())}
        headIcon={textOf(user?.headIcon)}
      />
      <View style={styles.person}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(user?.name)}
        </Text>
        {own?.rank === -1 ? <Text style={styles.hint}>{`还差${own.needScore}次上榜`}</Text> : null}
        {own ? <Text style={styles.score}>{`胜利${own.score}次`}</Text> : null}
        {own && own.rank !== -1 ? (
          <GameRankingReward itemId={getGameRankingRewardId(type, own.rank)} days={REWARD_DAYS} />
        ) : null}
      </View>
    </View>
  );
}

/** The weekly ranking of one game at a time, with the user's own line below. */
export function GameRankingScreen({ navigation, service = GameRankingService }: Props) {
  const insets = useSafeAreaInsets();
  const [type, setType] = useState(GAME_RANKING_TABS[0].type);
  const [games, setGames] = useState<Record<number, GameState>>({});
  // Mirrors `games` so that `load` and the effect can read the newest state without depending on
  // it.
  const gamesRef = useRef(games);
  const shown = useAlive();

  // Merges a patch into one game and leaves the others alone. Working from `all` rather than from
  // a captured `games` matters when two games load together: the second answer builds on the first
  // instead of overwriting it.
  const update = useCallback((game: number, patch: Partial<GameState>) => {
    setGames((all) => {
      const next = { ...all, [game]: { ...(all[game] ?? NOT_LOADED), ...patch } };
      gamesRef.current = next;
      return next;
    });
  }, []);

  const load = useCallback(
    (game: number) => {
      // The check is per game: a game already loading isn't asked again, while another one may
      // load beside it.
      if (gamesRef.current[game]?.loading) return;
      // Rows and own line aren't part of this patch, so whatever the game already held stays
      // through the reload.
      update(game, { loading: true, error: '' });
      service.getRanking(game).then(
        (list) => {
          if (shown.current) {
            // Stored under the game that was asked for, not the one now selected. If the user has
            // moved from 33 to 181, the answer for 33 waits under its own key.
            update(game, { ranks: list.ranks, myRank: list.myRank, loading: false, error: '' });
          }
        },
        (error: unknown) => {
          if (shown.current)
            update(game, { loading: false, error: textOf((error as Error)?.message) });
        },
      );
    },
    [service, update, shown],
  );

  useEffect(() => {
    // Reads the ref on purpose. With `games` as a dependency, an empty answer would change the
    // state, run the effect and ask again without end. As it stands, an empty game is asked once
    // per visit to its tab, and a filled one is not asked again.
    if ((gamesRef.current[type]?.ranks.length ?? 0) === 0) load(type);
  }, [type, load]);

  // The list is keyed by `type`, so another game mounts a new list that starts at the top instead
  // of keeping the old scroll position.
  const state = games[type] ?? NOT_LOADED;
  const tab = GAME_RANKING_TABS.find((entry) => entry.type === type) ?? GAME_RANKING_TABS[0];
  // Places the own line and also feeds the list's padding. With a bottom inset of 34 the line sits
  // at 50 and the list ends with 130 of padding, so the last row can scroll clear of the line that
  // covers it.
  const mineBottom = insets.bottom + 16;
  return (
    <View style={styles.page}>
      <GameRankingHeader
        title="游戏周榜"
        onBack={() => navigation.goBack()}
        onHelp={() => openAgreement(navigation, '游戏榜单规则', 'gameRankingHelp')}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {GAME_RANKING_TABS.map((entry) => (
          <Pressable
            key={entry.type}
            accessibilityRole="tab"
            accessibilityState={{ selected: entry.type === type }}
            onPress={() => setType(entry.type)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, entry.type === type && styles.tabSelected]}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.tip}>{tab.tip}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('GameRankingRewards')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>领取奖励</Text>
        </Pressable>
      </View>
      <FlatList
        key={type}
        data={state.ranks}
        keyExtractor={(entry, index) => `${index}:${entry.userId}`}
        renderItem={({ item, index }) => <RankingRow type={type} place={index + 1} entry={item} />}
        contentContainerStyle={{ paddingBottom: mineBottom + 80 }}
        ListEmptyComponent={
          <GameRankingEmpty
            loading={state.loading}
            error={state.error}
            message="暂无榜单数据"
            onRetry={() => load(type)}
          />
        }
      />
      <MyRanking type={type} state={state} bottom={mineBottom} />
    </View>
  );
}
