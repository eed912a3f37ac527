/*
 * Draws the hourglass game inside the shared bonus sheet: a preview of the sand, one button that
 * starts and then stops the hidden count, and the award panel on top. Control goes one way:
 * presses call the store, the store's state comes back through useStoreState, and the texts,
 * colours and layers follow from running, pending and award. Nothing here measures the player's
 * time. The layout is worked out from a design 750 units wide, so the frame, the glass and the
 * award card share one set of numbers. Closing goes through the sheet's controls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAgreement } from '@/base/agreements/openAgreement';
import { AppIcon } from '@/base/icons/AppIcon';
import { Spacing } from '@/base/styles';

import type { ActivityOverlayProps } from '@/activities/kit/activityOverlayProps';
import {
  UPPER_PLAY_RULES,
  type UpperPlaySessionDeps,
} from '@/activities/minigames/bonus/UpperPlayProtocol';
import {
  BonusGameSheet,
  type BonusGameContentProps,
} from '@/activities/minigames/bonus/BonusGameSheet';
import { ImageButton } from '@/activities/minigames/bonus/ImageButton';
import { HourglassAnimation } from './HourglassAnimation';
import { HourglassGameStore } from './HourglassGameStore';
import { hourglassWidth, rewardText, type HourglassAward } from './hourglassModel';
import { useStoreState } from '@/base/stores/usePickedState';

/**
 * Height over width of the background, so a sheet 375 wide gets a picture 812 high.
 */
const BACKGROUND_RATIO = 1624 / 750;
/**
 * Width over height, the other way round from BACKGROUND_RATIO: a card 330 wide comes out about
 * 599 high.
 */
const RESULT_ASPECT = 0.5512572533849129;

/**
 * Shows a finished play's score, time text and reward over a dimmed layer. It holds no state: both
 * buttons hand the choice back, and the panel goes once the store's award is null.
 */
