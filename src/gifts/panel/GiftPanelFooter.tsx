/*
 * Draws the panel's bottom bar: balance, the continuous-use tick, the count button with its menu,
 * and the send button. It keeps no state of its own: values come from the state passed in and from
 * store getters read during render, and presses go back to the store. Which pieces appear depends
 * on the selected gift, its config and the counts the store offers for it.
 */
import { Pressable, Text, View } from 'react-native';
import { formatServerDiamondAmount } from '@/base/format';
import { TapButton } from '@/base/ui/TapButton';
import { ChatGiftPanelStyles as styles, ChatGiftPanelTheme } from './giftPanelStyles';
import { GiftPanelStore, type GiftPanelState } from './GiftPanelStore';
import { DiamondIcon } from '@/gifts/ai/aiGiftIcons';
import { ChevronUpIcon, SoundWaveIcon } from './giftPanelIcons';

/**
 * The balance at the footer's left: sound waves on the free tab, diamonds elsewhere.
 * @public One of the gift panel's footer pieces; the footer draws it in place so far.
 */
export function GiftBalanceBlock({
  isFreeTab,
  onOpenRecharge,
  diamondBalance,
  soundWaveBalance,
}: {
  isFreeTab: boolean;
  /**
   * Has no effect on the free tab, whose branch draws no recharge link.
   */
  onOpenRecharge: () => void;
  diamondBalance: number;
  soundWaveBalance: number;
}) {
  // A sound-wave balance that is not a finite number shows as 0: NaN gives "0", while 35 gives
  // "35".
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
  // The formatter's result is replaced by "0" when it is an empty string, so the diamond icon
  // always has a figure beside it.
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

export function GiftPanelFooter({
  store,
  state,
}: {
  /**
   * Several handlers are handed on detached from the store, such as toggleContinuousUse, so they
   * must work without being called as store methods.
   */
  store: GiftPanelStore;
  state: GiftPanelState;
}) {
  const gift = state.selectedGift;
  // Needs a selected gift whose config says exactly true; a gift without a config counts as not
  // coupon-only and gets no tick box.
  const couponOnly = gift ? store.configOf(gift)?.onlySendWithCoupon === true : false;
  // An empty list stands for "no count choice" and hides the button and the menu together, so both
  // depend on this one value.
  const counts = store.isCountSelectorShown(state) ? store.comboCounts(gift) : [];
  // Send is disabled until a gift is selected. The menu needs both its open flag and a non-empty
  // list, so a flag left open draws nothing once the selection offers no counts. Each count is
  // also its row's React key, so the list must not repeat a number.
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
      <TapButton
        style={styles.send}
        disabledStyle={styles.sendDisabled}
        disabled={!gift}
        testID="gift-send-button"
        onPress={() => void store.handleSendGift()}
      >
        <Text style={styles.sendText}>赠送</Text>
      </TapButton>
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
