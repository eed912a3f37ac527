/*
 * Shows the beast race as a full-screen overlay and connects it to a CuteBeastSession. The session
 * holds the stage, votes, tickets, records, dust mall and race; the pieces and popups below get
 * slices of its state as props and report presses back as calls on it. The component itself adds
 * only layout, the sheet's movement and the user's details for the dock. A race travels as
 * state.race into the race layer, which reports its end so that the session can clear it. Tests
 * can replace the deps, the animations and the preload.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOverlayHostLayout } from '@/activities/kit/useOverlayHostLayout';
import { DustExchangePopup } from '@/activities/minigames/furnace/DustExchangePopup';
import { openAgreement } from '@/base/agreements/openAgreement';
import EventBus from '@/base/events/EventBus';
import { fixFullMediaUrl } from '@/base/media';
import { openPointsShop } from '@/base/navigation/openPointsShop';
import { useBottomSheetTransition } from '@/base/sheets';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { usePageStore } from '@/base/stores/usePageStore';
import { getGiftName } from '@/gifts';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { paidRequests } from '@/net/PaidRequests';
import { showAlert } from '@/platform/alert';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { CUTE_BEAST_PICTURES } from './cuteBeastPictures';
import {
  BeastGrid,
  CuteBeastBottomDock,
  ImageButton,
  StageCountdownBadge,
  type DockUser,
} from './cuteBeastPieces';
import { RecordPopup, SupportPopup } from './cuteBeastPopups';
import { CuteBeastSession, type CuteBeastDeps } from './CuteBeastSession';
import { CUTE_BEAST_STAGE, CUTE_BEASTS } from './cuteBeastTables';
import {
  nativeRaceAnimations,
  preloadCuteBeastRaceAnimations,
  type RaceAnimationPort,
} from './raceAnimations';
import { RaceFlowOverlay } from './RaceFlowOverlay';

/**
 * Two rows of four in table order. Built once out here, so the grid gets the same arrays on every
 * render.
 */
const BEAST_ROWS = [CUTE_BEASTS.slice(0, 4), CUTE_BEASTS.slice(4, 8)] as const;
/**
 * One function for the dock, the support popup and the session's deps, so each opens the shop at
 * the same tab.
 */
const openLuckyShop = () => openPointsShop({ initialRootTab: 'lucky' });

/**
 * The session reaches the network, clock and dialogs only through this object. It is a function so
 * that the object is made when a session needs it, not when the module loads.
 */
const defaultCuteBeastDeps = (): CuteBeastDeps => ({
  requests: mainSocketRequests,
  paid: paidRequests,
  bus: EventBus,
  toast: (text) => showToast(text),
  alert: (title, message, buttons) => showAlert(title, message, buttons),
  openShop: openLuckyShop,
  // Falls back to 0 twice: for missing login data or field through ??, and for a value that is no
  // number, where Number gives NaN, through ||.
  styleType: () => Number(GlobalDataStore.getRuntimeLoginData()?.luckyWheelStyleType ?? 0) || 0,
  giftName: (giftId) => getGiftName(giftId),
  now: () => Date.now(),
});

export interface CuteBeastOverlayContentProps extends RoomOverlayScreenProps {
  /**
   * Replaces the whole default set; nothing is merged, so a caller has to give every member.
   */
  deps?: CuteBeastDeps;
  animations?: RaceAnimationPort;
  /**
   * Its result is not waited for and a rejection is swallowed, so it may be slow or fail without
   * holding up the panel.
   */
  preload?: () => Promise<void>;
}

