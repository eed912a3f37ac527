/*
 * Shows the intimacy as a bar against its goal, with up to five rewards below it. The panel keeps
 * its own copy of the value and the rewards, set from the props and then moved on by claim
 * answers, so a claim shows without a new info answer to the parent. Pressing a claimable cell
 * opens a box, confirming there sends the claim, and the answer turns the box to its success step
 * and marks the reward. While a claim is in flight the cells and the box are locked.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { finiteOrNull, isRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';
import type { PaidRequests } from '@/net/PaidRequests';
import { useAnswers } from '@/net/useAnswers';

import { mysteryStyles as shared, MysteryTheme as theme } from './mysteryStyles';
import {
  answerValue,
  firstRewards,
  getPrizeImageUrl,
  getPrizeName,
  progressOf,
  type ProgressReward,
} from './mysteryPrizes';
import { askMystery, claimMystery, isForTheme, type MysteryRequests } from './mysteryRequests';

export interface DaraRadaMysteryProgressPanelProps {
  themeType: number;
  /**
   * Raw fields of the info answer. They are checked here, so a missing or malformed value reads as
   * 0.
   */
  value: unknown;
  valuePrizes: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Where the reward box is drawn over the whole sheet; drawn in place without one. */
  onBoxLayer?: (layer: ReactNode | null) => void;
  requests?: MysteryRequests;
  paid?: Pick<PaidRequests, 'ask'>;
}

/**
 * The picture is looked up when the box opens. The success step shows a text in its place, so
 * there it is left empty.
 */
interface Box {
  mode: 'confirm' | 'success';
  reward: ProgressReward | null;
  picture: string;
}

/**
 * The condition serves as a reward's identity: it is sent with the claim, matched against the
 * answer and decides which cell spins. Rewards sharing a condition are therefore marked together.
 */
const conditionOf = (reward: ProgressReward) => finiteOrNull(reward.condition);

function PrizePicture({ uri, size }: { uri: string; size: number }) {
  // Without a picture a gift icon stands in at 0.72 of the size, so a 40 picture becomes an icon
  // of 28.8.
  if (uri === '') return <AppIcon name="gift" size={size * 0.72} color={theme.muted} />;
  return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />;
}

function RewardMessageBox({
  box,
  claiming,
  onClaim,
  onClose,
}: {
  box: Box;
  claiming: boolean;
  onClaim: () => void;
  onClose: () => void;
}) {
  // One button serves both steps: it claims while confirming and closes after success.
  const confirm = box.mode === 'confirm';
  return (
    <View style={StyleSheet.absoluteFill} testID="mystery-reward-box">
      <Pressable
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, shared.dim]}
        onPress={() => {
          // Closing is held back during a claim, so the box is still there to show the success or
          // to offer another try.
          if (!claiming) onClose();
        }}
      />
      <View style={styles.boxCenter} pointerEvents="box-none">
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{confirm ? '领取奖励' : '领取成功'}</Text>
          {confirm ? (
            <PrizePicture uri={box.picture} size={72} />
          ) : (
            <Text style={styles.boxText}>恭喜你获得相应奖励</Text>
          )}
          <TapButton
            accessibilityRole="button"
            disabled={claiming}
            style={shared.button}
            onPress={confirm ? onClaim : onClose}
          >
            {claiming ? (
              <ActivityIndicator color={theme.onAccent} />
            ) : (
              <Text style={shared.buttonText}>{confirm ? '领取' : '确定'}</Text>
            )}
          </TapButton>
        </View>
      </View>
    </View>
  );
}

