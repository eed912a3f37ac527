/*
 * Draws the benefits tab from the state useBenefitsTab returns and keeps no state of its own. The
 * server's answers arrive as taskInfo and signInfo, and each render derives the button text, the
 * balances, the visible tabs and the sorted task list from them. Signing, claiming, the piggy bank
 * and the coupon go back through the hook's handlers, while a day cell emits an overlay event, the
 * rules button navigates and the coupon line only shows a toast. Until an answer is in, its part
 * is null: the sign button reads 加载中 and the task list shows a spinner.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import EventBus, { Events } from '@/base/events/EventBus';
import { APP_POINTS_DISPLAY_NAME, APP_SOUND_WAVE_DISPLAY_NAME } from '@/base/format/displayNames';
import { navigate } from '@/base/navigation/navigation';
// The tab's own styles, off the style hub: the hub loads with the start.
import {
  BenefitsStyles as styles,
  BenefitsTheme as theme,
  getBenefitsHeroLayout,
} from '@/base/styles/benefits';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { benefitsTaskOf, SIGN_INFO_REWARDS, SIGN_REWARD_TIPS, SIGN_REWARDS } from './catalogue';
import { BenefitsTaskRow } from './BenefitsTaskRow';
import { ownClub } from './ownClub';
import {
  getSailingExpiryText,
  SAILING_STAGE_NAMES,
  sortTasks,
  taskStatusOf,
  type BenefitsTaskEntry,
  type BenefitsTaskInfo,
} from './taskState';
import type { BenefitsTaskTab } from './BenefitsTaskStore';
import { useBenefitsTab } from './useBenefitsTab';

/** Drawn by scripts/makeBenefitsAssets.ts. */
const PICTURES = {
  header: require('../../../../assets/benefits/header.png'),
  piggyBank: require('../../../../assets/benefits/piggy_bank.png'),
  upcoming: require('../../../../assets/benefits/gift_upcoming.png'),
  current: require('../../../../assets/benefits/gift_current.png'),
  completed: require('../../../../assets/benefits/gift_completed.png'),
  final: require('../../../../assets/benefits/gift_final.png'),
};
const giftSize = (size: number) => ({ width: size, height: size });

/**
 * The order here is the order on screen. The keys are the values state.tab takes, and listOf
 * chooses its list by them; the sailing entry is filtered out while the hook says it is not shown.
 */
const BENEFITS_TASK_TABS: readonly { key: BenefitsTaskTab; label: string }[] = [
  { key: 'sailing', label: '启航任务' },
  { key: 'daily', label: '日常任务' },
  { key: 'club', label: '俱乐部任务' },
];

const COUPON_TIP = '俱乐部任务速通券可快速完成俱乐部任务，单笔充值可获得速通券';

/**
 * Stages are keyed by their number as a string, so stage 2 is read from newUserTasks['2']. Missing
 * info, a missing map and an unknown stage all give undefined, which callers must allow for.
 */
function stageOf(info: BenefitsTaskInfo | null, stage: number) {
  const stages = info?.newUserTasks ?? {};
  return stages[String(stage)];
}

/**
 * Only the sailing tab looks at the stage. A list the server left out becomes an empty one, so the
 * caller can filter and sort without a check and the empty text appears.
 */
function listOf(info: BenefitsTaskInfo, tab: BenefitsTaskTab, stage: number) {
  if (tab === 'sailing') return stageOf(info, stage)?.tasks ?? [];
  return (tab === 'daily' ? info.dailyTasks : info.clubTasks) ?? [];
}

/**
 * Called only when no row is left to draw. The stage status is passed in whichever tab is open, so
 * both sailing cases test the tab first; without that, a locked stage would put its text on the
 * daily tab. Status 0 is a locked stage and 2 a finished one; anything else, undefined included,
 * falls through to the plain text.
 */
function emptyText(tab: BenefitsTaskTab, typeStatus: number | undefined): string {
  if (tab === 'club' && !ownClub()) return '尚未加入俱乐部';
  if (tab === 'sailing' && typeStatus === 0) return '完成前一阶段任务后才能解锁';
  if (tab === 'sailing' && typeStatus === 2) return '已完成当前阶段全部任务';
  return '暂无任务';
}

