/*
 * Draws the overlay's controls in two layers that share one layout table. `RavarozivAviArt` paints
 * the background, fields and buttons and takes no touches; the header, currency panel and open
 * actions lay pressable areas and texts over the same frames. Frames are given in the units of the
 * artwork and go through `scaleRavarozivAviFrame`, so art and touch areas line up as long as both
 * get the same `scale` and `activeTab`. The components hold no state: a running draw arrives as
 * `openingCount`, and presses leave through callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { Spacing } from '@/base/styles';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';

import type { LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import { NIU_DAN_OPEN_COUNTS } from '@/activities/lottery/zuvIru/zuvIruModel';
import {
  ADVENTURE_BOX_LAYOUT,
  ADVENTURE_BOX_TABS,
  getRavarozivAviHitSlop,
  RavarozivAviTheme as T,
  scaleRavarozivAviFrame,
  type ArtFrame,
} from './ravarozivAviModel';

/** A touch area over a painted control, grown to a finger's width. */
function HotArea({
  frame,
  scale,
  label,
  disabled,
  onPress,
  children,
  role = 'button',
  selected,
}: {
  /**
   * In artwork units, not points; the component does the scaling itself, so a frame scaled
   * beforehand would shrink twice.
   */
  frame: ArtFrame;
  scale: number;
  label: string;
  disabled?: boolean;
  onPress: () => void;
  children?: ReactNode;
  role?: 'button' | 'tab';
  selected?: boolean;
}) {
  // Visible box and hit slop come from the same unscaled frame, so the slop can make up for what a
  // small scale takes away. The selected state is announced for tabs alone, as a plain button has
  // none.
  return (
    <TapButton
      style={[styles.area, scaleRavarozivAviFrame(frame, scale)]}
      hitSlop={getRavarozivAviHitSlop(frame, scale)}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'tab' ? { selected } : undefined}
      busy={disabled}
      onPress={onPress}
    >
      {children}
    </TapButton>
  );
}

/** The tab's painted art: its header, fields and buttons drawn to the layout table. */
export const RavarozivAviArt = memo(function RavarozivAviArt({
  scale,
  activeTab,
}: {
  scale: number;
  activeTab: LuckyWheelTab;
}) {
  const L = ADVENTURE_BOX_LAYOUT;
  // The caller's style comes last and wins over the frame. The key is a parameter because the tabs
  // and draw buttons are painted from lists.
  const paint = (frame: ArtFrame, style: object, key: string) => (
    <View key={key} style={[styles.painted, scaleRavarozivAviFrame(frame, scale), style]} />
  );
  const cabinet = scaleRavarozivAviFrame(L.cabinet, scale);
  // Later children cover earlier ones: gradient, cabinet, then fields and buttons. Radii written
  // here are multiplied by `scale` like the frames, so 30 becomes 15 at half size and round
  // buttons stay round.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="ravaroziv-avi-art">
      <LinearGradient
        colors={activeTab === 1 ? ['#2B3A8C', '#141B3D'] : ['#4A2C8F', '#1B1240']}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.painted, styles.cabinet, cabinet, { borderRadius: 24 * scale }]} />
      {paint(L.back, { borderRadius: 30 * scale }, 'back')}
      {paint(L.more, { borderRadius: 30 * scale }, 'more')}
      {paint(L.ticketValue[activeTab], styles.field, 'ticket')}
      {paint(L.resourceButton[activeTab], styles.field, 'resource')}
      {ADVENTURE_BOX_TABS.map((tab) =>
        paint(L.tabs[tab.id], tab.id === activeTab ? styles.tabOn : styles.tabOff, `tab-${tab.id}`),
      )}
      {L.drawButtons[activeTab].map((frame, i) =>
        paint(frame, [styles.drawButton, { borderRadius: 40 * scale }], `draw-${i}`),
      )}
    </View>
  );
});

export const RavarozivAviHeader = memo(function RavarozivAviHeader({
  scale,
  activeTab,
  openingCount,
  onSelectTab,
  onOpenMenu,
  onClose,
}: {
  scale: number;
  activeTab: LuckyWheelTab;
  openingCount: number;
  onSelectTab: (tab: LuckyWheelTab) => void;
  onOpenMenu: () => void;
  onClose: () => void;
}) {
  // 0 means that no draw is running. A running one blocks the menu and the tabs, so the board
  // cannot change under the light, while the back button gets no `disabled` and still closes the
  // overlay.
  const locked = openingCount > 0;
  const L = ADVENTURE_BOX_LAYOUT;
  // Icon size follows the artwork's scale, which keeps the icon inside its painted button.
  const size = 28 * scale;
  return (
    <>
      <HotArea frame={L.back} scale={scale} label="关闭ruvo" onPress={onClose}>
        <AppIcon name="back" size={size} color={T.white} />
      </HotArea>
      <HotArea frame={L.more} scale={scale} label="更多" disabled={locked} onPress={onOpenMenu}>
        <AppIcon name="more" size={size} color={T.white} />
      </HotArea>
      {ADVENTURE_BOX_TABS.map((tab) => (
        <HotArea
          key={tab.id}
          frame={L.tabs[tab.id]}
          scale={scale}
          role="tab"
          selected={tab.id === activeTab}
          label={`${tab.label}魔盒`}
          disabled={locked}
          onPress={() => onSelectTab(tab.id)}
        >
          <Text style={[styles.label, { fontSize: 30 * scale }]}>{tab.label}</Text>
        </HotArea>
      ))}
    </>
  );
});