const RewardCell = memo(function RewardCell({
  reward,
  themeType,
  claimable,
  claiming,
  onPress,
}: {
  reward: ProgressReward;
  themeType: number;
  claimable: boolean;
  claiming: boolean;
  onPress: (reward: ProgressReward) => void;
}) {
  const claimed = finiteOrNull(reward.state) === 2;
  // A cell that cannot be claimed gets no handler at all, which covers claimed and unreached
  // rewards as well as the time a claim is in flight.
  return (
    <TapButton
      style={[styles.cell, claimable && styles.cellClaimable]}
      onPress={claimable ? () => onPress(reward) : undefined}
    >
      <View style={styles.cellPicture}>
        <PrizePicture uri={getPrizeImageUrl(reward)} size={40} />
        {claimable ? <View style={shared.redDot} testID="mystery-reward-dot" /> : null}
        {claimed ? (
          <View style={styles.check} testID="mystery-reward-claimed">
            <AppIcon name="check" size={12} color={theme.onAccent} />
          </View>
        ) : null}
        {claiming ? <ActivityIndicator style={styles.cellSpinner} color={theme.accent} /> : null}
      </View>
      <Text numberOfLines={1} style={styles.cellName}>
        {getPrizeName(reward, themeType)}
      </Text>
      <Text numberOfLines={1} style={styles.cellCondition}>
        {String(reward.condition ?? '')}
      </Text>
    </TapButton>
  );
});