/**
 * dayIndex counts from zero and picks from SIGN_INFO_REWARDS and SIGN_REWARD_TIPS, while the cells
 * are drawn from SIGN_REWARDS. The three lists must therefore stay in step, day by day. The card
 * itself is not drawn here: a listener to the event has to show it.
 */
function openDay(dayIndex: number) {
  EventBus.emit(Events.MAIN_TAB_OVERLAY_REQUESTED, {
    name: 'DailyTaskSignInfo',
    params: {
      dayIndex,
      rewards: SIGN_INFO_REWARDS[dayIndex],
      tip: SIGN_REWARD_TIPS[dayIndex],
    },
  });
}

/**
 * Both are optional and fall back to the app's shared instances; tests pass helpers of their own,
 * so one test's requests do not run into another's.
 */
export interface BenefitsTabScreenProps {
  requests?: MainSocketRequests;
  paid?: PaidRequests;
}

/** The sign button's fill: the white label needs the dark pink under it on the cream card. */
const SIGN_BUTTON_GRADIENT = [theme.accent, theme.claim] as const;

/** The "福利" tab: balances, piggy bank, seven-day sign-in and the task lists. */
export function BenefitsTabScreen({
  requests = mainSocketRequests,
  paid = paidRequests,
}: BenefitsTabScreenProps) {
  const state = useBenefitsTab({ requests, paid });
  // Taken out of the state so that the two effects below depend on this function alone. It has to
  // keep its identity between renders, or both effects would run again after each one and ask the
  // server anew.
  const { refresh } = state;
  // Mounted ahead under the shown tab, it has its lists by its first opening.
  useEffect(() => refresh(false), [refresh]);
  // useFocusEffect runs again whenever its callback changes, hence the useCallback. A mount on a
  // focused screen runs this and the effect above, and relies on refresh to drop the repeated
  // request. Both arrows hand refresh's result back as the effect's cleanup, so it must return
  // nothing or a cleanup function.
  useFocusEffect(useCallback(() => refresh(false), [refresh]));
  const inset = useMainTabContentInset();
  const hero = getBenefitsHeroLayout(useSafeAreaInsets().top);
  const { taskInfo, signInfo } = state;

  // The order of the cases matters. Missing info comes first, as nothing else is known then, and a
  // running sign-in hides the older state. signedToday goes before the full count: with 7 of 7
  // days signed and the last one today the button reads 今日已签到, and it reads 已完成 only once
  // signedToday is false.
  const signText = !signInfo
    ? '加载中'
    : state.signing
      ? '签到中'
      : state.signedToday
        ? '今日已签到'
        : state.signedDayCount >= SIGN_REWARDS.length
          ? '已完成'
          : '签到';
  // Before the info arrives Number gives NaN, and NaN > 0 is false, so rows start without the boss
  // currency.
  const withBoss = Number(taskInfo?.bossManorLevel) > 0;
  // A missing or unreadable count becomes NaN and then 0, so the line never shows NaN; a count
  // sent as '3' reads 3.
  const coupons = Number(taskInfo?.quickClubTaskFinishCardCount) || 0;
  const tabs = BENEFITS_TASK_TABS.filter(({ key }) => key !== 'sailing' || state.sailingShown);
  // Worked out on each tab although only the sailing tab uses it, for its hint and its empty text.
  // It is undefined until the task info has come.
  const selectedStage = stageOf(taskInfo, state.stage);
  // The sailing text is measured against the server's clock, so a wrong device time does not shift
  // it. It is computed while rendering and changes only when the tab renders again.
  const tip =
    state.tab === 'sailing'
      ? getSailingExpiryText(taskInfo?.newUserTaskExTime, ServerTimeService.getServerTimestamp())
      : state.tab === 'daily'
        ? '每日18:00刷新'
        : '每日24:00刷新';
  // Entries the catalogue does not know are dropped before sorting, so a task the server adds
  // later is left out instead of breaking a row. The row code below depends on this filter when it
  // takes the definition as present.
  const entries: BenefitsTaskEntry[] = taskInfo
    ? sortTasks(
        listOf(taskInfo, state.tab, state.stage).filter((entry) => benefitsTaskOf(entry.taskId)),
      )
    : [];
  // The same fallback as for the coupons: no info or an unreadable amount shows 0. The number is
  // also the button's accessibility value, as its label does not name the amount.
  const piggy = Number(taskInfo?.tmpIncome) || 0;

  return (
    <View style={styles.container} testID="benefits-tab">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, inset.contentStyle]}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={state.pullToRefresh}
            tintColor={theme.headerText}
            colors={[theme.claim]}
          />
        }
      >
        <View style={[styles.hero, hero]}>
          <Image source={PICTURES.header} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.header}>
            <Text style={styles.pageTitle}>福利</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="任务规则"
              style={styles.ruleButton}
              onPress={() =>
                navigate('AgreementWebView', { title: '任务规则', url: AGREEMENT_URLS.taskHelp })
              }
            >
              <Text style={styles.ruleText}>规则</Text>
            </Pressable>
          </View>
          <View style={styles.heroBalances}>
            <View style={styles.balanceSummary}>
              <View style={styles.currencyGrid}>
                <View style={styles.currencyItem}>
                  <Text style={styles.currencyLabel}>{APP_POINTS_DISPLAY_NAME}</Text>
                  <FitText style={styles.currencyValue}>{state.points || 0}</FitText>
                </View>
                <View style={[styles.currencyItem, styles.currencyDivider]}>
                  <Text style={styles.currencyLabel}>{APP_SOUND_WAVE_DISPLAY_NAME}</Text>
                  <FitText style={styles.currencyValue}>{state.soundWave || 0}</FitText>
                </View>
              </View>
              <View style={styles.secondaryBalances}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="速通券说明"
                  onPress={() => showToast(COUPON_TIP)}
                >
                  <Text style={styles.secondaryBalance}>{`速通券 ${coupons}`}</Text>
                </Pressable>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="存钱罐，点击领取积分"
              accessibilityValue={{ text: String(piggy) }}
              style={styles.piggyBankButton}
              onPress={state.claimPiggyBank}
            >
              <Image
                source={PICTURES.piggyBank}
                style={styles.piggyBankImage}
                contentFit="contain"
              />
              <Text style={styles.piggyBankAmount}>{`${piggy} ${APP_POINTS_DISPLAY_NAME}`}</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.content}>
          <View style={styles.signPanel}>
            <View style={styles.sectionHeader}>
              <View style={styles.signHeading}>
                <Text style={styles.sectionTitle}>连续签到</Text>
                <Text style={styles.sectionSubtitle}>
                  {'已连续签到 '}
                  <Text style={styles.streak}>{state.signedDayCount}</Text>
                  {' 天'}
                </Text>
              </View>
              <TapButton
                disabled={!state.canSignToday || state.signing}
                // Signed already, a tap still says so.
                tapsWhileDisabled={!!signInfo && !state.signing}
                onPress={state.handleSign}
                style={styles.signButton}
                disabledStyle={styles.disabledButton}
              >
                <LinearGradient
                  colors={SIGN_BUTTON_GRADIENT}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.signButtonFill}
                  testID="benefits-sign-fill"
                >
                  <Text style={styles.signButtonText}>{signText}</Text>
                </LinearGradient>
              </TapButton>
            </View>
            <View style={styles.signList}>
              {SIGN_REWARDS.map((rewards, day) => {
                // Status 1 marks a claimed day. Without sign info this is false for each cell, so
                // the seven days can be drawn before the answer comes.
                const claimed = signInfo?.infos?.[day]?.status === 1;
                // The signed count doubles as the index of the next day: with two days signed the
                // count is 2, and the cell at index 2, labelled 第3天, is the one on offer. When the
                // user cannot sign today, no cell is.
                const today = day === state.signedDayCount && state.canSignToday;
                // Claimed is tested before today here and in the picture below, so label and
                // picture agree on a cell.
                const look = claimed ? '已领取' : today ? '今日可领' : '未领取';
                // The last day keeps the large size in each state, but its own picture only while
                // it is neither claimed nor on offer. Signed through to the end, it shows the
                // completed picture at the large size.
                const final = day === SIGN_REWARDS.length - 1;
                return (
                  <Pressable
                    key={day}
                    accessibilityRole="button"
                    accessibilityLabel={`第${day + 1}天，${look}，${rewards.join('，')}，查看详情`}
                    style={styles.signDayItem}
                    onPress={() => openDay(day)}
                  >
                    <View style={styles.giftTrack}>
                      {today ? <View style={styles.giftHighlight} /> : null}
                      <Image
                        source={
                          claimed
                            ? PICTURES.completed
                            : today
                              ? PICTURES.current
                              : final
                                ? PICTURES.final
                                : PICTURES.upcoming
                        }
                        style={giftSize(today || final ? theme.currentGiftSize : theme.giftSize)}
                        contentFit="contain"
                      />
                    </View>
                    <Text style={[styles.signDay, today && styles.signDayCurrent]}>
                      {`第${day + 1}天`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>

          <View style={styles.taskHeader}>
            <View style={styles.taskTabs}>
              {tabs.map(({ key, label }) => (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: state.tab === key }}
                  style={styles.taskTab}
                  onPress={() => state.setTab(key)}
                >
                  <Text style={[styles.taskTabText, state.tab === key && styles.taskTabTextActive]}>
                    {label}
                  </Text>
                  {state.tab === key ? <View style={styles.taskTabIndicator} /> : null}
                </Pressable>
              ))}
            </View>
            <Text style={styles.refreshTip}>{tip}</Text>
          </View>

          {state.tab === 'sailing' ? (
            <View style={styles.stagePanel}>
              <View style={styles.stageTabs}>
                {(taskInfo?.newUserTaskTypes ?? [1, 2, 3, 4]).map((stage) => (
                  <Pressable
                    key={stage}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: state.stage === stage }}
                    style={[styles.stageTab, state.stage === stage && styles.stageTabActive]}
                    onPress={() => state.setStage(stage)}
                  >
                    <Text style={styles.stageText}>{SAILING_STAGE_NAMES[stage] ?? ''}</Text>
                  </Pressable>
                ))}
              </View>
              {selectedStage?.typeStatus === 1 ? (
                <Text style={styles.stageHint}>
                  {`再完成${selectedStage.tasks?.length ?? 0}个任务即可获得${
                    SAILING_STAGE_NAMES[state.stage] ?? ''
                  }兑换权`}
                </Text>
              ) : null}
            </View>
          ) : null}

          <View style={styles.taskList}>
            {!taskInfo ? (
              <ActivityIndicator style={styles.loading} color={theme.accent} />
            ) : entries.length === 0 ? (
              <Text style={styles.emptyText}>
                {emptyText(state.tab, selectedStage?.typeStatus)}
              </Text>
            ) : (
              entries.map((entry, index) => {
                // The assertion holds because entries kept only tasks with a definition; loosening
                // that filter would make this undefined and fail on definition.id.
                const definition = benefitsTaskOf(entry.taskId)!;
                // Rows are keyed by definition id, so a list must hold each task once. The same id
                // is compared with claimingId and quickFinishingId, which makes only the matching
                // row look busy. The coupon button needs a coupon task in state 1 and either a
                // coupon in hand or the server's card switch; the switch must be exactly true, so
                // a missing one hides the button from a user without coupons.
                return (
                  <BenefitsTaskRow
                    key={definition.id}
                    entry={entry}
                    definition={definition}
                    first={index === 0}
                    withBossCurrency={withBoss}
                    claiming={state.claimingId === definition.id}
                    quickFinishing={state.quickFinishingId === definition.id}
                    showCoupon={
                      definition.isCoupons &&
                      taskStatusOf(entry) === 1 &&
                      (coupons > 0 || taskInfo.quickClubTaskCardSwitch === true)
                    }
                    onClaim={state.claim}
                    onQuickFinish={state.quickFinish}
                  />
                );
              })
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
