/*
 * Shows the points and the draws left today, and starts a paid draw on a tap. Points and draws
 * left start from the config and are then kept here: a bus event updates the points, the draw's
 * answer updates the draws left, and shown sets both after a lost draw. A tap passes the balance,
 * daily and lock checks before the draw goes through deps.paid. The lock ends with the answer or
 * the retry time, whichever comes first, and a won prize is handed to onResult.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { useAlive } from '@/base/async/useAlive';
import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { MorePageTheme as T } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { usePaidUnknownText } from '@/net/usePaidState';
import { GashaponError, type GashaponConfig, type GashaponRewardItem } from './GashaponService';
import { formatGashaponHistoryCount, GASHAPON_COST, GASHAPON_RETRY_MS } from './gashaponFormat';
import type { GashaponDeps } from './gashaponDeps';
import { drawRun, GASHAPON_PAID_MOVE, type DrawsNow } from './paidDraw';

export interface DrawPanelProps {
  config: GashaponConfig;
  deps: GashaponDeps;
  onResult: (reward: GashaponRewardItem) => void;
}

/** The balance, today's draws and the draw button, locked from a tap until its answer or 4 s. */
export function DrawPanel({ config, deps, onResult }: DrawPanelProps) {
  // The config gives just the starting value; a later config doesn't reset these two states.
  const [left, setLeft] = useState(() => Number(config.leftCount) || 0);
  const [points, setPoints] = useState(() => Number(config.point) || 0);
  const [locked, setLocked] = useState(false);
  // Holds the same flag as locked, but is up to date at once, so a second tap before the next
  // render is stopped too.
  const lockedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An object used for its identity: draws are started under it, and the cleanup cancels by it.
  const owner = useRef({});
  const mounted = useAlive();
  // The caption subtracts the draws left from it: a maximum of 10 with 7 left reads 3/10.
  const dayMax = Number(config.dayMaxCount) || 0;
  const unknown = usePaidUnknownText(GASHAPON_PAID_MOVE, deps.paid);

  const lock = (flag: boolean) => {
    lockedRef.current = flag;
    setLocked(flag);
    // Unlocking also stops the retry timer, or the timer of a finished draw could unlock the next
    // one early.
    if (!flag && timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  useEffect(() => {
    const token = owner.current;
    const updated = (event: { points?: unknown }) => setPoints(Number(event?.points) || 0);
    deps.bus.on('USER_POINTS_UPDATED', updated as never);
    // Leaving the panel, or new deps, ends the listening, the timer and the service calls made
    // under this token.
    return () => {
      deps.bus.off('USER_POINTS_UPDATED', updated as never);
      if (timer.current) clearTimeout(timer.current);
      deps.service.cancel(token);
    };
  }, [deps]);

  const draw = () => {
    // The balance is asked for at the tap; the points shown may be older.
    if (deps.pointsBalance() < GASHAPON_COST) {
      deps.toast(`${APP_POINTS_DISPLAY_NAME}不足，无法抽奖`);
      return;
    }
    if (left <= 0) {
      deps.toast('今日抽奖次数已用完，请明天再来吧');
      return;
    }
    // Locked means a draw of this panel is pending and the retry time has not run out.
    if (lockedRef.current) return;
    lock(true);
    if (timer.current) clearTimeout(timer.current);
    // Clears its own handle first, as it has already fired. This frees the button but doesn't
    // cancel the draw, whose late answer is still used.
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) lock(false);
    }, GASHAPON_RETRY_MS);
    const token = owner.current;
    const still = () => mounted.current && owner.current === token;
    // shown is declared further down, which works because draw runs on a tap, after the render has
    // assigned it.
    deps.paid.run(drawRun(deps.service, token, left, shown, deps.toast)).then(
      (result) => {
        if (!still()) return;
        lock(false);
        // An answer without a count sets 0, and the next tap is then refused as used up.
        setLeft(Number(result?.leftCounts) || 0);
        const index = result?.index;
        const reward = config.reward ?? [];
        // The index must point into the reward list: with 8 rewards, 0 to 7. Otherwise the count
        // is updated but no prize is shown.
        if (Number.isInteger(index) && index! >= 0 && index! < reward.length) {
          onResult(reward[index!]);
        }
      },
      (error: unknown) => {
        if (!still()) return;
        lock(false);
        // Errors already reported, and those of other kinds, end the lock without a toast from
        // here.
        if (error instanceof GashaponError && !error.reported) deps.toast(error.message);
      },
    );
  };

  /** After a lost draw: the day's draws and points, and the prize when the draw was booked. */
  const shown = ({ left: leftNow, points: pointsNow, prize }: DrawsNow) => {
    if (mounted.current) {
      setLeft(leftNow);
      setPoints(pointsNow);
    }
    // Outside the mounted check on purpose of the order above: the state needs a living panel, but
    // the prize is announced even after the user has left it.
    if (prize) {
      deps.toast(`获得 ${prize.itemName ?? ''} 奖励 ×${formatGashaponHistoryCount(prize.count)}`);
    }
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.caption}>{`我的${APP_POINTS_DISPLAY_NAME}`}</Text>
      <Text style={styles.points} testID="gashapon-points">
        {String(points)}
      </Text>
      <Text style={styles.caption}>{`今日已抽 ${dayMax - left}/${dayMax} 次`}</Text>
      <View style={styles.links}>
        <Text style={styles.link} onPress={() => deps.navigate('GashaponHistory')}>
          抽奖记录
        </Text>
        <Text
          style={styles.link}
          onPress={() =>
            deps.navigate('AgreementWebView', {
              title: 'daze规则',
              url: AGREEMENT_URLS.gashaponHelp,
            })
          }
        >
          玩法规则
        </Text>
      </View>
      <TapButton accessibilityRole="button" disabled={locked} onPress={draw} style={styles.button}>
        <Text style={styles.buttonText}>
          {locked ? '抽奖中…' : `抽一次 · ${GASHAPON_COST}${APP_POINTS_DISPLAY_NAME}`}
        </Text>
      </TapButton>
      {unknown ? (
        <Text style={styles.caption} testID="gashapon-result-unknown">
          {unknown}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: 12,
    padding: 16,
    gap: 6,
    alignItems: 'center',
    borderRadius: T.radius,
    backgroundColor: T.accentSoft,
  },
  caption: { color: T.textSecondary, fontSize: 13 },
  points: { color: T.accent, fontSize: 28, fontWeight: '700' },
  links: { flexDirection: 'row', gap: 24, marginVertical: 4 },
  link: { color: T.accent, fontSize: 14, textDecorationLine: 'underline' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: T.primaryButton,
  },
  buttonText: { color: T.textOnAccent, fontSize: 16, fontWeight: '600' },
});