/** The race's full-screen panel: stage, beasts, tickets, support, records, dust mall and race. */
export function CuteBeastOverlayContent({
  navigation,
  deps,
  animations = nativeRaceAnimations,
  preload = preloadCuteBeastRaceAnimations,
}: CuteBeastOverlayContentProps) {
  const host = useOverlayHostLayout();
  const insets = useSafeAreaInsets();
  // The first function makes the session from the given deps or the defaults; the second sets it
  // going.
  const [session, state] = usePageStore(
    () => new CuteBeastSession(deps ?? defaultCuteBeastDeps()),
    (beast) => {
      // Loading the animations is only a head start for the race. Without the catch a failed load
      // would surface as an unhandled rejection.
      void preload().catch(() => undefined);
      beast.start();
    },
  );

  // The panel leaves by its full height and 24 more, so a host 800 high moves it 824 and no edge
  // stays in view.
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: host.height + 24,
  });
  // With no user info the dock gets an empty object instead of null, so its fields may be
  // undefined despite the cast.
  const user = (GlobalDataStore.getUserInfo() ?? {}) as DockUser & { headIcon?: unknown };
  const avatarUri = fixFullMediaUrl(user.headIcon);
  // At least 20 even where the device reports no inset. The top bar adds it to its height and
  // padding alike, so 98 points stay for the content; the help and back buttons use it too.
  const top = Math.max(insets.top, 20);

  // The callbacks depend on the session alone, so they keep their identity while its state
  // changes.
  const onSelect = useCallback(
    (beast: (typeof CUTE_BEASTS)[number]) => session.selectBeast(beast),
    [session],
  );
  const onOpenExchange = useCallback(() => session.openDustMall(), [session]);
  const onOpenRecords = useCallback(() => session.openRecords(), [session]);
  // Called when the race layer is done. Clearing the race empties the snapshot, which would
  // otherwise stay in the state after its end.
  const onFinished = useCallback(() => session.clearRace(), [session]);

  // Sibling order decides what lies on top: the popups cover the grid and dock, the race covers
  // the popups, and the back button comes last. The support popup gets its beast only during the
  // support stage, so it closes by itself when the stage moves on, even with a beast still
  // selected. A beast without votes has no entry in allBet and counts as 0.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={host.onHostLayout} testID="cute-beast">
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, backdropAnimatedStyle]} />
      <Animated.View style={[StyleSheet.absoluteFill, panelAnimatedStyle]}>
        <Image source={CUTE_BEAST_PICTURES.background} style={StyleSheet.absoluteFill} />
        <View style={[styles.topBar, { height: top + 98, paddingTop: top }]}>
          <View style={styles.square} />
          <View style={styles.titleBox}>
            <Image source={CUTE_BEAST_PICTURES.title} style={styles.title} />
            <View style={styles.badge}>
              <StageCountdownBadge stage={state.stage} endTime={state.endTime} width={170} />
            </View>
          </View>
          <View style={styles.square} />
        </View>
        <ImageButton
          source={CUTE_BEAST_PICTURES.help}
          label="萌兽竞技场规则"
          onPress={() => openAgreement(navigation, '萌兽竞技场规则', 'cuteBeastHelp')}
          style={[styles.help, { top: top + 2 }]}
          imageStyle={styles.helpImage}
        >
          <Text style={styles.helpText}>{'规\n则'}</Text>
        </ImageButton>
        <BeastGrid
          loading={state.loading}
          beastRows={BEAST_ROWS}
          allBet={state.allBet}
          onSelectBeast={onSelect}
        />
        <CuteBeastBottomDock
          userInfo={user}
          avatarUri={avatarUri}
          leftKeyCount={state.tickets}
          bottomInset={insets.bottom}
          onOpenShop={openLuckyShop}
          onOpenExchange={onOpenExchange}
          onOpenRecords={onOpenRecords}
        />
        <SupportPopup
          beast={state.stage === CUTE_BEAST_STAGE.SUPPORT ? state.selected : null}
          currentBet={state.selected ? (state.allBet[state.selected.id] ?? 0) : 0}
          leftKeyCount={state.tickets}
          value={state.countText}
          width={host.width}
          onChangeValue={(text) => session.setCountText(text)}
          onStep={(by) => session.stepCount(by)}
          onClose={() => session.closeSupport()}
          onSubmit={() => session.submitSupport()}
          onOpenShop={openLuckyShop}
        />
        <RecordPopup
          visible={state.recordsShown}
          records={state.records}
          loading={state.recordLoading}
          hasMore={state.hasMore}
          width={host.width}
          onLoadMore={() => session.loadMoreRecords()}
          onClose={() => session.closeRecords()}
        />
        <DustExchangePopup
          visible={state.dustShown}
          rows={state.mall}
          dustCount={state.dust}
          exchanging={state.exchanging}
          onClose={() => session.closeDustMall()}
          onExchange={(row) => session.exchange(row)}
        />
        <RaceFlowOverlay snapshot={state.race} onFinished={onFinished} port={animations} />
        {/* Above the race and the popups: the way out stays in reach while a race plays. */}
        <ImageButton
          source={CUTE_BEAST_PICTURES.back}
          label="返回"
          onPress={() => closePanel()}
          style={[styles.square, styles.back, { top }]}
        />
      </Animated.View>
    </View>
  );
}

/** The registered overlay "CuteBeast". */
export function CuteBeastOverlayScreen(props: RoomOverlayScreenProps) {
  // Passes only the room's props, so deps, animations and preload take their defaults here.
  return <CuteBeastOverlayContent {...props} />;
}

/**
 * The square style sizes the back button and the two empty boxes beside the title, which keep the
 * title centred while the button floats above. The badge is centred on the title by numbers, (280
 * - 170) / 2 = 55, so a new width for either needs a new left.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.48)' },
  topBar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  square: { width: 44, height: 44 },
  titleBox: { alignItems: 'center', marginTop: 8 },
  title: { width: 280, height: 122 },
  badge: { position: 'absolute', bottom: 11, left: 55, width: 170 },
  back: { position: 'absolute', left: 0 },
  // Kept a little off the screen's edge, so the strip shows whole.
  help: { position: 'absolute', right: 4, width: 32, height: 84, padding: 1 },
  helpImage: { width: 30, height: 80 },
  helpText: { color: '#7A3B00', fontSize: 13, fontWeight: '700', lineHeight: 17 },
});
