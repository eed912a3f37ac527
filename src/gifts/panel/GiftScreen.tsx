import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated as RNAnimated,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatServerDiamondAmount } from '@/app/format';
import { isPresent } from '@/app/format/values';
import { AppIcon } from '@/app/icons/AppIcon';
import { fixFullMediaUrl } from '@/app/media/mediaUrl';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/home/sheets';

import {
  buildGiftItemMeta,
  displayContextForTab,
  getGiftDisplayInfo,
  type GiftPanelDisplayContext,
  type GiftPanelItemMeta,
  type GiftPanelTab,
  type PanelGift,
} from '@/gifts/panelRules';
import {
  ChatGiftPanelStyles as styles,
  ChatGiftPanelTheme,
  GIFT_PANEL_ALL_MIC_OVERLAP,
} from './giftPanelStyles';
import {
  GiftPanelStore,
  type AllMicTarget,
  type GiftPanelDeps,
  type GiftPanelNavigator,
  type GiftPanelState,
} from './GiftPanelStore';
import { isFemale } from '@/app/format/sexCodes';
import { DiamondIcon } from '@/gifts/ai/aiGiftIcons';
import { ChevronUpIcon, LightningIcon, LockIcon, SoundWaveIcon } from './giftPanelIcons';
import { computeGiftPanelHeight } from './panelParams';

export interface GiftScreenProps {
  route: { key?: string; name?: string; params?: unknown };
  navigation: GiftPanelNavigator & BottomSheetNavigation;
  /** Tests hand in their own wiring; the app uses the defaults. */
  deps?: GiftPanelDeps;
}

