/** The alchemy furnace over the room: header, tabs, the three pages and their popups. */
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAgreement } from '@/base/agreements/openAgreement';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { useOwnedStore } from '@/base/stores/usePageStore';
import { RoomSheetFrame } from '@/roomKit';

import type { ActivityOverlayProps } from '@/activities/kit/activityOverlayProps';
import { LuckyWheelGiftService } from '@/activities/kit/LuckyWheelGiftService';
import { DustExchangePopup } from './DustExchangePopup';
import { ForgePage } from './ForgePage';
import { FurnaceStore, type FurnaceDeps } from './FurnaceStore';
import { LIGHT_GOLD } from './furnaceGifts';
import { furnaceTabs, pieceCapText, readForgeRecipes, type FurnaceTab } from './furnaceModel';
import { FURNACE_PICTURES } from './furnacePictures';
import { RecordPopup, ResultPopup } from './FurnacePopups';
import { MergePage } from './MergePage';
import { GiftPickerPopup, ResolvePage } from './ResolvePage';
import { useStoreState } from '@/base/stores/usePickedState';

/**
 * Used both as the text on the tab and as its accessibility label, by which the tests find the
 * tabs.
 */
const TAB_NAMES: Readonly<Record<FurnaceTab, string>> = {
  resolve: '分解',
  forge: '炼成',
  merge: '合成',
};

/**
 * Draws the furnace from the store's state and sends every press back to the store; it keeps no
 * state of its own. The popups stay in the tree and are switched by flags of the store, so opening
 * one is a store call and not a navigation.
 */
