/*
 * Draws the room sheet of one lottery game and passes its taps on to a single store. The screen
 * component creates that store, sizes the frame, and hands both to an inner component that reads
 * the store's state on each render. Tabs, the boost panel, the prize board, the holdings row and
 * the draw buttons are all fed from that state. A draw goes out through the store, comes back as a
 * `run` for the board to play, and the board reports the end by id, upon which the store opens the
 * award popup. While a draw is open nearly all controls are held, but the close button stays live.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreState } from '@/base/stores/usePickedState';
import { openAgreement } from '@/base/agreements/openAgreement';
import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { RoomSheetFrame, type RoomOverlayScreenProps, type RoomSheetControls } from '@/roomKit';

import type { ActivityOverlayProps } from '@/activities/kit/activityOverlayProps';
import { ChestIcon, PuzzleIcon } from '@/activities/lottery/GiftIcon';
import { OverlayHostView } from '@/activities/kit/OverlayHostView';
import { RoundButton } from '@/activities/lottery/RoundButton';
import { LuckyWheelPopups } from '@/activities/lottery/LuckyWheelPopups';
import { TicketShopButton } from '@/activities/lottery/TicketShopButton';
import {
  replaceByUpperPlay,
  useLuckyWheelClose,
  useLuckyWheelStore,
} from '@/activities/lottery/luckyWheelSheet';
import { useOverlayHostLayout } from '@/activities/kit/useOverlayHostLayout';
import { ZuvIruPrizeBoard } from './ZuvIruBoard';
import { ZuvIruBoostPanel } from './ZuvIruBoostPanel';
import { ZUV_IRU_POPUPS } from './ZuvIruPopups';
import { ZuvIruStore, type ZuvIruDeps } from './ZuvIruStore';
import { NIU_DAN_OPEN_COUNTS, NIU_DAN_TABS, ZUV_IRU_TITLE } from './zuvIruModel';

/**
 * Split from the screen because `controls` exists only inside the frame's render function, and the
 * close hook needs it together with the store.
 */
function ZuvIruOverlayContent({
  store,
  navigation,
  controls,
}: {
  /**
   * Created by the screen, which also uses it for the backdrop press, so both act on the same
   * draw.
   */
  store: ZuvIruStore;
  navigation: RoomOverlayScreenProps['navigation'];
  controls: RoomSheetControls;
}) {
  // This read ties the render to the store. The counts and cells below come from store methods
  // rather than from `state`, so they are fresh only because a state change renders this component
  // again.
  const state = useStoreState(store);
  const { activeTab: tab, openingCount, loading } = state;
  // Holds from the moment a draw is sent until its award popup opens or the draw fails, so it
  // covers both the wait for the answer and the animation. `loading` is separate and holds back
  // just the draw buttons.
  const locked = openingCount > 0;
  const close = useLuckyWheelClose(store, controls);
  // Keeps one function for the life of the store, so the board is not given a new callback at
  // every render in the middle of a run. The id lets the store ignore the end of a run that it has
  // already dropped.
  const onRunFinished = useCallback((id: number) => store.finishRun(id), [store]);
  const cells = store.cells();
  // Null until the first info answer arrives, hence the optional read of `upperPlayType` further
  // down.
  const info = state.wheelInfo;
  // Tab ids start at 1 and the array at 0, so tab 1 reads entry 0 and tab 2 entry 1. The order of
  // `NIU_DAN_TABS` must therefore follow the ids.
  const ticketName = NIU_DAN_TABS[tab - 1].ticketName;
  // Tab 1 shows boxes, the other tab fragments. When a draw on tab 1 wins boxes, this number stays
  // at the old count until the award popup opens, so it does not give the result away during the
  // animation.
  const special = tab === 1 ? store.boxCount() : store.debrisCount();

  // The popups come last so that they lie over the rest of the sheet. Among the draw buttons, the
  // one whose count equals `openingCount` swaps its text for the spinner, while the others are
  // merely disabled.
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.title}>{ZUV_IRU_TITLE}</Text>
        <View style={styles.headerButtons}>
          <RoundButton
            icon="gift"
            label="碎片兑换"
            disabled={locked}
            onPress={() => store.showExchange(true)}
          />
          <RoundButton
            icon="clock"
            label="开启记录"
            disabled={locked}
            onPress={() => store.showRecords()}
          />
          <RoundButton
            icon="question"
            label="玩法规则"
            disabled={locked}
            onPress={() => openAgreement(navigation, '梦幻扭扭机规则', 'zuvIruHelp')}
          />
          <RoundButton icon="close" label="关闭" onPress={close} />
        </View>
      </View>
      <View style={styles.tabs}>
        {NIU_DAN_TABS.map((entry) => (
          <TapButton
            key={entry.id}
            style={[styles.tab, entry.id === tab && styles.tabOn]}
            accessibilityRole="tab"
            accessibilityState={{ selected: entry.id === tab }}
            busy={locked}
            onPress={() => store.selectTab(entry.id)}
          >
            <Text style={[styles.tabText, entry.id === tab && styles.tabTextOn]}>
              {entry.label}
            </Text>
          </TapButton>
        ))}
      </View>
      <ZuvIruBoostPanel
        tab={tab}
        cells={cells}
        locked={locked}
        unlock={info}
        onConcertPress={() =>
          navigation.navigate('RirLayer', { rirData: state.concertRecord ?? undefined })
        }
        onUpperPlayPress={() => replaceByUpperPlay(store, navigation, info?.upperPlayType)}
      />
      {tab === 1 && state.concertUserName !== '' ? (
        <View style={styles.lock}>
          <AppIcon name="megaphone" size={14} color="#FFD36B" />
          <Text style={styles.lockText} numberOfLines={1}>
            {`${state.concertUserName} 锁定了奖励`}
          </Text>
        </View>
      ) : null}
      <ZuvIruPrizeBoard
        tab={tab}
        cells={cells}
        loading={loading}
        run={state.run}
        onRunFinished={onRunFinished}
      />
      <View style={styles.currency}>
        <View style={styles.holding}>
          <Text style={styles.holdingText}>{`${ticketName} ${store.ticketCount()}`}</Text>
          <TicketShopButton size={14} style={styles.plus} busy={locked} />
        </View>
        <TapButton
          style={styles.holding}
          accessibilityRole="button"
          busy={locked}
          onPress={() => (tab === 1 ? store.openBoxDialog() : store.showExchange(true))}
        >
          {tab === 1 ? (
            <ChestIcon size={18} color="#FFB547" />
          ) : (
            <PuzzleIcon size={18} color="#7FD6FF" />
          )}
          <Text style={styles.holdingText}>{`${tab === 1 ? '神秘宝箱' : '碎片'} ${special}`}</Text>
        </TapButton>
      </View>
      <View style={styles.actions}>
        {NIU_DAN_OPEN_COUNTS[tab].map((count) => (
          <TapButton
            key={count}
            style={styles.open}
            disabled={locked || loading}
            onPress={() => store.startDraw(count)}
          >
            {openingCount === count ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <>
                <Text style={styles.openText}>{`扭${count}次`}</Text>
                <Text style={styles.openCost}>{`消耗${count}张${ticketName}`}</Text>
              </>
            )}
          </TapButton>
        ))}
      </View>
      <LuckyWheelPopups store={store} state={state} parts={ZUV_IRU_POPUPS} />
    </View>
  );
}