/** The gift panel: pick a gift, a count and the receivers, and send. */
export function GiftScreen({ route, navigation, deps }: GiftScreenProps) {
  const [store] = useState(() => new GiftPanelStore(route?.params, navigation, deps));
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { embeddedInChatPanel, hideTargetProfileHeader } = store.params;
  const panelHeight = computeGiftPanelHeight(store.params, windowHeight);
  const bottomSpacing = embeddedInChatPanel ? 16 : insets.bottom + 16;

  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: panelHeight + insets.bottom + 24,
    skipEnterAnimation: embeddedInChatPanel,
    onBeforeStartClose: store.stopAutoCouponSend,
    // Every host removes the panel by its goBack, whatever its canGoBack says.
    onFinishClose: () => navigation.goBack(),
    interceptBeforeRemove: false,
  });

  useEffect(() => {
    store.setNavigator(navigation, (followUp) => closePanel(null, followUp));
  }, [store, navigation, closePanel]);
  useEffect(() => {
    store.attach();
    return () => store.dispose();
  }, [store]);

  return (
    <View style={styles.fill} pointerEvents="box-none" testID="gift-panel-root">
      {embeddedInChatPanel ? null : (
        <Animated.View style={[styles.fill, styles.backdrop, backdropAnimatedStyle]}>
          <Pressable
            testID="gift-panel-backdrop"
            accessibilityLabel="关闭礼物面板"
            style={styles.fill}
            onPress={() => store.close()}
          />
        </Animated.View>
      )}
      <View style={styles.root} pointerEvents="box-none">
        <Animated.View
          testID="gift-panel"
          style={[
            styles.panel,
            embeddedInChatPanel && styles.panelEmbedded,
            { height: panelHeight, paddingBottom: bottomSpacing },
            embeddedInChatPanel ? null : panelAnimatedStyle,
          ]}
        >
          {hideTargetProfileHeader ? null : <GiftPanelHeader store={store} state={state} />}
          <View style={styles.tabs} accessibilityRole="tablist">
            {store.tabs.map((tab, index) => (
              <GiftTabButton
                key={tab.key}
                tab={tab}
                isActive={index === state.activeTabIndex}
                onPress={() => store.handleSelectTab(index)}
              />
            ))}
          </View>
          <View style={styles.pages}>
            {store.tabs.map((tab, index) =>
              state.visitedTabIndexes.includes(index) ? (
                <View
                  key={tab.key}
                  style={[styles.pages, index !== state.activeTabIndex && styles.hidden]}
                >
                  <GiftListPage
                    tab={tab}
                    gifts={state.tabGifts[index] ?? []}
                    giftDisplayContext={state.displayContext}
                    selectedGiftId={
                      state.selectedTabKey === tab.key ? state.selectedGift?.id : undefined
                    }
                    onGiftItemPress={store.handleGiftItemPress}
                    onOpenGiftDescription={store.openGiftDescription}
                    isActive={index === state.activeTabIndex}
                  />
                </View>
              ) : null,
            )}
          </View>
          {state.countMenuOpen ? (
            <Pressable
              testID="gift-count-shield"
              style={[styles.fill, styles.menuShield]}
              onPress={store.closeGiftCountMenu}
            />
          ) : null}
          <GiftPanelFooter store={store} state={state} />
          {state.autoSendGiftId !== 0 ? (
            <View style={[styles.fill, styles.autoLayer]} testID="gift-auto-send-layer">
              <Text style={styles.autoText}>{`自动赠送 ${state.autoSendGiftName} 中`}</Text>
              <Pressable
                style={styles.send}
                accessibilityRole="button"
                onPress={store.stopAutoCouponSend}
              >
                <Text style={styles.sendText}>停止</Text>
              </Pressable>
            </View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

function GiftPanelHeader({ store, state }: { store: GiftPanelStore; state: GiftPanelState }) {
  const allMic = state.allMicTargets.length > 0;
  const masked = state.maskedProfile;
  const head = masked?.headIcon || state.targetProfile.headIcon;
  const sex = state.targetProfile.sex;
  const female = isFemale(sex);
  const showRoomControls = !store.isNonRoomGiftPanel;
  return (
    <View style={styles.header} testID="gift-panel-header">
      {allMic ? null : (
        <Pressable
          style={styles.target}
          disabled={!store.isProfilePressMode}
          accessibilityRole={store.isProfilePressMode ? 'button' : undefined}
          accessibilityLabel="礼物对象"
          onPress={store.handleTargetAvatarPress}
          testID="gift-target"
        >
          {head ? (
            <Image source={{ uri: fixFullMediaUrl(head) }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          {masked || sex === undefined || sex === null || sex === '' ? null : (
            <View
              testID="gift-target-gender"
              style={[
                styles.genderDot,
                { backgroundColor: female ? ChatGiftPanelTheme.female : ChatGiftPanelTheme.male },
              ]}
            />
          )}
          <Text style={styles.targetName} numberOfLines={1}>
            {store.shownTargetName}
          </Text>
        </Pressable>
      )}
      {store.chatActionsShown && !allMic ? (
        <>
          <HeaderChip label="私聊" onPress={() => store.requestRoomChatTarget('private')} />
          <HeaderChip
            label={female ? '@她' : '@他'}
            onPress={() => store.requestRoomChatTarget('mention')}
          />
        </>
      ) : null}
      {showRoomControls ? (
        <View style={[styles.allMic, allMic && styles.allMicWide]}>
          <AllMicTargetPreview targets={state.allMicTargets} />
          <HeaderChip
            label={allMic ? '取消' : '全麦'}
            active={allMic}
            onPress={store.handleAllMicToggle}
          />
        </View>
      ) : null}
      {store.params.giftExtra.isLLKHelp === true ? (
        <View style={styles.helpBadge}>
          <LightningIcon size={12} color={ChatGiftPanelTheme.balance} />
          <Text style={styles.helpBadgeText}>助力中</Text>
        </View>
      ) : null}
    </View>
  );
}

function HeaderChip({
  label,
  onPress,
  active,
}: {
  label: string;
  onPress: () => void;
  active?: boolean;
}) {
  return (
    <Pressable
      style={[styles.chip, active && styles.chipActive]}
      accessibilityRole="button"
      onPress={onPress}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/** The strip of chosen all-mic receivers. */
export function AllMicTargetPreview({ targets }: { targets: readonly AllMicTarget[] }) {
  if (targets.length === 0) return null;
  return (
    <View style={styles.allMicPreview} testID="all-mic-preview">
      <Text style={styles.allMicText}>{`全麦送礼${targets.length}人`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {targets.map((target, index) => (
          <Image
            key={target.userId}
            source={target.headIcon ? { uri: fixFullMediaUrl(target.headIcon) } : undefined}
            style={[styles.allMicAvatar, index > 0 && { marginLeft: -GIFT_PANEL_ALL_MIC_OVERLAP }]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function GiftTabButton({
  tab,
  isActive,
  onPress,
}: {
  tab: GiftPanelTab;
  isActive: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={tab.title}
      onPress={onPress}
    >
      <Text style={isActive ? styles.tabTextActive : styles.tabText}>{tab.title}</Text>
      {isActive ? <View style={styles.tabBar} /> : null}
    </Pressable>
  );
}

interface GiftListPageProps {
  tab: GiftPanelTab;
  gifts: readonly PanelGift[];
  giftDisplayContext: GiftPanelDisplayContext;
  selectedGiftId: unknown;
  onGiftItemPress: (gift: PanelGift, meta: GiftPanelItemMeta, tabKey: string) => void;
  onOpenGiftDescription: (gift: PanelGift, meta: GiftPanelItemMeta) => void;
  isActive: boolean;
}

const GIFT_GRID_COLUMNS = 4;
const GIFT_GRID_BATCH = 8;

/** One tab's 4-column grid, rendered lazily, with a hint to scroll until the user does. */
export const GiftListPage = memo(function GiftListPage({
  tab,
  gifts,
  giftDisplayContext,
  selectedGiftId,
  onGiftItemPress,
  onOpenGiftDescription,
  isActive,
}: GiftListPageProps) {
  const tabContext = useMemo(
    () => displayContextForTab(giftDisplayContext, tab),
    [giftDisplayContext, tab],
  );
  const [hintDismissed, setHintDismissed] = useState(false);
  const wasActive = useRef(isActive);
  useEffect(() => {
    // Leaving the page after having shown it ends the hint for good.
    if (wasActive.current && !isActive) setHintDismissed(true);
    wasActive.current = isActive;
  }, [isActive]);
  const dismissHint = useCallback(() => setHintDismissed(true), []);
  const renderItem = useCallback(
    ({ item }: { item: PanelGift }) => {
      const meta = buildGiftItemMeta(item, tabContext);
      return (
        <GiftItem
          item={item}
          meta={meta}
          selected={isPresent(item?.id) && item.id === selectedGiftId}
          onPress={() => onGiftItemPress(item, meta, tab.key)}
          onOpenSpecialDescription={() => onOpenGiftDescription(item, meta)}
        />
      );
    },
    [tabContext, selectedGiftId, onGiftItemPress, onOpenGiftDescription, tab.key],
  );
  return (
    <View style={styles.pages}>
      <FlatList
        testID={`gift-page-${tab.key}`}
        data={gifts as PanelGift[]}
        numColumns={GIFT_GRID_COLUMNS}
        keyExtractor={(gift, index) =>
          `gift-${tab.panelId}-${isPresent(gift?.id) ? String(gift.id) : index}`
        }
        renderItem={renderItem}
        extraData={renderItem}
        initialNumToRender={GIFT_GRID_BATCH}
        maxToRenderPerBatch={GIFT_GRID_BATCH}
        windowSize={3}
        removeClippedSubviews
        contentContainerStyle={styles.grid}
        ListEmptyComponent={<Text style={styles.empty}>暂无礼物</Text>}
        onScrollBeginDrag={dismissHint}
        onTouchMove={dismissHint}
      />
      <ScrollHint visible={isActive && !hintDismissed} />
    </View>
  );
});

function ScrollHint({ visible }: { visible: boolean }) {
  const [opacity] = useState(() => new RNAnimated.Value(visible ? 1 : 0));
  useEffect(() => {
    RNAnimated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? 180 : 120,
      useNativeDriver: true,
    }).start();
  }, [opacity, visible]);
  return (
    <RNAnimated.View
      style={[styles.scrollHint, { opacity }]}
      pointerEvents="none"
      testID={visible ? 'gift-scroll-hint' : undefined}
    >
      <ChevronUpIcon size={12} color={ChatGiftPanelTheme.textHint} />
      <Text style={styles.scrollHintText}>上滑查看更多</Text>
    </RNAnimated.View>
  );
}

export function GiftItem({
  item,
  meta,
  selected,
  onPress,
  onOpenSpecialDescription,
}: {
  item: PanelGift;
  meta: GiftPanelItemMeta;
  selected: boolean;
  onPress: () => void;
  onOpenSpecialDescription: () => void;
}) {
  const display = getGiftDisplayInfo(item, meta);
  const price = meta.priceMeta;
  return (
    <Pressable
      testID={`gift-item-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={display.name}
      accessibilityState={{ selected }}
      style={[styles.cell, selected && styles.cellSelected]}
      onPress={onPress}
    >
      <View style={styles.cellPicture}>
        {display.imageUrl ? (
          <Image source={{ uri: display.imageUrl }} style={styles.cellImage} resizeMode="contain" />
        ) : (
          <View style={styles.cellImage} />
        )}
        {meta.isNobleLocked ? (
          <View style={styles.cellLock} testID={`gift-noble-lock-${String(item.id)}`}>
            <LockIcon size={18} color={ChatGiftPanelTheme.text} />
          </View>
        ) : null}
        {meta.badgeText ? (
          <Text
            style={styles.cellBadge}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
          >
            {meta.badgeText}
          </Text>
        ) : null}
        {meta.countText ? <Text style={styles.cellCount}>{`x${meta.countText}`}</Text> : null}
        {meta.showQuestion ? (
          <Pressable
            style={styles.cellQuestion}
            accessibilityRole="button"
            accessibilityLabel="礼物说明"
            onPress={onOpenSpecialDescription}
          >
            <AppIcon name="help" size={12} color={ChatGiftPanelTheme.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.cellName} numberOfLines={1}>
        {display.name}
      </Text>
      <View style={styles.cellPriceRow}>
        {price?.type === 'discount' ? (
          <>
            <Text style={styles.cellPriceStrike} {...PRICE_FIT}>
              {price.originalText}
            </Text>
            <Text style={styles.cellPrice} {...PRICE_FIT}>
              {price.finalText}
            </Text>
          </>
        ) : price ? (
          <Text style={styles.cellPrice} {...PRICE_FIT}>
            {price.text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const PRICE_FIT = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.72 } as const;

/** The balance at the footer's left: sound waves on the free tab, diamonds elsewhere. */
export function GiftBalanceBlock({
  isFreeTab,
  onOpenRecharge,
  diamondBalance,
  soundWaveBalance,
}: {
  isFreeTab: boolean;
  onOpenRecharge: () => void;
  diamondBalance: number;
  soundWaveBalance: number;
}) {
  if (isFreeTab) {
    return (
      <View style={styles.balance}>
        <SoundWaveIcon size={14} color={ChatGiftPanelTheme.balance} />
        <Text style={styles.balanceText} testID="gift-balance">
          {Number.isFinite(soundWaveBalance) ? String(soundWaveBalance) : '0'}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.balance}>
      <DiamondIcon size={14} color={ChatGiftPanelTheme.balance} />
      <Text style={styles.balanceText} testID="gift-balance">
        {formatServerDiamondAmount(diamondBalance) || '0'}
      </Text>
      <Pressable accessibilityRole="button" onPress={onOpenRecharge}>
        <Text style={styles.rechargeText}>充值</Text>
      </Pressable>
    </View>
  );
}

function GiftPanelFooter({ store, state }: { store: GiftPanelStore; state: GiftPanelState }) {
  const gift = state.selectedGift;
  const couponOnly = gift ? store.configOf(gift)?.onlySendWithCoupon === true : false;
  const counts = store.isCountSelectorShown(state) ? store.comboCounts(gift) : [];
  return (
    <View style={styles.footer} testID="gift-panel-footer">
      <GiftBalanceBlock
        isFreeTab={store.isFreeTabActive}
        onOpenRecharge={store.handleOpenRecharge}
        diamondBalance={state.diamondBalance}
        soundWaveBalance={state.soundWaveBalance}
      />
      {couponOnly ? (
        <Pressable
          style={styles.tick}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.continuousUse }}
          onPress={store.toggleContinuousUse}
        >
          <View style={[styles.tickBox, state.continuousUse && styles.tickBoxOn]} />
          <Text style={styles.countText}>连续使用</Text>
        </Pressable>
      ) : null}
      {counts.length > 0 ? (
        <Pressable
          style={styles.countButton}
          accessibilityRole="button"
          testID="gift-count-button"
          onPress={store.toggleGiftCountMenu}
        >
          <Text style={styles.countText}>{`赠送${state.count}个`}</Text>
          <ChevronUpIcon size={12} color={ChatGiftPanelTheme.text} />
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.send, !gift && styles.sendDisabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !gift }}
        disabled={!gift}
        testID="gift-send-button"
        onPress={() => void store.handleSendGift()}
      >
        <Text style={styles.sendText}>赠送</Text>
      </Pressable>
      {state.countMenuOpen && counts.length > 0 ? (
        <View style={styles.countMenu} testID="gift-count-menu">
          {counts.map((count) => (
            <Pressable
              key={count}
              style={styles.countMenuItem}
              accessibilityRole="button"
              onPress={() => store.selectGiftCount(count)}
            >
              <Text style={styles.countText}>{`赠送${count}个`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const GIFT_PANEL_FILL = StyleSheet.absoluteFill;
