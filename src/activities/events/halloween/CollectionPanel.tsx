/*
 * Shows one of two card lists from a single loaded answer and, on the lantern sub tab, lets the
 * user spend an opening. Every activation or sub tab change loads the info again, and a version
 * number makes answers to older loads count for nothing. An opening runs through the service, then
 * lowers the shown count and hands the reward to the parent. When its result stays unknown, the
 * panel keeps listening, so a late answer still reaches the same path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme as theme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { PaidResultUnknown } from '@/net/PaidRequests';
import { useAnswers } from '@/net/useAnswers';

import { BOX_NAMES, nameOfType, PUMPKIN_NAMES } from './halloweenFormat';
import { HalloweenButton, HalloweenLoadState } from './HalloweenParts';
import { HalloweenService } from './HalloweenService';
import { HalloweenStyles as styles } from './halloweenStyles';
import type { HalloweenBoxReward, HalloweenCollectionItem, HalloweenInfo } from './halloweenTypes';
import { useAlive } from '@/base/async/useAlive';

interface Props {
  active: boolean;
  subTab: number;
  onOpenReward: (reward: HalloweenBoxReward) => void;
  onOpenRecords: () => void;
}

function CollectionCard({ item, lantern }: { item: HalloweenCollectionItem; lantern: boolean }) {
  // A count that is not a number fails the comparison too, so the card then reads as not owned.
  const count = readNumber(item.count);
  const owned = count > 0;
  return (
    <View style={[styles.card, !owned && styles.faded]}>
      <AppIcon name={lantern ? 'flame' : 'gift'} size={30} color={theme.accent} />
      <Text style={styles.cardName} numberOfLines={1}>
        {nameOfType(lantern ? PUMPKIN_NAMES : BOX_NAMES, item.type)}
      </Text>
      <Text style={styles.cardCount}>{owned ? `× ${count}` : '未获得'}</Text>
    </View>
  );
}

/** The lanterns or the treasures, the openings left and the opening itself. */
export function CollectionPanel({ active, subTab, onOpenReward, onOpenRecords }: Props) {
  const [info, setInfo] = useState<HalloweenInfo | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const opening = useRef(false);
  const alive = useAlive();
  // Bumped when the panel turns inactive, changes its sub tab or closes: older loads are void.
  const loads = useRef(0);
  // An opening that timed out may still have opened a treasure; its late answer still counts.
  const awaitingLate = useRef(false);

  // Each call takes a new version and compares it when the answer comes, so only the newest load
  // writes state. A current failure is stored for the screen and thrown again, which is why
  // callers catch it; an outdated one ends quietly.
  const load = useCallback(() => {
    const version = ++loads.current;
    setLoading(true);
    setError('');
    return HalloweenService.getInfo().then(
      (answer) => {
        if (version !== loads.current) return;
        setInfo(isRecord(answer) ? answer : {});
        setLoading(false);
      },
      (failure: Error) => {
        if (version !== loads.current) return;
        setError(failure.message);
        setLoading(false);
        throw failure;
      },
    );
  }, []);

  useEffect(() => {
    // Each activation and sub tab asks the server again, so the load starts here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (active) load().catch(() => {});
    // Runs before the next activation or sub tab takes effect and on unmount, so a load still in
    // flight can no longer write its answer. An inactive panel starts no load here.
    return () => {
      loads.current += 1;
    };
  }, [active, subTab, load]);

  // Shared by the direct and the late answer. Only the remaining count is taken over from the
  // reward; the card counts stay as loaded.
  const opened = (reward: HalloweenBoxReward) => {
    setInfo((old) => (old ? { ...old, curCount: reward.curCount } : old));
    onOpenReward(reward);
  };

  useAnswers({
    HallowsOpenBoxAction: {
      answered: (data) => {
        // While an opening runs, its answer arrives through the promise in `openBox`, so handling
        // it here as well would open the reward twice. Without a lost opening there is nothing to
        // wait for.
        if (!awaitingLate.current || opening.current) return;
        awaitingLate.current = false;
        opened(isRecord(data) ? data : {});
      },
    },
  });

  const curCount = readNumber(info?.curCount);
  const openBox = () => {
    // The ref blocks a second tap at once, whereas `busy` changes only with the next render.
    // Writing `!(curCount > 0)` also stops a count that reads as NaN.
    if (opening.current || !info || !(curCount > 0)) return;
    opening.current = true;
    // A new opening gives up waiting for the previous lost one, so a later answer is not mistaken
    // for it.
    awaitingLate.current = false;
    setBusy(true);
    // The info shows the true count of a lost opening; a closed panel asks when it opens again.
    HalloweenService.openBox(() => (alive.current ? load() : Promise.resolve()))
      .then(
        (reward) => {
          if (alive.current) opened(reward);
        },
        (failure: Error) => {
          if (!alive.current) return;
          showToast(failure.message);
          // An opening whose answer was lost may still have opened a treasure.
          if (failure instanceof PaidResultUnknown) awaitingLate.current = true;
        },
      )
      .finally(() => {
        // The ref is released after success and failure alike, otherwise no further opening could
        // start; the state is touched only while the panel is mounted.
        opening.current = false;
        if (alive.current) setBusy(false);
      });
  };

  const lanterns = subTab === 1;
  const list = (lanterns ? info?.pumpkins : info?.boxes) ?? [];
  return (
    <View style={[styles.fill, !active && styles.hidden]}>
      {loading || error || !info ? (
        <HalloweenLoadState
          loading={loading}
          error={error}
          onRetry={() => load().catch(() => {})}
        />
      ) : (
        <ScrollView style={styles.fill}>
          <View style={styles.grid}>
            {(Array.isArray(list) ? list : []).map((item, index) => (
              <CollectionCard key={index} item={item} lantern={lanterns} />
            ))}
          </View>
        </ScrollView>
      )}
      {info && !loading && !error ? (
        <View style={styles.footer}>
          {lanterns ? (
            <>
              <Text
                style={styles.countLine}
              >{`还能开启${Number.isFinite(curCount) ? curCount : 0}次`}</Text>
              <HalloweenButton
                label="开启宝藏"
                disabled={!(curCount > 0)}
                busy={busy}
                onPress={openBox}
              />
            </>
          ) : null}
          <HalloweenButton label="开启记录" onPress={onOpenRecords} />
        </View>
      ) : null}
    </View>
  );
}