/** "梦幻扭扭机", the lucky wheel of style 3, as a room sheet. */
export function ZuvIruOverlayScreen({ navigation, deps }: ActivityOverlayProps<ZuvIruDeps>) {
  // The same layout object positions the host view and limits the sheet's height, so the two agree
  // on the space there is.
  const host = useOverlayHostLayout();
  const insets = useSafeAreaInsets();
  // Leaves 10 points below the top inset and stops growing at 680. A host of 640 with an inset of
  // 20 gives 610; a host of 800 with an inset of 44 would give 746 and is cut to 680.
  const height = Math.min(host.height - insets.top - 10, 680);
  // `deps` is spread after the app's own entries, so a dependency passed to the screen wins over
  // the app's.
  const store = useLuckyWheelStore((app) => new ZuvIruStore({ ...app, ...deps }));
  return (
    <OverlayHostView host={host}>
      <RoomSheetFrame
        navigation={navigation}
        height={height}
        testID="zuv-iru"
        onBackdropPress={() => {
          // Drops the held awards and the run before the sheet goes, so a late end of the
          // animation finds no matching run and opens no popup.
          store.stopRun();
          return false;
        }}
      >
        {(controls) => (
          <ZuvIruOverlayContent store={store} navigation={navigation} controls={controls} />
        )}
      </RoomSheetFrame>
    </OverlayHostView>
  );
}

/**
 * `tabOn` and `tabTextOn` are laid over the base entries and win by coming later in the style
 * array. Tabs and draw buttons use `flex: 1`, so they share their row evenly however many the
 * model lists.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  title: { flex: 1, color: RoomOverlayTheme.textPrimary, fontSize: 18, fontWeight: '700' },
  headerButtons: { flexDirection: 'row' },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  tab: {
    flex: 1,
    height: 34,
    marginHorizontal: 4,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  tabOn: { backgroundColor: '#B58AFF' },
  tabText: { color: RoomOverlayTheme.textSecondary, fontSize: 14 },
  tabTextOn: { color: '#FFFFFF', fontWeight: '700' },
  lock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 6 },
  lockText: { color: '#FFD36B', fontSize: 12, marginLeft: 6 },
  currency: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  holding: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: RoomOverlayTheme.badge,
  },
  holdingText: { color: RoomOverlayTheme.textPrimary, fontSize: 13, marginHorizontal: 4 },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B58AFF',
  },
  actions: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12 },
  open: {
    flex: 1,
    height: 54,
    marginHorizontal: 4,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8B5CF6',
  },
  openText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  openCost: { color: 'rgba(255,255,255,0.75)', fontSize: 10, marginTop: 2 },
});