function FurnaceContent({ store, onClose }: { store: FurnaceStore; onClose: () => void }) {
  const state = useStoreState(store);
  // The config decides which tabs exist; the forge tab in particular may be absent.
  const tabs = furnaceTabs(state.config);
  // Read once per draw and used twice, so the red dot on the merge tab and the merge page agree on
  // what is ready.
  const ready = store.readyEntries();
  // The tabs are spread from edge to edge, so the side padding sets how close they stand: three
  // need nearly the whole width, fewer are drawn in towards the middle.
  const tabGap = tabs.length === 3 ? 8 : 46;
  // The way out when a merge lacks an ingredient: the merge page calls it through onMissing.
  const openWheel = () => {
    LuckyWheelGiftService.openLuckyWheel(store.styleType());
  };
  let page = null;
  // Checked before the tab, so the spinner stands in for whichever page is selected while the
  // header and its tabs stay usable.
  if (state.loading) {
    page = (
      <View style={styles.loading}>
        <ActivityIndicator color={LIGHT_GOLD} />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  } else if (state.tab === 'forge' && tabs.includes('forge')) {
    // Drawn only when the config offers the forge; a selected forge tab without it falls through
    // to the resolve page. The recipes are read from the config again at each draw. The second
    // argument of onForge is the page's own reset, which the store receives so that the page can
    // drop its chosen gift.
    page = (
      <ForgePage
        recipes={readForgeRecipes(state.config)}
        forging={state.forging}
        forgeable={() => store.forgeableGifts(readForgeRecipes(state.config))}
        onForge={(recipe, forgotten) => store.forge(recipe, forgotten)}
        onExchange={() => store.openDustMall()}
      />
    );
  } else if (state.tab === 'merge') {
    // heldPieces is handed over as it stands, not wrapped in an arrow like onMerge, so it must
    // work without being called on the store.
    page = (
      <MergePage
        recipes={store.mergeRecipes()}
        ready={ready}
        heldPieces={store.heldPieces}
        onMerge={(recipe) => store.merge(recipe)}
        onMissing={openWheel}
      />
    );
  } else {
    // Also the fallback for any tab that neither branch above accepts, so there is a page to show
    // in every case.
    page = (
      <ResolvePage
        selection={state.selection}
        resolving={state.resolving}
        onOpenPicker={() => store.showPicker(true)}
        onOpenDustMall={() => store.openDustMall()}
        onRemove={(index) => store.removeAt(index)}
        onResolve={() => store.resolve()}
      />
    );
  }
  // The label doubles as the React key of the menu row, so two entries must not share one.
  const menuItems: [string, () => void][] = [
    ['玩法说明', () => store.openHelp()],
    ['熔炼记录', () => store.openRecords()],
  ];
  // Later siblings lie over earlier ones, so the order here matters. The catcher covers the page
  // and closes the menu on a tap beside it; the header comes after it, which keeps the menu and
  // the tabs pressable while the menu is open. The popups come last and so lie over the header as
  // well.
  return (
    <View style={styles.fill}>
      <Image
        source={FURNACE_PICTURES.background[state.tab]}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.pageArea}>{page}</View>
      {state.menuOpen ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.menuCatcher]}
          onPress={() => store.closeMenu()}
          accessibilityLabel="收起菜单"
        />
      ) : null}
      <View style={styles.header}>
        <CloseIconButton
          label="关闭炼金炉"
          color="#FFFFFF"
          style={[styles.round, styles.closeButton]}
          onPress={onClose}
        />
        <Pressable
          style={[styles.round, styles.moreButton]}
          onPress={() => store.toggleMenu()}
          accessibilityRole="button"
          accessibilityLabel="更多"
        >
          <Image source={FURNACE_PICTURES.moreButton} style={styles.round} contentFit="contain" />
        </Pressable>
        <View style={[styles.tabs, { paddingHorizontal: tabGap }]}>
          {tabs.map((tab) => (
            <Pressable
              key={tab}
              style={styles.tab}
              onPress={() => store.setTab(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: state.tab === tab }}
              accessibilityLabel={TAB_NAMES[tab]}
            >
              <Image
                source={state.tab === tab ? FURNACE_PICTURES.tabOn : FURNACE_PICTURES.tabOff}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <Text style={styles.tabText}>{TAB_NAMES[tab]}</Text>
              {tab === 'merge' && ready.length > 0 ? (
                <View style={styles.redDot} testID="merge-red-dot" />
              ) : null}
            </Pressable>
          ))}
        </View>
        {state.menuOpen ? (
          <View style={styles.menu}>
            <Image
              source={FURNACE_PICTURES.moreMenu}
              style={StyleSheet.absoluteFill}
              contentFit="fill"
            />
            {menuItems.map(([label, open]) => (
              <Pressable
                key={label}
                style={styles.menuHalf}
                onPress={open}
                accessibilityRole="button"
              >
                <Text style={styles.menuText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <GiftPickerPopup
        visible={state.pickerOpen}
        gifts={store.resolvableGifts()}
        selection={state.selection}
        capText={pieceCapText(state.config)}
        onClose={() => store.showPicker(false)}
        onQuickSelect={() => store.quickSelect()}
        onChange={(gift, step) => store.changeGift(gift, step)}
      />
      <RecordPopup
        visible={state.recordsOpen}
        rows={state.records}
        loading={state.recordLoading}
        hasMore={state.hasMore}
        onClose={() => store.closeRecords()}
        onLoadMore={() => store.loadMore()}
      />
      <ResultPopup result={state.result} onClose={() => store.clearResult()} />
      <DustExchangePopup
        visible={state.dustOpen}
        rows={state.mallRows}
        dustCount={state.dustCount}
        exchanging={state.exchanging}
        onClose={() => store.closeDustMall()}
        onExchange={(row) => store.exchange(row)}
      />
    </View>
  );
}

/**
 * Sizes the sheet, creates the store and puts the content into the room's frame. The content
 * closes through the frame's controls and not through navigation directly.
 */
export function AlchemyFurnaceOverlayScreen({
  navigation,
  deps,
}: ActivityOverlayProps<FurnaceDeps>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const store = useOwnedStore(
    () =>
      new FurnaceStore({
        // The caller's deps are spread after this default, so an openPage among them replaces it,
        // while a test that passes only styleType keeps it.
        openPage: (title, page) => openAgreement(navigation, title, page),
        ...deps,
      }),
  );
  // On windows wider than 430 the panel stops growing and is centred by its style.
  const width = Math.min(window.width, 430);
  // Nine tenths of the window, at least 620, but never closer than 6 to the top inset; that last
  // limit outranks the minimum. A window of 800 with an inset of 47 gives 720. One of 640 with an
  // inset of 24 gives 576, raised to 620 and then cut to 610. The bottom inset is taken off
  // afterwards, when the height is passed on.
  const height = Math.min(Math.max(0.9 * window.height, 620), window.height - insets.top - 6);
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={height - insets.bottom}
      testID="alchemy-furnace"
      panelStyle={[styles.panel, { width }]}
    >
      {(controls) => <FurnaceContent store={store} onClose={() => controls.close()} />}
    </RoomSheetFrame>
  );
}

/**
 * The header starts at 72 and its tabs at 52 within it, so they span 124 to 168 and reach over the
 * top of the page area, which begins at 140. The catcher takes the same 140, in place of the 0 of
 * absoluteFill, so it begins where the page does. Move these numbers together.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#1E1236' },
  fill: { flex: 1 },
  pageArea: { position: 'absolute', top: 140, left: 0, right: 0, bottom: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#FFFFFF', marginTop: 8 },
  menuCatcher: { top: 140 },
  header: { position: 'absolute', top: 72, left: 0, right: 0, height: 96 },
  round: { width: 34, height: 34, borderRadius: 17 },
  closeButton: {
    position: 'absolute',
    left: 28,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreButton: { position: 'absolute', right: 28, top: 0 },
  tabs: {
    position: 'absolute',
    top: 52,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // Three tabs of 120 need 376; a narrower window shrinks them alike.
  tab: { width: 120, flexShrink: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  redDot: {
    position: 'absolute',
    right: 8,
    top: 4,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: '#FF3B30',
  },
  menu: { position: 'absolute', top: 42, right: 20, width: 112, height: 86, zIndex: 5 },
  menuHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuText: { color: '#FFFFFF', fontSize: 13 },
});