/** @public One of the RavarozivAvi overlay's pieces; its controls draw it in place so far. */
export const RavarozivAviAmount = memo(function RavarozivAviAmount({
  scale,
  frame,
  value,
  resource,
}: {
  scale: number;
  frame: ArtFrame;
  value: number;
  resource?: boolean;
}) {
  // Letting touches through is essential for the resource count: it lies on top of the resource
  // button, and a press on the number has to reach that button. Long numbers shrink to no less
  // than 0.6 of the font size before they stop fitting.
  return (
    <View style={[styles.area, scaleRavarozivAviFrame(frame, scale)]} pointerEvents="none">
      <FitText
        style={[styles.amount, { fontSize: 24 * scale, color: resource ? T.panel : T.white }]}
        minimumFontScale={0.6}
      >
        {String(value)}
      </FitText>
    </View>
  );
});

export const RavarozivAviCurrencyPanel = memo(function RavarozivAviCurrencyPanel({
  scale,
  activeTab,
  ticketCount,
  resourceCount,
  locked,
  onOpenShop,
  onResourcePress,
}: {
  scale: number;
  activeTab: LuckyWheelTab;
  ticketCount: number;
  resourceCount: number;
  locked: boolean;
  onOpenShop: () => void;
  onResourcePress: () => void;
}) {
  const L = ADVENTURE_BOX_LAYOUT;
  // Tab 1 spends boxes and the other tab spends fragments. The label changes with the tab, but the
  // press goes to the same callback, so the owner has to tell the two apart.
  const resourceLabel = activeTab === 1 ? '开启宝箱' : '碎片兑换';
  const button = L.resourceButton[activeTab];
  // Needed before the button's label is laid out: the label keeps clear of everything from this
  // frame's left edge to the button's right edge. Say the button spans 400 to 600 and the value
  // starts at 540: the margin is 60 units, or 30 points at a scale of 0.5.
  const value = L.resourceValue[activeTab];
  // The resource count is rendered after its button so that it appears above it.
  return (
    <>
      <RavarozivAviAmount scale={scale} frame={L.ticketValue[activeTab]} value={ticketCount} />
      <HotArea
        frame={L.buyTicket[activeTab]}
        scale={scale}
        label="兑换星运券"
        disabled={locked}
        onPress={onOpenShop}
      >
        <View style={[styles.plus, { borderRadius: 25 * scale }]}>
          <AppIcon name="plus" size={26 * scale} color={T.white} />
        </View>
      </HotArea>
      <HotArea
        frame={button}
        scale={scale}
        label={resourceLabel}
        disabled={locked}
        onPress={onResourcePress}
      >
        <Text
          style={[
            styles.label,
            styles.resourceText,
            {
              fontSize: 24 * scale,
              marginRight: (button.left + button.width - value.left) * scale,
            },
          ]}
          numberOfLines={1}
        >
          {resourceLabel}
        </Text>
      </HotArea>
      <RavarozivAviAmount scale={scale} frame={value} value={resourceCount} resource />
    </>
  );
});

export const RavarozivAviOpenActions = memo(function RavarozivAviOpenActions({
  scale,
  activeTab,
  loading,
  openingCount,
  onStart,
}: {
  scale: number;
  activeTab: LuckyWheelTab;
  loading: boolean;
  openingCount: number;
  onStart: (count: number) => void;
}) {
  // Paired by position with the tab's open counts. A count added there needs a frame in the layout
  // table as well, or `frames[i]` is undefined for it. The counts also serve as keys and must
  // differ within a tab.
  const frames = ADVENTURE_BOX_LAYOUT.drawButtons[activeTab];
  return (
    <>
      {NIU_DAN_OPEN_COUNTS[activeTab].map((count, i) => {
        // Doubles as the accessibility label, so the button keeps its name while the spinner
        // replaces the text. During a draw all the buttons are disabled, yet just the one whose
        // count equals `openingCount` shows the spinner; loading disables them without any
        // spinner.
        const label = `开启${count}次`;
        return (
          <HotArea
            key={count}
            frame={frames[i]}
            scale={scale}
            label={label}
            disabled={openingCount > 0 || loading}
            onPress={() => onStart(count)}
          >
            {openingCount === count ? (
              <View style={styles.busy}>
                <ActivityIndicator size="small" color={T.white} />
              </View>
            ) : (
              <Text style={[styles.label, { fontSize: 28 * scale }]}>{label}</Text>
            )}
          </HotArea>
        );
      })}
    </>
  );
});

/**
 * `area` and `painted` are both absolute because the scaled frames supply their places. `area`
 * also centres its content, which the empty painted views do not need.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  painted: { position: 'absolute' },
  cabinet: {
    backgroundColor: 'rgba(10,14,40,0.45)',
    borderWidth: 2,
    borderColor: T.borderSoft,
  },
  field: { borderRadius: 16, backgroundColor: 'rgba(10,14,40,0.55)' },
  tabOn: { borderRadius: 35, backgroundColor: T.boxPurple, borderWidth: 2, borderColor: T.gold },
  tabOff: { borderRadius: 35, backgroundColor: 'rgba(164,100,255,0.35)' },
  drawButton: { backgroundColor: T.boxPurple, borderWidth: 2, borderColor: T.gold },
  label: { color: T.white, fontWeight: '700' },
  resourceText: { alignSelf: 'stretch', textAlign: 'center' },
  amount: { fontWeight: '700', textAlign: 'center' },
  plus: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.gold,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Spacing.sm,
    backgroundColor: T.chromeSurface,
  },
});
