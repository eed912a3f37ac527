/*
 * Shows the AI gift sheet in two parts: the outer screen reads the route, sizes the panel and runs
 * its slide, while the inner content draws everything from one store. Taps call store methods, and
 * the changed state comes back through the page-store hook to redraw the content. The create tab
 * has its own body; 'mine' and 'hot' share one list body with a footer button. Preview, remark
 * dialog and price picker are opened by an item being set in the state and closed by clearing it.
 */
import { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import type { BasicProfile } from '@/account';
import { Colors, Spacing } from '@/base/styles';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/base/sheets';
import { usePageStore } from '@/base/stores/usePageStore';
import { TapButton } from '@/base/ui/TapButton';

import { AIGiftCard, AI_GIFT_CARD_HEIGHT } from './AIGiftCard';
import { CloseIcon, GiftIcon, SparklesIcon } from './aiGiftIcons';
import { AIGiftIdeaInput } from './AIGiftIdeaInput';
import {
  AI_GIFT_DESC_MAX_LENGTH,
  AI_GIFT_DURATION_OPTIONS,
  AI_GIFT_TABS,
  durationOption,
  idText,
  isEmptyValue,
  type AiGiftItem,
} from './aiGiftItem';
import {
  aiGiftGridData,
  AiGiftOverlayStore,
  isPlaceholderCell,
  selectedAiGift,
  shownAiGifts,
  type AiGiftGridCell,
  type AiGiftOverlayDeps,
  type AiGiftSendHandler,
} from './AiGiftOverlayStore';
import { AiGiftPalette, aiSheetStyles } from './aiGiftStyles';
import { AIGiftPreviewLayer } from './AIGiftPreviewLayer';
import { AIGiftTextDialog } from './AIGiftTextDialog';
import { PricePicker } from './PricePicker';

/**
 * What the opener of the sheet may pass along. Everything is optional because it arrives through
 * loosely typed route params.
 */
interface AIGiftOverlayParams {
  targetUserId?: string;
  targetProfile?: Partial<BasicProfile> | null;
  onSendGift?: AiGiftSendHandler;
}

export interface AIGiftOverlayContentProps extends AIGiftOverlayParams {
  /**
   * Called by the header's close button; a tap on the backdrop is handled by the outer screen.
   */
  onClose: () => void;
  /** Tests hand in their own wiring; the app uses the defaults. */
  deps?: Omit<AiGiftOverlayDeps, 'onSendGift'>;
}

/** The sheet's body and its layers; one store per opening. */
export function AIGiftOverlayContent({
  targetProfile,
  onSendGift,
  onClose,
  deps,
}: AIGiftOverlayContentProps) {
  const [store, state] = usePageStore(() => new AiGiftOverlayStore({ ...deps, onSendGift }));
  // The store lives across renders while the handler prop may change, so each new handler is
  // passed on; otherwise a send could go to the one the store was built with.
  useEffect(() => store.setSendHandler(onSendGift), [store, onSendGift]);
  const { tab } = state;
  // The profile is partial and comes from the route, so a missing or non-string name becomes ''
  // and the header falls back to its generic word.
  const receiverName = typeof targetProfile?.name === 'string' ? targetProfile.name : '';

  // Reads the tab from the store at press time instead of capturing it, so the callback depends on
  // the store alone and keeps its identity across renders. Capturing `tab` would give the cards a
  // new handler on each tab change.
  const onCardPress = useCallback(
    (item: AiGiftItem) => store.selectItem(store.getState().tab, item),
    [store],
  );
  // These three are memoised for the same reason: the cards are wrapped in memo and would redraw
  // on each state change if given fresh functions.
  const onPreview = useCallback((item: AiGiftItem) => store.openPreview(item), [store]);
  const onEditDesc = useCallback((item: AiGiftItem) => store.beginEditAiGiftDesc(item), [store]);
  const onDelete = useCallback((item: AiGiftItem) => store.confirmDeleteAiGift(item), [store]);

  // Each list has its own selection, kept as id text, so cards compare through `idText` and a
  // numeric and a string id can match. On the create tab the value has no effect, since no card is
  // drawn.
  const selection = tab === 'mine' ? state.mySelection : state.hotSelection;
  const selected = selectedAiGift(state);
  // The item and its gift are separate facts. The item enables the footer and chooses its label;
  // the gift supplies the price. An item whose gift id is not in the lists therefore offers to
  // send but shows no price.
  const selectedGift = store.selectedGift();
  // Both the highlighted box and the cost on the create button come from this one option, so they
  // cannot disagree.
  const chosen = durationOption(state.duration);

  // With 'handled', a button works on the first tap while the keyboard is open, instead of that
  // tap only closing the keyboard. The wrapping Pressable closes it on a tap on blank space; it is
  // marked not accessible so that screen readers reach the controls inside rather than one merged
  // element. While a create request is busy, the button is disabled and a spinner replaces its
  // label and cost.
  const renderCreateTab = () => (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={styles.createContent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
        <AIGiftIdeaInput ideaRef={store.ideaRef} resetKey={state.ideaResetKey} />
        <Text style={styles.note}>生成礼物的费用用于AI生成，赠送礼物需单独付费。</Text>
        <Text style={styles.section}>礼物时长</Text>
        <View style={styles.durations}>
          {AI_GIFT_DURATION_OPTIONS.map((option) => {
            // Compared with the resolved option rather than the raw state value.
            const on = option.duration === chosen.duration;
            return (
              <Pressable
                key={option.key}
                testID={`ai-gift-duration-${option.key}`}
                accessibilityState={{ selected: on }}
                style={[styles.durationBox, on && styles.durationOn]}
                onPress={() => store.setDuration(option.duration)}
              >
                <Text style={[styles.durationLabel, on && styles.primaryText]}>{option.label}</Text>
                <Text style={styles.hint}>{`${option.cost}${APP_DIAMOND_DISPLAY_NAME}`}</Text>
              </Pressable>
            );
          })}
        </View>
        <TapButton
          testID="ai-gift-create"
          disabled={state.createBusy}
          style={styles.wideButton}
          onPress={() => store.createAiGift()}
        >
          {state.createBusy ? (
            <ActivityIndicator testID="ai-gift-create-busy" color={Colors.textOnDarkBackground} />
          ) : (
            <>
              <SparklesIcon color={Colors.textOnDarkBackground} />
              <Text style={styles.wideButtonText}>生成礼物</Text>
              <Text
                style={styles.wideButtonSub}
              >{`${chosen.cost}${APP_DIAMOND_DISPLAY_NAME}`}</Text>
            </>
          )}
        </TapButton>
      </Pressable>
    </ScrollView>
  );

  // Cells share a row by flex, so a lone last card would stretch over both columns. A filler cell,
  // transparent and as tall as a card, keeps it at half width: three gifts make two rows of two
  // cells. The price gift is looked up here on each render, so the card itself needs no access to
  // the store.
  const renderCell = ({ item: cell }: { item: AiGiftGridCell }) =>
    isPlaceholderCell(cell) ? (
      <View testID="ai-gift-placeholder" style={[styles.cell, styles.placeholder]} />
    ) : (
      <View style={styles.cell}>
        <AIGiftCard
          item={cell}
          selected={idText(cell.id) === selection}
          tabKey={tab}
          targetProfile={targetProfile}
          priceGift={store.findGift(cell.giftId)}
          onPress={onCardPress}
          onPreview={onPreview}
          onEditDesc={onEditDesc}
          onDelete={onDelete}
        />
      </View>
    );

  // Body of both list tabs. Cards win over the loading flag: the spinner shows only while the list
  // is still empty, so loading a further page does not hide what is already there. The footer
  // calls the same store method whether its label offers sending or setting a price; the store
  // decides which of the two happens.
  const renderGiftList = () => {
    // Emptiness is judged on the real items, while the grid below gets the data that may include a
    // filler cell. The tab is part of each cell key, so cells of 'mine' and 'hot' with the same
    // key or index are not taken for one another.
    const list = shownAiGifts(state);
    const loading = tab === 'mine' ? state.myLoading : state.hotLoading;
    return (
      <View style={styles.grow}>
        <Text style={styles.listHint}>
          {tab === 'mine' ? '点击预览查看效果，长按可删除礼物' : '点击预览查看效果'}
        </Text>
        {list.length === 0 ? (
          loading ? (
            <ActivityIndicator
              testID="ai-gift-list-loading"
              style={styles.grow}
              color={Colors.primary}
            />
          ) : (
            <View style={styles.empty}>
              <SparklesIcon size={40} color={Colors.textHint} outline />
              <Text style={styles.emptyTitle}>
                {tab === 'mine' ? '还没有AI礼物' : '暂无热门礼物'}
              </Text>
              <Text style={styles.hint}>
                {tab === 'mine' ? '先生成一个属于你的互动礼物吧' : '稍后再来看看'}
              </Text>
            </View>
          )
        ) : (
          <FlatList
            testID="ai-gift-grid"
            style={styles.grow}
            data={aiGiftGridData(state)}
            numColumns={2}
            keyExtractor={(cell, index) => `${tab}-${cell._key ?? index}`}
            renderItem={renderCell}
            columnWrapperStyle={styles.gridRow}
            contentContainerStyle={styles.gridContent}
            onEndReachedThreshold={0.35}
            onEndReached={() => store.loadMoreMyAiGifts()}
          />
        )}
        <TapButton
          testID="ai-gift-footer"
          disabled={!selected}
          style={styles.wideButton}
          onPress={() => void store.sendSelectedAiGift()}
        >
          <GiftIcon color={Colors.textOnDarkBackground} />
          <Text style={styles.wideButtonText}>
            {selected && !isEmptyValue(selected.giftId) ? '赠送' : '设置价格'}
          </Text>
          {selectedGift ? (
            <Text style={styles.wideButtonSub}>
              {`${formatServerDiamondAmount(selectedGift.price)}${APP_DIAMOND_DISPLAY_NAME}`}
            </Text>
          ) : null}
        </TapButton>
      </View>
    );
  };

  // The three layers stay in the tree on every tab and come after the body. The remark dialog
  // starts from `heldRemark`, not from the item's own remark. The price picker gets the same gift
  // lookup as the store when `deps` supplies one, so that both see the same gifts.
  return (
    <View style={styles.grow}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.title}>AI礼物</Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {`送给 ${receiverName || '对方'} 的专属互动礼物`}
          </Text>
        </View>
        <Pressable testID="ai-gift-close" style={aiSheetStyles.close} onPress={onClose} hitSlop={8}>
          <CloseIcon color={Colors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {AI_GIFT_TABS.map(({ key, title }) => (
          <Pressable
            key={key}
            testID={`ai-gift-tab-${key}`}
            accessibilityState={{ selected: key === tab }}
            style={[styles.tab, key === tab && styles.tabOn]}
            onPress={() => store.setTab(key)}
          >
            <Text style={[styles.tabText, key === tab && styles.tabTextOn]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'create' ? renderCreateTab() : renderGiftList()}
      <AIGiftPreviewLayer
        item={state.previewItem}
        visible={state.previewItem !== null}
        onClose={() => store.closePreview()}
      />
      <AIGiftTextDialog
        visible={state.remarkItem !== null}
        title="礼物备注"
        initialValue={state.heldRemark}
        maxLength={AI_GIFT_DESC_MAX_LENGTH}
        placeholder="请输入礼物备注"
        note="备注仅自己可见，最多6个字符。"
        onCancel={() => store.cancelEditAiGiftDesc()}
        onConfirm={(text) => store.submitAiGiftDesc(text)}
      />
      <PricePicker
        visible={state.priceItem !== null}
        onClose={() => store.closePricePicker()}
        onSelect={(gift) => store.confirmAiGiftPrice(gift)}
        getGiftById={deps?.getGiftById}
      />
    </View>
  );
}

export interface AIGiftOverlayScreenProps {
  /**
   * Values are unknown here; they are narrowed below before use.
   */
  route: { params?: Record<string, unknown> };
  navigation: BottomSheetNavigation;
}

/** The room overlay "AIGift": a tall sheet over the gift panel. */
export function AIGiftOverlayScreen({ route, navigation }: AIGiftOverlayScreenProps) {
  // The cast checks nothing at run time. That is why `onSendGift` is tested to be a function
  // before it is passed down, and why the content tests the receiver's name for itself.
  const params = (route?.params ?? {}) as AIGiftOverlayParams;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Aims at 76% of the window, at least 560 but never above 86%; the cap is applied last, so it
  // beats the minimum. Height 800 gives 608. Height 700 gives 532, raised to 560. Height 600 gives
  // 456, raised to 560, then cut to 516.
  const panelHeight = Math.min(Math.max(height * 0.76, 560), height * 0.86);
  // The exit distance adds the bottom inset and 24 to the 76% height: with height 800 and an inset
  // of 34 it is 608 + 34 + 24 = 666, more than the panel's 608.
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: height * 0.76 + insets.bottom + 24,
  });
  // Drops the press event, so `closePanel` is called without arguments from the backdrop as well
  // as the close button.
  const close = () => closePanel();
  // Backdrop and panel are siblings, with the panel drawn later and so on top. A tap inside the
  // panel does not reach the backdrop's Pressable and cannot close the sheet by accident.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropAnimatedStyle]}>
        <Pressable testID="ai-gift-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { height: panelHeight, paddingBottom: insets.bottom + Spacing.md },
          panelAnimatedStyle,
        ]}
      >
        <AIGiftOverlayContent
          targetUserId={params.targetUserId}
          targetProfile={params.targetProfile}
          onSendGift={typeof params.onSendGift === 'function' ? params.onSendGift : undefined}
          onClose={close}
        />
      </Animated.View>
    </View>
  );
}