function AwardPanel({
  award,
  frame,
  onAgain,
  onEnd,
}: {
  award: HourglassAward;
  /**
   * The same box the content frame uses, so the card is centred on the game and not on the whole
   * sheet.
   */
  frame: { left: number; top: number; width: number; height: number };
  onAgain: () => void;
  onEnd: () => void;
}) {
  // The card stops growing at 330 and keeps a margin of Spacing.lg on both sides of a narrower
  // frame. Its height follows from the aspect ratio, not from its contents.
  const width = Math.min(330, frame.width - 2 * Spacing.lg);
  // The tickets flag picks both the icon and its background, so the two must change together. For
  // points the style entry is false, which React Native skips.
  return (
    <View style={styles.awardLayer} testID="hourglass-award">
      <View style={[styles.awardFrame, frame]}>
        <LinearGradient
          colors={['#3B2A7A', '#1C1240']}
          style={[styles.result, { width, aspectRatio: RESULT_ASPECT }]}
        >
          <View style={styles.scoreTitle}>
            <Text style={styles.scoreTitleText}>本局得分</Text>
          </View>
          <Text style={styles.score}>{String(award.score)}</Text>
          <Text style={styles.endText}>{award.endText}</Text>
          <View style={[styles.rewardIcon, award.tickets && styles.ticketIcon]}>
            <AppIcon name={award.tickets ? 'card' : 'coin'} size={40} color="#FFFFFF" />
          </View>
          <Text style={styles.rewardText}>{rewardText(award)}</Text>
          <View style={styles.awardButtons}>
            <Pressable style={styles.awardButton} accessibilityRole="button" onPress={onAgain}>
              <Text style={styles.awardButtonText}>再来一局</Text>
            </Pressable>
            <Pressable
              style={[styles.awardButton, styles.endButton]}
              accessibilityRole="button"
              onPress={onEnd}
            >
              <Text style={styles.awardButtonText}>结束游戏</Text>
            </Pressable>
          </View>
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * Turns one store state into the screen. The sheet supplies the store, the controls and the
 * measured width and height, and the geometry below is computed anew from them on each render.
 */
function HourglassGameContent({
  store,
  navigation,
  controls,
  width,
  height,
}: BonusGameContentProps<HourglassGameStore>) {
  const insets = useSafeAreaInsets();
  const state = useStoreState(store);
  // A change of resetKey restarts the preview, and running swaps the flowing sand for the bare
  // outline; both are passed on to the animation.
  const { loading, running, playsLeft, award, pending, resetKey } = state;
  // Shared by the back button and the award's end button, so both ways out close the sheet through
  // the same controls.
  const close = useCallback(() => controls.close(), [controls]);
  // Points per design unit: 0.5 on a sheet 375 wide. The frame's offsets are multiplied by it,
  // while font sizes and the dock keep fixed points.
  const s = width / 750;
  const backgroundHeight = width * BACKGROUND_RATIO;
  // Negative when the sheet is shorter than the picture: at 375 by 667 it is (667 - 812) / 2 =
  // -72.5, which crops the top and the bottom equally.
  const backgroundTop = (height - backgroundHeight) / 2;
  // The frame hangs on the background's top, not the sheet's, so it keeps its place on the
  // picture. At 375 by 667 it starts at -72.5 + 85 = 12.5 and measures 333 by 640.
  const frame = {
    left: 42 * s,
    top: backgroundTop + 170 * s,
    width: width - 84 * s,
    height: 1280 * s,
  };
  // For a frame of 333 by 640 the height decides: 0.68 of the width allows about 226, but (640 -
  // 218) * 0.9 * 402 / 759 gives about 201, the smaller one.
  const glassWidth = hourglassWidth(frame.width, frame.height);
  // Indexed by play type, the same 3 that the store gives its base class.
  const rules = UPPER_PLAY_RULES[3];
  // One button serves both moves. Its label, colours and handler must all read this same flag, or
  // a press could do something other than the label says.
  const finishing = running;
  // Each move is blocked only by its own request. A running play can be stopped unless its finish
  // is already under way; a start also waits until the award has been put away. The store repeats
  // these checks, so this one only keeps the button's look in step.
  const actionDisabled = finishing ? pending === 'finish' : pending === 'start' || award !== null;

  // Later siblings are drawn above earlier ones. The top bar comes after the frame, and the award
  // panel comes last, so its dim layer covers the bar too and leaves the panel's own buttons as
  // the ones to press. The spinner lies over the glass without replacing it, so the animation
  // stays mounted while loading. The badge is left out at zero plays.
  return (
    <View style={styles.body}>
      <LinearGradient
        colors={['#1B1446', '#3A2470', '#1B1446']}
        style={[styles.background, { top: backgroundTop, height: backgroundHeight }]}
      />
      <View style={[styles.frame, frame]}>
        <View style={styles.title}>
          <Text style={styles.titleText}>虚无沙漏</Text>
        </View>
        <Text style={styles.subtitle}>{running ? '后台计时中' : '感受15秒的流逝'}</Text>
        <View style={styles.stage}>
          {award ? null : (
            <HourglassAnimation running={running} resetKey={resetKey} width={glassWidth} />
          )}
          {loading ? (
            <View style={styles.stageCover} testID="hourglass-loading">
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        <View style={styles.dock}>
          <ImageButton
            label={finishing ? '结束计时' : '开始计时'}
            disabled={actionDisabled}
            style={styles.action}
            onPress={() => (finishing ? store.finish() : store.startHourglass())}
          >
            <LinearGradient
              colors={finishing ? ['#FF8A8A', '#E0435E'] : ['#FFD36B', '#FF8A3D']}
              style={styles.actionPicture}
            >
              <Text style={styles.actionText}>{finishing ? '结束计时' : '开始计时'}</Text>
            </LinearGradient>
            {playsLeft > 0 ? (
              <View style={styles.badge} testID="hourglass-plays">
                <Text style={styles.badgeText}>{String(playsLeft)}</Text>
              </View>
            ) : null}
          </ImageButton>
          <Text style={styles.tip}>观察沙漏流动，记住它的节奏</Text>
        </View>
      </View>
      <View style={[styles.top, { paddingTop: Math.max(insets.top, 18) }]}>
        <ImageButton label="返回" style={styles.corner} onPress={close}>
          <AppIcon name="back" size={26} color="#FFFFFF" />
        </ImageButton>
        <ImageButton
          label="玩法说明"
          style={styles.corner}
          onPress={() => openAgreement(navigation, rules.title, 'hourglassGameHelp')}
        >
          <AppIcon name="question" size={26} color="#FFFFFF" />
        </ImageButton>
      </View>
      {award ? (
        <AwardPanel award={award} frame={frame} onAgain={() => store.again()} onEnd={close} />
      ) : null}
    </View>
  );
}

/** The bonus game of play type 3: stop the hidden sand at 15 seconds. */
export function HourglassGameOverlayScreen({
  navigation,
  deps,
}: ActivityOverlayProps<UpperPlaySessionDeps>) {
  // The store goes in as a factory, so rendering this component makes none by itself. Its deps
  // come from the overlay's caller.
  return (
    <BonusGameSheet
      navigation={navigation}
      testID="hourglass-game"
      makeStore={() => new HourglassGameStore(deps)}
      Content={HourglassGameContent}
    />
  );
}

/**
 * The stage takes the height that the title, subtitle and dock leave over, which hourglassWidth
 * allows for with its 218: a taller dock or title needs that number looked at as well. The award
 * buttons are placed from the card's bottom edge, outside the column of score and reward, so they
 * stay put when the texts change height.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#120C30' },
  background: { position: 'absolute', left: 0, right: 0 },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    minHeight: 82,
    paddingHorizontal: Spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  corner: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  frame: { position: 'absolute', paddingVertical: 20, paddingHorizontal: 8, alignItems: 'center' },
  title: {
    width: 150,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,211,107,0.2)',
  },
  titleText: { color: '#FFE29A', fontSize: 24, fontWeight: '900' },
  subtitle: { marginTop: 8, color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  stage: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  stageCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  dock: { height: 100, alignItems: 'center' },
  action: { width: 300, height: 56 },
  actionPicture: { flex: 1, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#5A1A00', fontSize: 20, fontWeight: '900' },
  badge: {
    position: 'absolute',
    top: -12,
    right: 4,
    height: 28,
    minWidth: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF3B5C',
  },
  badgeText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  tip: {
    marginTop: Spacing.md,
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '800',
    textAlign: 'center',
  },
  awardLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.58)' },
  awardFrame: {
    position: 'absolute',
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { borderRadius: 24, alignItems: 'center', paddingTop: 68 },
  scoreTitle: {
    width: 128,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,211,107,0.25)',
  },
  scoreTitleText: { color: '#FFE29A', fontSize: 18, fontWeight: '800' },
  score: { marginTop: 20, color: '#FFFFFF', fontSize: 82, fontWeight: '900' },
  endText: { marginTop: 12, color: '#FFFFFF', fontSize: 17 },
  rewardIcon: {
    marginTop: 40,
    width: 82,
    height: 62,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF7BAC',
  },
  ticketIcon: { backgroundColor: '#FF9F43' },
  rewardText: { marginTop: 24, color: '#FFFFFF', fontSize: 18 },
  awardButtons: {
    position: 'absolute',
    left: 48,
    right: 48,
    bottom: 52,
    flexDirection: 'row',
    gap: Spacing.md,
  },
  awardButton: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF8A3D',
  },
  endButton: { backgroundColor: 'rgba(255,255,255,0.2)' },
  awardButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
