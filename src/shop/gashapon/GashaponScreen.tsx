/*
 * Loads the gashapon config and, once it is there, shows the draw panel, the marquee and the prize
 * pool in one scrolling list. A draw's prize comes back through onResult, which hands it to the
 * result overlay and, for a big prize, makes the marquee ask again. The overlay sits beside the
 * content rather than in the list, and both it and the marquee follow the page's focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { MorePageTheme as T } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { DrawPanel } from './DrawPanel';
import { GashaponPage } from './GashaponPage';
import { GashaponResultOverlay, type GashaponResultOverlayHandle } from './GashaponResultOverlay';
import { GashaponReward } from './GashaponReward';
import type { GashaponConfig, GashaponError, GashaponRewardItem } from './GashaponService';
import { BIG_PRIZE_WORTH } from './gashaponFormat';
import { defaultGashaponDeps, type GashaponDeps } from './gashaponDeps';
import { Marquee } from './Marquee';

/** The page "daze": balance and draws, the winners' marquee and the prize pool. */
export function GashaponScreen({ deps = defaultGashaponDeps }: { deps?: GashaponDeps }) {
  const focused = useIsFocused();
  const [config, setConfig] = useState<GashaponConfig | null>(null);
  const [error, setError] = useState('');
  // A counter whose change reruns the config effect; refresh below does the same for the marquee's
  // effect.
  const [retry, setRetry] = useState(0);
  const [refresh, setRefresh] = useState(0);
  const overlay = useRef<GashaponResultOverlayHandle>(null);

  useEffect(() => {
    let current = true;
    // The retry tap has cleared the error text.
    const owner = {};
    deps.service.getConfig(owner).then(
      (data) => {
        // An answer without a config still counts as loaded: the empty object ends the spinner and
        // the pool shows no prizes.
        if (current) setConfig(data?.config ?? {});
      },
      (failure: GashaponError) => {
        if (current) setError(failure.message);
      },
    );
    // Cancelling rejects an ask that is still open, and the cleared flag keeps that rejection from
    // showing up as an error on the page.
    return () => {
      current = false;
      deps.service.cancel(owner);
    };
  }, [retry, deps]);

  const onResult = useCallback((reward: GashaponRewardItem) => {
    overlay.current?.show(reward);
    // Strictly more than the limit: a worth of 50000 leaves the marquee alone, 50001 restarts it.
    // A prize without worthPrice gives NaN, which compares false.
    if (Number(reward.worthPrice) > BIG_PRIZE_WORTH) setRefresh((n) => n + 1);
  }, []);

  let content;
  // Until a config arrives the whole area is one button, but it reacts to taps only when there is
  // an error to retry; during loading it just holds the spinner.
  if (!config) {
    content = (
      <TapButton
        style={styles.full}
        onPress={
          error
            ? () => {
                setError('');
                setRetry((n) => n + 1);
              }
            : undefined
        }
      >
        {error ? (
          <Text style={styles.muted}>{`${error}，点击重试`}</Text>
        ) : (
          <ActivityIndicator color={T.accent} />
        )}
      </TapButton>
    );
  } else {
    // The panel and the marquee are the list's header, so they scroll with the pool. Keys are
    // positions, since equal prizes may occur twice.
    content = (
      <FlatList
        data={config.reward ?? []}
        keyExtractor={(_item, index) => String(index)}
        numColumns={2}
        ListHeaderComponent={
          <View>
            <DrawPanel config={config} deps={deps} onResult={onResult} />
            <Marquee focused={focused} refresh={refresh} deps={deps} />
            <Text style={styles.section}>奖池一览</Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <GashaponReward item={item} />
          </View>
        )}
      />
    );
  }
  return (
    <GashaponPage title="daze">
      {content}
      <GashaponResultOverlay ref={overlay} focused={focused} />
    </GashaponPage>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: T.textSecondary, fontSize: 14 },
  section: { margin: 12, color: T.textPrimary, fontSize: 16, fontWeight: '600' },
  cell: { flex: 1 / 2, margin: 6, borderRadius: 12, backgroundColor: T.surface },
});
