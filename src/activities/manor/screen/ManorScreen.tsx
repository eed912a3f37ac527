/*
 * Draws one manor full screen and wires its taps to `ManorScreenStore`. Route params decide whose
 * manor it is and whether it is the user's own; the store is built from that, and its state feeds
 * the map, coin bar, menu, panels and dialogs. Store methods change that state in turn, and the
 * screen redraws. Going to another manor replaces the route instead of changing the store, so each
 * visit starts with its own store. `leaveOnce` must be called before such a replace, or the back
 * handling of a visit would catch it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus from '@/base/events/EventBus';
import { openAgreement } from '@/base/agreements/openAgreement';
import { asRecord, trimmedTextOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { createContactPickTask } from '@/base/ports/contactPicker';
import { manorClient } from '@/activities/manor/manorAsk';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { usePageStore } from '@/base/stores/usePageStore';
import { showAlert } from '@/platform/alert';

import ManorCoinBar from '@/activities/manor/ManorCoinBar';
import { ManorService } from '@/activities/manor/ManorService';
import ManorBuildingDetailDialog from '@/activities/manor/dialogs/ManorBuildingDetailDialog';
import ManorBuildingMenu from '@/activities/manor/dialogs/ManorBuildingMenu';
import ManorLootDetailDialog from '@/activities/manor/dialogs/ManorLootDetailDialog';
import ManorMembersDialog from '@/activities/manor/dialogs/ManorMembersDialog';
import { formatAmount, isBoxTabUnlocked, shopListOf } from '@/activities/manor/manorLookups';
import { MANOR_DESIGN, MANOR_MAP_CENTRE_X } from '@/activities/manor/manorTables';
import { firstPresent, manorNumber } from '@/activities/manor/manorValues';
import ManorMapView from '@/activities/manor/map/ManorMapView';
import { buildManorBuildingStates } from '@/activities/manor/map/manorBuildingState';
import { ManorPanels } from '@/activities/manor/panels/ManorPanels';
import { manorBalance, type ManorScreenDeps, ManorScreenStore } from './ManorScreenStore';

/**
 * Metro resolves `require` while bundling, so each path has to be a literal. On native the result
 * is a numeric asset id, which is why `button` and `topButton` take a `picture` number.
 */
const PICTURES = {
  background: require('../../../../assets/manor/qz_zhuangyuan_bgbg.png'),
  topBand: require('../../../../assets/manor/qz_zhuangyuan_bg2.png'),
  bottomBand: require('../../../../assets/manor/qz_zhuangyuan_bg3.png'),
  title: require('../../../../assets/manor/qz_zhuangyuan_title.png'),
  back: require('../../../../assets/manor/qz_zhuangyuan_return.png'),
  help: require('../../../../assets/manor/qz_zhuangyuan_rlue.png'),
  bigShell: require('../../../../assets/manor/qz_zhuangyuan_bigxb.png'),
  create: require('../../../../assets/manor/qz_zhuangyuan_btn4.png'),
  box: require('../../../../assets/manor/qz_zhuangyuan_baoxiang.png'),
  loot: require('../../../../assets/manor/qz_zhuangyuan_jielue.png'),
  revenge: require('../../../../assets/manor/qz_zhuangyuan_fuchou.png'),
  tasks: require('../../../../assets/manor/qz_zhuangyuan_renwu.png'),
  logs: require('../../../../assets/manor/qz_zhuangyuan_rizhi.png'),
  rank: require('../../../../assets/manor/qz_zhuangyuan_paihang.png'),
};

/**
 * Reads the login data afresh on each call, so a level raised by a later answer is seen. Missing
 * login data counts as level 0.
 */
const runtimeLevel = () => manorNumber(GlobalDataStore.getRuntimeLoginData()?.manorLevel, 0);

/**
 * Used when the route renders the screen without `deps`; tests pass their own set to record
 * toasts, alerts and messages.
 */
const defaultDeps = (): ManorScreenDeps => ({
  bus: EventBus,
  client: manorClient,
  toast: (text) => showToast(text),
  alert: showAlert,
  runtimeLevel,
});