/** The intimacy against the goal and up to five rewards, each claimed through a box. */
export const DaraRadaMysteryProgressPanel = memo(function DaraRadaMysteryProgressPanel({
  themeType,
  value: givenValue,
  valuePrizes,
  onLayout,
  onBoxLayer,
  requests,
  paid,
}: DaraRadaMysteryProgressPanelProps) {
  const [value, setValue] = useState(() => finiteOrNull(givenValue) ?? 0);
  const [rewards, setRewards] = useState(() => firstRewards(valuePrizes));
  const [claiming, setClaiming] = useState<number | null>(null);
  // Mirrors claiming for code that cannot wait for a redraw: a second press in the same frame, and
  // the answer handler, whose closure holds the state of an earlier render.
  const claimingRef = useRef<number | null>(null);
  const [box, setBox] = useState<Box | null>(null);

  // A new info answer sets both again.
  const [given, setGiven] = useState({ givenValue, valuePrizes });
  // Compared by identity during render, so React starts over with the new state before drawing the
  // children. A new valuePrizes array counts as new even with equal contents, so the parent must
  // pass the answer's own array; one built on each render would reset without end.
  if (given.givenValue !== givenValue || given.valuePrizes !== valuePrizes) {
    setGiven({ givenValue, valuePrizes });
    setValue(finiteOrNull(givenValue) ?? 0);
    setRewards(firstRewards(valuePrizes));
  }

  // The one place that sets the ref and the state, which keeps the lock and the spinner in step.
  const setClaim = (condition: number | null) => {
    claimingRef.current = condition;
    setClaiming(condition);
  };

  // Takes over what an answer carries and leaves the rest. A prize list in the answer wins;
  // without one, the reward whose condition equals claimed goes to state 2. Callers pass null when
  // the answer stands for no claimed reward.
  const takeAnswer = (data: Record<string, unknown>, claimed: number | null) => {
    const next = answerValue(data);
    if (next !== null) setValue(next);
    if (Array.isArray(data.valuePrizes)) setRewards(firstRewards(data.valuePrizes));
    else if (claimed !== null) {
      setRewards((list) =>
        list.map((reward) => (conditionOf(reward) === claimed ? { ...reward, state: 2 } : reward)),
      );
    }
  };

  // The task panel's claims move the intimacy too.
  useAnswers(
    {
      DaraRadaMysteryTaskRewardAction: {
        answered: (payload) => {
          // The theme is checked because this answer arrives for a claim the panel did not send
          // itself.
          if (isRecord(payload) && isForTheme(payload, themeType)) takeAnswer(payload, null);
        },
      },
    },
    [themeType],
    requests,
  );

  const claim = () => {
    const condition = box?.reward ? conditionOf(box.reward) : null;
    // Nothing is sent without a readable condition or while an earlier claim is unanswered.
    if (condition === null || claimingRef.current !== null) return;
    setClaim(condition);
    claimMystery<Record<string, unknown>>(
      {
        name: 'DaraRadaMysteryRewardAction',
        data: { condition },
        themeType,
      },
      {
        answered: (payload) => {
          const data = isRecord(payload) ? payload : {};
          // Read before setClaim(null) below, which empties the ref; after it, an answer without a
          // condition would mark no reward.
          const claimed = finiteOrNull(data.condition) ?? claimingRef.current;
          setClaim(null);
          setBox((shown) => ({ mode: 'success', reward: shown?.reward ?? null, picture: '' }));
          takeAnswer(data, claimed);
        },
        // The box is left on its confirm step, so the same reward can be tried again.
        failed: () => setClaim(null),
      },
      // The edition's info says the value and which prizes are claimed.
      () =>
        new Promise((resolve, reject) => {
          // A promise for claimMystery to wait on. It settles with the info request, and a failure
          // there rejects it.
          askMystery<Record<string, unknown>>(
            {
              name: 'DaraRadaMysteryInfoAction',
            },
            {
              answered: (payload) => {
                // Taken over before resolving, so the panel has the new values by the time the
                // waiting side goes on.
                takeAnswer(isRecord(payload) ? payload : {}, null);
                resolve(payload);
              },
              failed: reject,
            },
            requests,
          );
        }),
      requests,
      paid,
    );
  };

  const openBox = (reward: ProgressReward) =>
    setBox({ mode: 'confirm', reward, picture: getPrizeImageUrl(reward) });

  const layer = box ? (
    <RewardMessageBox
      box={box}
      claiming={claiming !== null}
      onClaim={claim}
      onClose={() => setBox(null)}
    />
  ) : null;

  // The layer is handed up only when it changes, so the sheet above redraws only then.
  useEffect(() => {
    // claiming is listed beside box because the spinner and the locked button are part of the
    // layer. A new input to the box has to join this list, or the sheet above would go on showing
    // the earlier layer.
    onBoxLayer?.(layer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, claiming, onBoxLayer]);
  // Takes the box off the sheet above when the panel unmounts or gets another handler; the parent
  // holds the layer in its own state and would keep it.
  useEffect(() => () => onBoxLayer?.(null), [onBoxLayer]);

  // fill is a share of 1 and stops at the goal, while text shows the real number: 500 gives about
  // 0.5005 and "500/999", and 1200 gives 1 and "1200/999".
  const { fill, text } = progressOf(value);
  return (
    <View onLayout={onLayout} style={styles.panel} testID="mystery-progress">
      <View style={styles.titleRow}>
        <Text style={styles.title}>活动期间亲密度</Text>
        <Text style={styles.value}>{text}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fill * 100}%` }]} testID="mystery-progress-fill" />
      </View>
      <View style={styles.cells}>
        {rewards.map((reward, i) => {
          // The claimable test below includes claiming === null, so one claim in flight takes the
          // dot from the other cells too, while the spinner shows on the cell whose condition
          // matches.
          const condition = conditionOf(reward);
          return (
            <RewardCell
              key={`${String(reward.condition)}-${i}`}
              reward={reward}
              themeType={themeType}
              claimable={finiteOrNull(reward.state) === 1 && claiming === null}
              claiming={claiming !== null && claiming === condition}
              onPress={openBox}
            />
          );
        })}
      </View>
      {onBoxLayer ? null : layer}
    </View>
  );
});

/**
 * The cells share the width evenly, so fewer rewards give wider cells. The spinner is positioned
 * absolutely to lie over the picture without pushing it aside.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: theme.text, fontSize: 14, fontWeight: '600' },
  value: { color: theme.accent, fontSize: 14, fontWeight: '700' },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.track,
    marginVertical: 8,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: theme.accent },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4, borderRadius: 8 },
  cellClaimable: { backgroundColor: theme.highlight },
  cellPicture: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cellSpinner: { position: 'absolute' },
  check: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: theme.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellName: { color: theme.text, fontSize: 11, marginTop: 2 },
  cellCondition: { color: theme.muted, fontSize: 10 },
  boxCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 260,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 14,
    backgroundColor: theme.panel,
  },
  boxTitle: { color: theme.text, fontSize: 17, fontWeight: '700' },
  boxText: { color: theme.muted, fontSize: 14 },
});
