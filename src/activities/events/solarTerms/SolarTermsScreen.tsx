/*
 * Shows the running term's puzzle, reward tiers, daily tasks and gifting, and leads on to the
 * game, friend and album screens. Loading fills the main slice of the shared solar state, and the
 * screen derives the term, the piece count and the hint from that slice on each render. Claims go
 * through the service, and the prizes in the answer open a dialog over the frame. Whether a task
 * or a gift is allowed is decided at the moment of the press, from server time. A completed puzzle
 * is congratulated through a mark stored on the device.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { openAgreement } from '@/base/agreements/openAgreement';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { getGiftName } from '@/gifts';
import { keyValueStore } from '@/platform/keyValueStore';

import { SolarButton } from './SolarButton';
import { SolarFrame } from './SolarFrame';
import { SolarLoading } from './SolarLoading';
import { SolarPuzzle } from './SolarPuzzle';
import { SolarReward } from './SolarReward';
import { SolarRewardDialog } from './SolarRewardDialog';
import { SEASON_DECORATIONS } from './seasonDecorations';
import { useSolarAction, useSolarLoad, useSolarState } from './solarHooks';
import { SolarTermsService } from './SolarTermsService';
import type { SolarTermsDebrisPrize, SolarTermsPrize } from './solarRecords';
import { SolarTermsStyles as s } from './solarStyles';
import {
  getSolarStage,
  getSolarTerm,
  SOLAR_MAX_GAMES,
  SOLAR_MAX_GIFTS,
  SOLAR_MAX_PIECES,
  SOLAR_STAGE,
  type SolarTermConfig,
} from './tables';

export interface SolarTermsNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

const ENDED = '本期活动已结束，去看看往期拼图吧~';
const CONGRATULATION = '恭喜！您已激活本期全部碎片！';
/**
 * State 0 has no entry, so it and any unknown state fall back to the locked label.
 */
const TIER_LABELS: Record<number, string> = { 2: '已领取', 1: '领取' };

/**
 * The stored marks are found by this exact text; changing the format would congratulate everyone
 * again.
 */
const congratulationKey = (userId: string, termId: number) => `${userId}_Solar_Terms_${termId}`;

/**
 * Uses server time, so a wrong device clock can't open or close the term. It is read anew on each
 * call, so a screen left open past the end of the term still refuses.
 */
const stageOf = (term: SolarTermConfig) =>
  getSolarStage(term.id, ServerTimeService.getServerDate());

/** The reward a tier shows: a gift skin, sound wave, then the term's prop. */
function tierPrize(term: SolarTermConfig, tier: SolarTermsDebrisPrize, index: number) {
  // Matched by the tier's piece limit, not by its position. A limit without a row gives item 0.
  const itemId = term.ChipReward.find((row) => row.num === tier.limit)?.itemId ?? 0;
  // The kind of reward goes by position in the server's list, so the order of the tiers matters
  // here.
  if (index === 0) return { prizeType: 'GiftSkin', prizeParams: itemId };
  if (index === 1) return { prizeType: 'Stick' };
  return { id: itemId };
}

/** The task buttons' guard: only while the term runs, and below the day's limit. */
function checkMethod(term: SolarTermConfig, count: number, limit: number, action: () => void) {
  // The stage is checked before the count, so after the term the user is told it ended even when
  // the day's limit is reached. At the limit itself the press is silent.
  const stage = stageOf(term);
  if (stage === SOLAR_STAGE.ended) showToast(ENDED);
  else if (stage !== SOLAR_STAGE.open) showToast('活动未开启');
  else if (count < limit) action();
}