/**
 * `grow` gives the list the space left over, which keeps the footer at the bottom. The panel clips
 * its children, since its rounded top corners would otherwise be covered by square content.
 * `placeholder` takes the card's height constant, so a change there must not be copied by hand.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  backdrop: { backgroundColor: AiGiftPalette.sheetBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.background,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: Spacing.md },
  title: { color: Colors.textPrimary, fontSize: 18, fontWeight: '700' },
  subtitle: { marginTop: 2, color: Colors.textSecondary, fontSize: 12 },
  tabs: { flexDirection: 'row', gap: Spacing.sm, paddingHorizontal: Spacing.md },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: Colors.backgroundLight,
  },
  tabOn: { backgroundColor: Colors.primary },
  tabText: { color: Colors.textSecondary, fontSize: 13 },
  tabTextOn: { color: Colors.textOnDarkBackground, fontWeight: '600' },
  createContent: { padding: Spacing.md },
  note: { marginTop: Spacing.sm, color: Colors.textHint, fontSize: 12 },
  section: { marginTop: Spacing.md, color: Colors.textPrimary, fontSize: 15, fontWeight: '600' },
  durations: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  durationBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: Colors.border,
  },
  durationOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryTint },
  durationLabel: { color: Colors.textPrimary, fontSize: 22, fontWeight: '700' },
  primaryText: { color: Colors.primary },
  hint: { color: Colors.textHint, fontSize: 12 },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 46,
    marginTop: Spacing.md,
    marginHorizontal: Spacing.md,
    borderRadius: 23,
    backgroundColor: Colors.primary,
  },
  wideButtonText: { color: Colors.textOnDarkBackground, fontSize: 15, fontWeight: '600' },
  wideButtonSub: { color: Colors.textOnDarkStrongMuted, fontSize: 13 },
  listHint: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    color: Colors.textHint,
    fontSize: 12,
  },
  gridRow: { gap: Spacing.sm },
  gridContent: { paddingHorizontal: Spacing.md, gap: Spacing.sm },
  cell: { flex: 1 },
  placeholder: { height: AI_GIFT_CARD_HEIGHT, opacity: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  emptyTitle: { color: Colors.textPrimary, fontSize: 15, fontWeight: '600' },
});
