/*
 * Lists the unclaimed prize groups as cards and claims them all with one press on any card. The
 * prizes are loaded on mount and again on retry; a successful claim empties the list locally, and
 * a failed one shows its text as a toast and leaves the cards as they are. Loading and claiming
 * each have a state flag for drawing and a ref flag for refusing a second start. Answers that come
 * back after the screen is gone change no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/base/format/values';
import { SettingsTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';
import {
  GameRankingService,
  type GameRankingPrizeGroup,
  type GameRankingServiceClass,
} from './GameRankingService';
import { findGameRankingTab, getGameRankingPrize } from './gameRankingTabs';
import {
  GameRankingEmpty,
  GameRankingHeader,
  GameRankingReward,
  GameRankingStyles as styles,
} from './GameRankingPieces';
import { useAlive } from '@/base/async/useAlive';

/**
 * Only the two methods used here are required, so a test can pass its own service; navigation
 * alone is enough otherwise.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>> & {
  service?: Pick<GameRankingServiceClass, 'getPrizes' | 'claimPrizes'>;
};

/**
 * Rejections are typed unknown. The optional chaining keeps a rejection with null or undefined
 * from throwing a second error inside the handler.
 */
const messageOf = (error: unknown) => textOf((error as Error)?.message);

/** The prizes still to claim, one card per game, claimed all at once. */
export function GameRankingRewardsScreen({ navigation, service = GameRankingService }: Props) {
  const insets = useSafeAreaInsets();
  const [groups, setGroups] = useState<GameRankingPrizeGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [claiming, setClaiming] = useState(false);
  const [error, setError] = useState('');
  // A ref changes at once, while state is only seen after the next render. Two presses before that
  // render would both read `claiming` as false, but the second one finds the ref already set.
  const busy = useRef({ loading: false, claiming: false });
  const shown = useAlive();

  // Serves both the mount effect and the retry button. It must keep a stable identity, since the
  // effect below runs again whenever this function changes.
  const load = useCallback(() => {
    if (busy.current.loading) return;
    busy.current.loading = true;
    setLoading(true);
    setError('');
    // Both outcomes are handled in one `then`, so `finally` runs after either and the flags can't
    // stay set.
    service
      .getPrizes()
      .then(
        (list) => shown.current && setGroups(list),
        (failure: unknown) => shown.current && setError(messageOf(failure)),
      )
      .finally(() => {
        // Cleared whether or not the screen is still shown; only the state change after it depends
        // on that.
        busy.current.loading = false;
        if (shown.current) setLoading(false);
      });
  }, [service, shown]);

  // `load` returns nothing, so it can be the effect itself without being taken for a cleanup
  // function.
  useEffect(load, [load]);

  const claim = () => {
    if (busy.current.claiming || groups.length === 0) return;
    busy.current.claiming = true;
    setClaiming(true);
    // The prizes left say whether a claim whose answer was lost went through.
    const recheck = () =>
      service.getPrizes().then((list) => {
        if (shown.current) setGroups(list);
      });
    // The claim isn't tied to a card: the service takes the prizes of all games, which is why each
    // card's button runs the same function and all of them show the spinner together.
    service
      .claimPrizes(recheck)
      .then(
        () => {
          if (!shown.current) return;
          // No new request is needed after success, as everything was claimed. The empty array
          // brings up the empty text of the list.
          setGroups([]);
          showAlert('领取成功', '装扮道具可在“我的装扮”界面进行设置');
        },
        (failure: unknown) => shown.current && showToast(messageOf(failure)),
      )
      .finally(() => {
        busy.current.claiming = false;
        if (shown.current) setClaiming(false);
      });
  };

  return (
    <View style={styles.page}>
      <GameRankingHeader title="榜单奖励" onBack={() => navigation.goBack()} />
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${index}:${textOf(group.gameType)}`}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        renderItem={({ item }) => {
          // An id such as '1108:7' reads as item 1108 for 7 days. A malformed or missing id gives
          // null, and the card then shows its game and button without a reward line.
          const prize = getGameRankingPrize(item.prizes[0]?.prizeId);
          return (
            <View style={styles.card}>
              <View style={styles.cardTop}>
                <Text style={styles.name}>{findGameRankingTab(item.gameType)?.label ?? ''}</Text>
                <TapButton
                  disabled={claiming}
                  onPress={claim}
                  style={styles.button}
                  disabledStyle={styles.buttonDisabled}
                >
                  {claiming ? (
                    <ActivityIndicator size="small" color={SettingsTheme.disabledButtonText} />
                  ) : (
                    <Text style={styles.buttonText}>领取</Text>
                  )}
                </TapButton>
              </View>
              {prize ? <GameRankingReward itemId={prize.itemId} days={prize.days} /> : null}
            </View>
          );
        }}
        ListEmptyComponent={
          <GameRankingEmpty
            loading={loading}
            error={error}
            message="暂无待领取奖励"
            onRetry={load}
          />
        }
      />
    </View>
  );
}