/** Once per user and term id on this device, the first time the puzzle is seen complete. */
function useCongratulation(termId: number | null, complete: boolean, active: boolean) {
  useEffect(() => {
    const userId = GlobalStore.getUserId() ?? '';
    if (!active || !complete || termId === null) return;
    // Cleared when the screen loses focus, unmounts or changes term. A storage read that finishes
    // after that neither shows the toast nor sets the mark, so the congratulation is kept for the
    // next visit.
    let current = true;
    const key = congratulationKey(userId, termId);
    keyValueStore.getItem(key).then(
      (value) => {
        // Marked as the toast is shown. If the write fails the error is dropped, and the user may
        // simply be congratulated again another time. A failed read shows nothing.
        if (!current || value === 'true') return;
        keyValueStore.setItem(key, 'true').catch(() => {});
        showToast(CONGRATULATION);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [termId, complete, active]);
}

export function SolarTermsScreen({ navigation }: { navigation: SolarTermsNavigation }) {
  const { main } = useSolarState();
  const load = useSolarLoad(() => SolarTermsService.getInfo());
  const { busy, run } = useSolarAction();
  // null keeps the dialog closed; a claim's answer opens it.
  const [prizes, setPrizes] = useState<SolarTermsPrize[] | null>(null);
  const focused = useIsFocused();

  const term = main ? getSolarTerm(main.solarInfo.solarId) : undefined;
  const pieces = main?.debrisInfo.debris ?? [];
  const count = pieces.length;
  // Sits above the early return because hooks must run in the same order on every render. It waits
  // for the load to finish, so pieces left from an earlier load don't trigger it.
  useCongratulation(term?.id ?? null, count >= SOLAR_MAX_PIECES, focused && !load.loading);

  const openRules = useCallback(
    () => openAgreement(navigation, '节气活动规则', 'solarTermsHelp'),
    [navigation],
  );
  const pictureFailed = useCallback(() => showToast('拼图图片加载失败，请稍后重试'), []);
  const closeDialog = useCallback(() => setPrizes(null), []);

  // Shared by the loading and the loaded view, so title, rules button and the prize dialog stay
  // the same in both.
  const frame = (body: React.ReactNode) => (
    <SolarFrame
      title="四时同谱"
      navigation={navigation}
      onRules={openRules}
      overlay={prizes ? <SolarRewardDialog prizes={prizes} onClose={closeDialog} /> : null}
    >
      {body}
    </SolarFrame>
  );

  // Data from an earlier load stays hidden while a new one runs or after it failed. Past this
  // point main and term are both defined.
  if (load.loading || load.error || !main || !term) {
    // The missing-term text applies only when the load ended without an error; otherwise the
    // load's own error is passed on.
    const error = load.loading || load.error ? load.error : '暂无当前节气配置';
    return frame(<SolarLoading loading={load.loading} error={error} retry={load.retry} />);
  }

  const { dayGameCount, dayGiftCount, debrisPrizes } = main.solarInfo;
  // The first locked tier in server order. With tiers 1, 4 and 9, the first unlocked and 3 pieces
  // held, this is 4 and the hint asks for 1 more.
  const next = debrisPrizes.find((tier) => tier.state === 0);
  const complete = count >= SOLAR_MAX_PIECES;
  const hint = complete
    ? CONGRATULATION
    : next
      ? `再激活 ${next.limit - count} 个碎片后可领取奖励`
      : '';
  // Sends the tier's limit as its identity. The tier's new state comes back through the shared
  // solar state, so just the prizes are kept here.
  const claim = (tier: SolarTermsDebrisPrize) =>
    run(
      () => SolarTermsService.receiveDebris(tier.limit),
      (answer) => setPrizes(answer.prizes),
    );
  // Unlike the task buttons this has no check for a term that hasn't started, so pieces can be
  // given before it opens.
  const give = () => {
    if (stageOf(term) === SOLAR_STAGE.ended) showToast(ENDED);
    else navigation.navigate('SolarTermsFriend', { solarId: term.id });
  };

  return frame(
    <>
      <View style={s.card}>
        <View style={s.row}>
          <View style={s.grow}>
            <Text style={s.title}>{term.SolarTerms}</Text>
            <Text style={s.muted}>{term.Cycle}</Text>
          </View>
          <Image source={SEASON_DECORATIONS[term.SeasonId]} style={s.decoration} />
        </View>
        <Text style={s.text}>{term.Poem}</Text>
        <SolarPuzzle term={term} pieces={pieces} onPictureError={pictureFailed} />
        <Text style={s.heading}>{complete ? '已激活全部碎片' : `您已激活 ${count} 块碎片`}</Text>
        <View style={s.track}>
          <View style={[s.fill, { width: `${Math.min(1, count / SOLAR_MAX_PIECES) * 100}%` }]} />
        </View>
        {hint ? <Text style={s.muted}>{hint}</Text> : null}
        <View style={s.tiers}>
          {debrisPrizes.map((tier, index) => {
            // Also the accessibility label, so a tier is announced with its state, such as "4块 ·
            // 未解锁".
            const label = `${tier.limit}块 · ${TIER_LABELS[tier.state] ?? '未解锁'}`;
            // Tiers in any other state get no press handler, so a locked or claimed tier can't
            // send a claim.
            const claimable = tier.state === 1;
            return (
              <TapButton
                key={tier.limit}
                accessibilityLabel={label}
                busy={busy}
                onPress={claimable ? () => claim(tier) : undefined}
                style={[s.tier, claimable && s.tierClaimable]}
              >
                <SolarReward prize={tierPrize(term, tier, index)} />
                <Text style={claimable ? s.accentText : s.muted}>{label}</Text>
              </TapButton>
            );
          })}
        </View>
      </View>

      <View style={s.card}>
        <Text style={s.heading}>碎片获取</Text>
        <TaskLine
          text="1. 完成拼诗游戏，可获得随机碎片"
          count={dayGameCount}
          limit={SOLAR_MAX_GAMES}
          onPress={() =>
            checkMethod(term, dayGameCount, SOLAR_MAX_GAMES, () =>
              navigation.navigate('SolarTermsGame', { season: term.Season }),
            )
          }
        />
        <TaskLine
          text={`2. 赠送${getGiftName(term.GiftId)}礼物，可随机获得碎片`}
          count={dayGiftCount}
          limit={SOLAR_MAX_GIFTS}
          onPress={() => checkMethod(term, dayGiftCount, SOLAR_MAX_GIFTS, navigation.goBack)}
        />
      </View>

      <View style={s.card}>
        <Text style={s.text}>{`您有 ${main.debrisInfo.canGiveCount} 块碎片可赠送`}</Text>
        <SolarButton label="赠送好友" onPress={give} />
        <SolarButton
          label="查看四时集"
          secondary
          onPress={() => navigation.navigate('SolarTermsAlbum', { solarId: term.id })}
        />
      </View>
    </>,
  );
}

/**
 * The button keeps its handler when the limit is reached and merely changes its label; the
 * caller's check decides what a press does.
 */
function TaskLine({
  text,
  count,
  limit,
  onPress,
}: {
  text: string;
  count: number;
  limit: number;
  onPress(): void;
}) {
  return (
    <View style={s.row}>
      <View style={s.grow}>
        <Text style={s.text}>{text}</Text>
        <Text style={s.muted}>{`今日 ${count}/${limit}`}</Text>
      </View>
      <SolarButton label={count >= limit ? '已完成' : '去完成'} onPress={onPress} />
    </View>
  );
}