/** The shop levels by type, for the box screen's tab locks. */
function shopLevelsOf(info: unknown): Record<number, number> {
  const levels: Record<number, number> = {};
  for (const shop of shopListOf(info)) {
    const record = asRecord(shop);
    const type = manorNumber(record.type, 0);
    // Type 0 is the main building and is left out, as is a shop without a readable type. `lv` wins
    // over `level`: a shop { type: 2, lv: 3 } gives { 2: 3 }. If a type occurs twice, the later
    // shop counts.
    if (type > 0) levels[type] = manorNumber(firstPresent(record.lv, record.level), 0);
  }
  return levels;
}

type Nav = NativeStackNavigationProp<RootStackParamList>;

const ENTRY_TRANSITION_MS = 600;

/**
 * The map layer's entry: opaque while the map shows its loading mark, then from opacity 0 and
 * scale 0.94 to full in 600 ms once loading ends. Without the transition it is full at once.
 */
function useEntryTransition(wanted: boolean, loading: boolean) {
  // State with an initialiser keeps the same two animated values for the life of the screen; new
  // ones on a render would cut a running animation off from the view.
  const [values] = useState(() => ({
    opacity: new Animated.Value(1),
    scale: new Animated.Value(wanted ? 0.94 : 1),
  }));
  // Starts as true when no transition is wanted, so the effect below leaves at its first check and
  // the values stay at 1.
  const [played, setPlayed] = useState(!wanted);
  useEffect(() => {
    // Nothing runs while the map loads. Once the entry has played, a later reload does not play it
    // again.
    if (played || loading) return undefined;
    // The start values are set here and not only at creation: opacity was 1 during loading, and a
    // run that was cut short must begin again from the same point.
    values.opacity.setValue(0);
    values.scale.setValue(0.94);
    const run = Animated.parallel([
      Animated.timing(values.opacity, {
        toValue: 1,
        duration: ENTRY_TRANSITION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(values.scale, {
        toValue: 1,
        duration: ENTRY_TRANSITION_MS,
        useNativeDriver: false,
      }),
    ]);
    // `finished` is false when the run was stopped by the cleanup, so an interrupted entry does
    // not count as played and starts anew when loading next ends.
    run.start(({ finished }) => {
      if (finished) setPlayed(true);
    });
    // Stops the animation when loading starts again or the screen goes away, so its callback
    // cannot mark the entry as played.
    return () => run.stop();
  }, [played, loading, values]);
  return { opacity: values.opacity, transform: [{ scale: values.scale }] };
}

/** One manor: the own one to run, or another user's to loot. */
export default function ManorScreen({ deps }: { deps?: ManorScreenDeps }) {
  const navigation = useNavigation<Nav>();
  const params = asRecord(useRoute().params);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const ownUserId = trimmedTextOf(GlobalStore.getUserId());
  // A route opened without a flag counts as 0, the user's own manor.
  const flag = manorNumber(params.flag, 0);
  // Only flag 0 may fall back on the user's own id; with any other flag a missing target stays
  // empty.
  const targetId = trimmedTextOf(params.targetId) || (flag === 0 ? ownUserId : '');
  // The id is compared as well, so flag 1 with the user's own id still opens the manor as the
  // owner's, with its buttons and menu.
  const own = flag === 0 || targetId === ownUserId;
  const shownId = targetId || ownUserId;
  // Handed to the store with the ids. The friend picker passes 1, which is also the default, and
  // the revenge list passes 2.
  const source = manorNumber(params.source, 1);
  // True only for another user's manor entered from the own one; it turns on both the entry
  // transition and the forced way home.
  const visiting = !own && params.fromOwnManor === true;
  // The transition plays in both directions: on the visit itself, and on the way home through
  // `playEntryTransition`.
  const transitionWanted = visiting || params.playEntryTransition === true;

  const [store, state] = usePageStore(
    () => new ManorScreenStore({ ownUserId, shownId, own, source }, deps ?? defaultDeps()),
    (manor) => manor.load(),
  );

  // A visit from the own manor always returns to it.
  useEffect(() => {
    // Other openings keep the normal back behaviour, as no listener is added for them.
    if (!visiting) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // The `replace` below removes this route too and so raises `beforeRemove` again. `leaveOnce`
      // grants the first call only, which lets that second removal pass instead of looping.
      if (!store.leaveOnce()) return;
      // Cancels the removal under way, whether from the back button or a gesture, before the own
      // manor takes the route's place.
      event.preventDefault();
      navigation.replace('Manor', { flag: 0, targetId: ownUserId, playEntryTransition: true });
    });
  }, [navigation, visiting, ownUserId, store]);

  const replaceWith = useCallback(
    (next: Record<string, unknown>) => {
      // Uses up the one leave in advance. Without it, a visitor who picks another manor would be
      // caught by the listener above and sent home.
      store.leaveOnce();
      navigation.replace('Manor', next);
    },
    [navigation, store],
  );

  const lootFriend = useCallback(() => {
    // The callback is registered with the task and the route carries just its id, since navigation
    // params should stay serialisable and a function is not.
    const taskId = createContactPickTask({
      initialTabKey: 'friends',
      buttonName: '进入小镇',
      onSelect: async (friendId) => {
        // The friend's level is asked for before anything is replaced, so a friend without a manor
        // never leads to an empty screen.
        const answer = await ManorService.checkUserManorLevel(friendId);
        if (manorNumber(firstPresent(answer.manorLevel, answer.level), 0) <= 0) {
          // Rejects the pick; the `replaceWith` below is not reached and the current manor stays
          // where it is.
          throw new Error('对方还未激活vozi');
        }
        // Picking oneself gives flag 0 and opens the own manor. `fromOwnManor` is true only if the
        // pick began there, so a chain of visits started elsewhere gets no forced way home.
        replaceWith({
          flag: friendId === ownUserId ? 0 : 1,
          targetId: friendId,
          source: 1,
          fromOwnManor: own,
        });
      },
    });
    // Without a task id the contacts screen would have no callback to report to, so it is not
    // opened.
    if (taskId)
      navigation.navigate('Contacts', { contactPickTaskId: taskId, initialTabKey: 'friends' });
  }, [navigation, own, ownUserId, replaceWith]);

  const onRevenge = useCallback(
    (row: unknown) => {
      const userId = trimmedTextOf(asRecord(row).userId);
      // A row without a user id would open a manor with no target, so it ends in a toast and the
      // panel stays.
      if (!userId) showToast('用户ID缺失');
      else replaceWith({ flag: 1, targetId: userId, source: 2, fromOwnManor: own });
    },
    [own, replaceWith],
  );

  // Asked of the store on every render and used as a memo key below, because the level can change
  // while `state.info` stays the same object.
  const mainLevel = store.mainLevel();
  const buildings = useMemo(
    () => buildManorBuildingStates(state.info, mainLevel),
    [state.info, mainLevel],
  );
  const balance = manorBalance(state.info);

  const W = window.width;
  const H = window.height;
  // The design is 750 units wide; `s` turns its units into points. A window 375 wide gives 0.5, so
  // a 124-unit button is 62 wide.
  const s = W / 750;
  // Height between the safe-area insets, kept at 1 or more so that a tiny window cannot make it
  // zero or negative.
  const U = Math.max(1, H - insets.top - insets.bottom);
  // Places a design `y` by its distance from the bottom edge at 1334, so the lower buttons stay at
  // the bottom on tall windows. With W 375, H 812 and insets of 44 and 34, U is 734 and y 1174
  // gives 44 + 734 - 160 × 0.5 = 698.
  const bottomTop = (y: number) => insets.top + U - (1334 - y) * s;
  const viewportTop = (215 / 1334) * H;
  // The map's window takes what 317 of 1334 parts leave. At H 1334 it starts at 215 and is 1017
  // high, which keeps 102 free below it.
  const viewportHeight = Math.max(1, H - (317 / 1334) * H);
  // Scaled by height, so the map fills its window from top to bottom, and whatever is wider than
  // the screen is reached by moving it sideways.
  const mapScale = viewportHeight / MANOR_DESIGN.height;
  // Brings the map's centre to the middle of the window: a scaled centre at 500 with W 375 gives
  // 312.5. A centre left of the middle would give a negative offset, so it stops at 0.
  const initialMapOffset = Math.max(0, MANOR_MAP_CENTRE_X * mapScale - W / 2);

  // The state keeps only the type; the building is looked up on each render, so an open menu shows
  // the new level after an upgrade. With no match the menu is not drawn.
  const selected = buildings.find((entry) => entry.building.type === state.selectedType)?.building;
  const detailed = buildings.find((entry) => entry.building.type === state.detail?.type)?.building;
  // The creation card replaces the map, the coin bar and the entry buttons. It is never shown for
  // another user's manor.
  const creation = own && state.needsCreation;
  const entry = useEntryTransition(transitionWanted, state.loading);

  const openBox = () => {
    const levels = shopLevelsOf(state.info);
    // Takes the first unlocked tab: with tab 1 locked and tab 2 open the box opens at 2. If both
    // are locked it opens at 1.
    const index = [1, 2].find((tab) => isBoxTabUnlocked(tab, levels[tab])) ?? 1;
    // Balance and levels go along as they are at the tap; later changes here do not reach those
    // params.
    navigation.navigate('ManorBox', { index, curMoney: balance, shopLevels: levels });
  };

  // The pictures show what each does; the name is read out.
  const button = (label: string, picture: number, x: number, y: number, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { left: x * s, top: bottomTop(y), width: 124 * s, height: 128 * s }]}
    >
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Pressable>
  );

  // The top's buttons: a touch spot at `left`, `top` below the inset, its picture centred in it.
  const topButton = (
    label: string,
    picture: number,
    [left, top, spot, size]: [number, number, number, number],
    onPress: () => void,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.abs,
        { left: left * s, top: insets.top + top * s, width: spot * s, height: spot * s },
      ]}
    >
      <Image source={picture} style={{ width: size * s, height: size * s }} contentFit="contain" />
    </Pressable>
  );

  // Later siblings are drawn over earlier ones: background, map or creation card, bands and title,
  // buttons, then menu, panels and dialogs. The bands and title overlap the map, so
  // `pointerEvents` is none to let touches through to the buildings. For a visitor, a tap on a
  // building's income runs `pressBuilding`, the same call as a tap on the building, while the
  // owner's tap collects. The members panel has a dialog of its own; any other panel, or none,
  // goes to `ManorPanels`.
  return (
    <View style={styles.screen}>
      <PageStatusBar barStyle="light-content" />
      <Image
        source={PICTURES.background}
        contentFit="fill"
        style={{
          position: 'absolute',
          top: 0,
          height: H,
          width: (750 * H) / 1334,
          left: (W - (750 * H) / 1334) / 2,
        }}
      />
      {creation ? (
        <View style={styles.creation}>
          <View style={[styles.creationCard, { width: W * 0.86 }]}>
            <Image
              source={PICTURES.bigShell}
              style={{ width: W * 0.3, height: W * 0.3, marginBottom: 12 }}
              contentFit="contain"
            />
            <Text style={styles.creationTitle}>搭建我的vozi</Text>
            <Text style={styles.creationText}>经营建筑、收取星贝，也可以去好友小镇劫掠星贝。</Text>
            <TapButton
              accessibilityRole="button"
              accessibilityLabel="创建小镇"
              disabled={state.createPending}
              onPress={store.create}
              style={styles.createButton}
            >
              <Image source={PICTURES.create} style={StyleSheet.absoluteFill} contentFit="fill" />
              <Text style={styles.buttonText}>立即搭建</Text>
            </TapButton>
          </View>
        </View>
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, entry]} testID="manor-map-layer">
          <ManorMapView
            loading={state.loading}
            viewportLeft={0}
            viewportTop={viewportTop}
            viewportWidth={W}
            viewportHeight={viewportHeight}
            mapWidth={MANOR_DESIGN.width * mapScale}
            mapHeight={viewportHeight}
            mapScale={mapScale}
            initialMapOffset={initialMapOffset}
            buildingStates={buildings}
            isSelf={own}
            onBuildingPress={(item) =>
              store.pressBuilding(
                item.type,
                buildings.find((entry) => entry.building.type === item.type)?.building.state,
              )
            }
            onCollect={(building) =>
              own
                ? store.collect(building.type, building.shop)
                : store.pressBuilding(building.type, building.state)
            }
          />
        </Animated.View>
      )}
      <Image
        source={PICTURES.topBand}
        pointerEvents="none"
        contentFit="fill"
        style={{ position: 'absolute', left: 0, top: 0, width: W, height: (317 / 1334) * H }}
      />
      <Image
        source={PICTURES.bottomBand}
        pointerEvents="none"
        contentFit="fill"
        style={{ position: 'absolute', left: 0, bottom: 0, width: W, height: (340 / 1334) * H }}
      />
      <Image
        source={PICTURES.title}
        pointerEvents="none"
        contentFit="contain"
        style={{
          position: 'absolute',
          left: 149.5 * s,
          top: insets.top + 89.5 * s,
          width: 451 * s,
          height: 197 * s,
        }}
      />
      <View
        pointerEvents="none"
        style={[
          styles.titlePlate,
          { left: 149.5 * s, top: insets.top + 129.5 * s, width: 451 * s, height: 120 * s },
        ]}
      >
        <Text accessibilityRole="header" style={[styles.titleText, { fontSize: 60 * s }]}>
          vozi
        </Text>
      </View>
      {topButton('返回', PICTURES.back, [20, 40, 88, 66], () => navigation.goBack())}
      {topButton('vozi规则', PICTURES.help, [574, 90, 45, 45], () =>
        openAgreement(navigation, 'vozi规则', 'manorHelp'),
      )}
      {creation ? null : (
        <ManorCoinBar amount={balance} scale={s} left={38 * s} top={insets.top + 242 * s} />
      )}
      {own && !creation ? (
        <>
          {button('百变宝箱', PICTURES.box, 573, 1028, openBox)}
          {button('劫掠', PICTURES.loot, 53, 1174, lootFriend)}
          {button('复仇', PICTURES.revenge, 183, 1174, () => store.openRevenge(2))}
          {button('任务', PICTURES.tasks, 313, 1174, store.openTasks)}
          {button('日志', PICTURES.logs, 443, 1174, store.openLogs)}
          {button('排行榜', PICTURES.rank, 573, 1174, () => navigation.navigate('ManorRank'))}
        </>
      ) : null}
      {own && !creation && selected ? (
        <ManorBuildingMenu
          visible
          title={`${selected.name}（${selected.level}级）`}
          isMain={selected.type === 0}
          locked={selected.locked}
          upgradeAmount={
            selected.level >= store.maxLevel(selected.type)
              ? '已到最大等级'
              : formatAmount(store.upgradeCost(selected.type, selected.level))
          }
          upgradeEnough={balance > store.upgradeCost(selected.type, selected.level)}
          upgradeMax={selected.level >= store.maxLevel(selected.type)}
          collectAmount={formatAmount(selected.income)}
          onClose={store.closeMenu}
          onDetail={() => store.openDetail(selected.type)}
          onEmploy={() => store.openMembers(selected.type)}
          onUpgrade={() => store.handleUpgrade(selected.type, selected.level)}
          onCollect={() => store.collect(selected.type, selected.shop)}
        />
      ) : null}
      {state.panel?.type === 'members' ? (
        <ManorMembersDialog
          visible
          mode={state.panel.flag === 0 ? 'add' : 'manage'}
          buildingType={state.panel.buildingType}
          buildingName={state.panel.buildingName}
          data={state.members}
          loading={state.panelLoading}
          onClose={store.closePanel}
          onOpenAdd={store.openAddMembers}
          onAdd={(member) => store.changeMember(member, 1)}
          onRemove={(member) => store.changeMember(member, 0)}
        />
      ) : (
        <ManorPanels
          panel={state.panel}
          state={state}
          onClose={store.closePanel}
          onCollect={store.collectTasks}
          onTab={store.openRevenge}
          onRevenge={onRevenge}
        />
      )}
      {detailed ? (
        <ManorBuildingDetailDialog
          visible
          building={detailed}
          mode={state.detail?.mode}
          onClose={store.closeDetail}
          onUpgrade={store.confirmUpgrade}
        />
      ) : null}
      <ManorLootDetailDialog data={state.lootResult ?? undefined} onClose={store.closeLootResult} />
    </View>
  );
}

/**
 * Only fixed values live here; whatever depends on the window or on `s` is set inline. `overflow`
 * on `screen` clips the background, which keeps its proportions by height: at 375 by 812 it is
 * about 457 wide and hangs over by about 41 on each side. `zIndex` 5 keeps the buttons above the
 * picture bands.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3B7A3A', overflow: 'hidden' },
  abs: { position: 'absolute', zIndex: 5, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF6E0', fontWeight: '700' },
  // The plate's lettering, on the plate's pill (40 to 160 of its 197 units).
  titlePlate: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  titleText: {
    color: '#7A3B0E',
    fontWeight: '800',
    textShadowColor: 'rgba(255, 246, 224, 0.9)',
    textShadowRadius: 2,
  },
  creation: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  creationCard: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 20,
    backgroundColor: 'rgba(60, 30, 10, 0.8)',
  },
  creationTitle: { color: '#FFE08A', fontSize: 22, fontWeight: '700', marginBottom: 12 },
  creationText: { color: '#FFF6E0', fontSize: 14, textAlign: 'center', marginBottom: 20 },
  createButton: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
