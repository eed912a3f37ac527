/*
 * Draws the gift panel either as a bottom sheet over a backdrop or embedded in the chat panel,
 * with a page store holding the parameters and state behind it. State flows down into the header,
 * tabs, gift pages and footer, and presses go back to the store's methods. The store is created
 * before the sheet transition because the transition needs its parameters and its stop method. An
 * effect then hands the store a close function that runs the transition, which ends in the host's
 * goBack.
 */
import { useEffect } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/base/sheets';
import { usePageStore } from '@/base/stores/usePageStore';
import { ChatGiftPanelStyles as styles } from './giftPanelStyles';
import { GiftPanelStore, type GiftPanelDeps, type GiftPanelNavigator } from './GiftPanelStore';
import { computeGiftPanelHeight } from './panelParams';
import { GiftPanelHeader } from './GiftPanelHeader';
import { GiftListPage, GiftTabButton } from './GiftListPage';
import { GiftPanelFooter } from './GiftPanelFooter';
export interface GiftScreenProps {
  route: { key?: string; name?: string; params?: unknown };
  navigation: GiftPanelNavigator & BottomSheetNavigation;
  /** Tests hand in their own wiring; the app uses the defaults. */
  deps?: GiftPanelDeps;
}

/** The gift panel: pick a gift, a count and the receivers, and send. */
export function GiftScreen({ route, navigation, deps }: GiftScreenProps) {
  const [store, state] = usePageStore(() => new GiftPanelStore(route?.params, navigation, deps));
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // These flags come from the store's parameters, not from its changing state.
  const { embeddedInChatPanel, hideTargetProfileHeader } = store.params;
  // One height serves both as the panel's size and as the base of its exit distance, so the two
  // stay in step when the window size changes.
  const panelHeight = computeGiftPanelHeight(store.params, windowHeight);
  // Embedded, the safe area is left out and the padding is a flat 16; as a sheet with a bottom
  // inset of 34 it is 34 + 16 = 50.
  const bottomSpacing = embeddedInChatPanel ? 16 : insets.bottom + 16;

  // The exit distance exceeds the panel's own height: 480 high with an inset of 34 travels 480 +
  // 34 + 24 = 538. The stop method is passed without its store, here and to a press handler below,
  // so it must work when called unbound.
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: panelHeight + insets.bottom + 24,
    skipEnterAnimation: embeddedInChatPanel,
    onBeforeStartClose: store.stopAutoCouponSend,
    // Every host removes the panel by its goBack, whatever its canGoBack says.
    onFinishClose: () => navigation.goBack(),
    interceptBeforeRemove: false,
  });

  // The close function can only be handed over after the hook above has produced closePanel. The
  // dependencies renew it whenever closePanel changes, so the store does not keep an outdated one.
  useEffect(() => {
    store.setNavigator(navigation, (followUp) => closePanel(null, followUp));
  }, [store, navigation, closePanel]);

  // Sibling order matters: the count shield comes before the footer and the auto-send layer after
  // it. A page mounts once its tab is visited and is then merely hidden: with visited tabs 0 and 2
  // and tab 2 active, page 0 stays mounted, page 1 renders nothing.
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
