/*
 * Draws the controls around the fishing scene: picture buttons, counter tabs, the feature
 * entrance, the help menu and the bottom dock. The components here keep no state of their own;
 * values come in as props and presses go out through callbacks. A running draw arrives as a
 * disabled flag or, in the dock, as an opening count above 0, and blocks the controls that receive
 * it. The dock builds its draw buttons from ImageButton, while its tabs use TapButton directly
 * with the same dimmed style.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';

import type { LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import { LuckyWheelEntrance, type EntranceUnlock } from '@/activities/lottery/LuckyWheelEntrance';
import { TicketShopButton } from '@/activities/lottery/TicketShopButton';
import { NIU_DAN_OPEN_COUNTS, NIU_DAN_TABS } from '@/activities/lottery/zuvIru/zuvIruModel';
import { VIDA_VURUV_ART } from './vidaVuruvArt';

/** The top row's side parts, the round buttons and the menu, in points. */
export const SIDE_WIDTH = 126;
export const ROUND_BUTTON = 46;
/**
 * Moves the dock's content down but not its picture, which is positioned absolutely and ignores
 * padding. Of the dock's 174 points, 34 + 51 + 3 + 46 + 6 go to padding, tabs, draw buttons and
 * gaps, leaving 34 for the cost line.
 */
const DOCK_CONTENT_TOP = 34;

/** A picture filling its frame; disabled it takes no presses and shows at 58%. */
export function ImageButton({
  source,
  style,
  disabled,
  onPress,
  label,
  children,
}: {
  source: ImageSourcePropType;
  /**
   * Has to give the button its size: the picture is positioned absolutely and adds nothing to the
   * layout.
   */
  style: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Given to accessibility alone and not drawn; visible text has to come in as children.
   */
  label: string;
  /**
   * Rendered after the picture and so on top of it.
   */
  children?: ReactNode;
}) {
  return (
    <TapButton
      style={style}
      disabledStyle={styles.dimmed}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    >
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </TapButton>
  );
}

/**
 * A counter tab flush with one screen edge, rounded on its inner side; it takes presses only
 * with an `onPress`, and while a draw runs neither it nor its plus does, the tab at 72%.
 */
export function ResourcePanel({
  label,
  value,
  icon,
  side,
  disabled,
  ticketShop = false,
  onPress,
  testID,
}: {
  /**
   * Both the visible caption and the accessibility label.
   */
  label: string;
  value: number;
  icon?: ImageSourcePropType;
  /**
   * Picks the screen edge: the border on that side is dropped and the two corners on the other
   * side are rounded.
   */
  side: 'left' | 'right';
  disabled: boolean;
  /** Whether the plus that opens the ticket shop stands beside the value. */
  ticketShop?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // The plus is a button of its own inside the tab, so the flag is passed twice, as disabled to
  // the tab and as busy to the plus.
  return (
    <TapButton
      testID={testID}
      style={[styles.resource, side === 'left' ? styles.resourceLeft : styles.resourceRight]}
      accessibilityLabel={label}
      disabled={disabled}
      disabledStyle={styles.resourceDisabled}
      onPress={onPress}
    >
      <View>
        <Text style={styles.resourceLabel} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.resourceRow}>
          {icon ? <Image source={icon} style={styles.resourceIcon} contentFit="contain" /> : null}
          <Text style={styles.resourceValue} numberOfLines={1}>
            {String(value)}
          </Text>
          {ticketShop ? <TicketShopButton size={12} style={styles.add} busy={disabled} /> : null}
        </View>
      </View>
    </TapButton>
  );
}

/** The parade-gift entrance with its lock bar on the primary tab, the bonus game on the advanced. */
export function FeatureSlot({
  tab,
  unlock,
  concertUserName,
  disabled,
  onOpenUpperPlay,
  onOpenRirLayer,
}: {
  tab: LuckyWheelTab;
  unlock: EntranceUnlock;
  /**
   * An empty string means there is no name to show, and the lock bar is left out.
   */
  concertUserName: string;
  disabled: boolean;
  onOpenUpperPlay: () => void;
  /**
   * Passed on as the entrance's concert press.
   */
  onOpenRirLayer: () => void;
}) {
  // While disabled, the wrapper stops touches for everything inside it, in addition to the locked
  // flag the entrance gets. The column's minimum height of 94 has room for the lock bar: a
  // 58-point entrance, a 4-point gap and a 24-point bar make 86, so the bar can come and go
  // without moving what stands below.
  return (
    <View style={styles.slotColumn}>
      <View style={styles.slot} pointerEvents={disabled ? 'none' : 'auto'}>
        <LuckyWheelEntrance
          tab={tab}
          locked={disabled}
          unlock={unlock}
          upperPlayBox={styles.upperPlay}
          onConcertPress={onOpenRirLayer}
          onUpperPlayPress={onOpenUpperPlay}
        />
      </View>
      {tab === 1 && concertUserName !== '' ? (
        <View style={styles.lockBar}>
          <AppIcon name="volume-high" size={13} color="#1B4B8F" />
          <Text style={styles.lockText} numberOfLines={1}>
            <Text style={styles.lockName}>{concertUserName}</Text> 锁定了奖励
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Hides on any press beside it; the exchange only on the advanced tab. */
export function HelpMenu({
  top,
  showExchange,
  onOpenHelp,
  onOpenRecords,
  onOpenExchange,
  onDismiss,
}: {
  /**
   * Distance from the top of the parent; the distance from the right is fixed in the styles.
   */
  top: number;
  showExchange: boolean;
  onOpenHelp: () => void;
  onOpenRecords: () => void;
  onOpenExchange: () => void;
  /**
   * Called for a press beside the menu. An item press calls just that item's callback, so closing
   * the menu afterwards is up to the caller.
   */
  onDismiss: () => void;
}) {
  // The array order is the order on screen, and each label doubles as the React key, so labels
  // must differ. The cast is needed because TypeScript would otherwise infer the spread entry as a
  // plain array instead of a label and callback pair.
  const items: [string, () => void][] = [
    ['玩法说明', onOpenHelp],
    ['我的记录', onOpenRecords],
    ...(showExchange ? ([['碎片兑换', onOpenExchange]] as [string, () => void][]) : []),
  ];
  // The backdrop comes first so that the menu lies above it and receives its own presses. It fills
  // the parent, so presses outside the parent do not close the menu.
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭菜单"
        onPress={onDismiss}
      />
      <View style={[styles.menu, { top }]}>
        {items.map(([label, onPress], i) => (
          <Pressable
            key={label}
            style={[styles.menuItem, i > 0 && styles.menuDivider]}
            accessibilityRole="button"
            onPress={onPress}
          >
            <Text style={styles.menuText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/** The tabs, the draw buttons of the active tab and the cost line, over the dock picture. */
export const BottomDock = memo(function BottomDock({
  tab,
  openingCount,
  loading,
  ticketName,
  onSelectTab,
  onStart,
}: {
  tab: LuckyWheelTab;
  /**
   * The count of the running draw, 0 when none runs. It locks the dock and also tells which button
   * shows the spinner.
   */
  openingCount: number;
  /**
   * Blocks the draw buttons but leaves the tabs usable, unlike a running draw.
   */
  loading: boolean;
  ticketName: string;
  /**
   * The dock is memoized, so this and onStart should keep their identity between renders; a new
   * function each time makes it render again.
   */
  onSelectTab: (tab: LuckyWheelTab) => void;
  onStart: (count: number) => void;
}) {
  // One draw locks all tabs and draw buttons. With openingCount 10, a button for 10 shows the
  // spinner and the others are merely dimmed.
  const locked = openingCount > 0;
  // A count without a picture of its own borrows the one for 100; the number is drawn as text
  // above it, so it still reads correctly. Counts serve as React keys and must differ within a
  // tab.
  return (
    <View style={styles.dock}>
      <Image source={VIDA_VURUV_ART.dock} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.tabRow}>
        {NIU_DAN_TABS.map((entry) => {
          const selected = entry.id === tab;
          // Each tab id needs an entry with an on and an off picture; without one, reading art.on
          // or art.off would throw.
          const art = VIDA_VURUV_ART.tabs[entry.id];
          return (
            <TapButton
              key={entry.id}
              style={styles.tab}
              disabledStyle={styles.dimmed}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              disabled={locked}
              onPress={() => onSelectTab(entry.id)}
            >
              <Image
                source={selected ? art.on : art.off}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <Text style={[styles.tabText, !selected && styles.tabTextOff]}>{entry.label}</Text>
            </TapButton>
          );
        })}
      </View>
      <View style={styles.drawRow}>
        {NIU_DAN_OPEN_COUNTS[tab].map((count, i) => (
          <ImageButton
            key={count}
            source={VIDA_VURUV_ART.draws[count] ?? VIDA_VURUV_ART.draws[100]}
            style={[styles.draw, i > 0 && styles.drawOverlap]}
            disabled={locked || loading}
            label={String(count)}
            onPress={() => onStart(count)}
          >
            <Text style={styles.drawText}>{String(count)}</Text>
            {openingCount === count ? (
              <View style={styles.drawMask}>
                <ActivityIndicator color="#FFFFFF" size="small" />
              </View>
            ) : null}
          </ImageButton>
        ))}
      </View>
      <Text style={styles.cost}>{`消耗对应数量${ticketName}`}</Text>
    </View>
  );
});

/**
 * Several sizes depend on each other. The draw mask's radius of 23 is half the draw button's
 * height of 46, so the mask has round ends. Draw buttons after the first move 4 points over their
 * neighbour, so three of them take 3 × 104 - 8 = 304 points. The menu clips its content, which
 * keeps the row dividers inside the rounded corners.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.58 },
  resource: {
    minWidth: 74,
    maxWidth: 136,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: 'rgba(200,236,255,0.6)',
    backgroundColor: 'rgba(30,110,200,0.55)',
  },
  resourceLeft: {
    alignSelf: 'flex-start',
    borderLeftWidth: 0,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  resourceRight: {
    alignSelf: 'flex-end',
    borderRightWidth: 0,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  resourceDisabled: { opacity: 0.72 },
  resourceLabel: {
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 2,
  },
  resourceRow: { height: 22, flexDirection: 'row', alignItems: 'center' },
  resourceIcon: { width: 18, height: 18, marginRight: 3 },
  resourceValue: { flexShrink: 1, color: '#FFD36B', fontSize: 14, fontWeight: '700' },
  add: {
    width: 18,
    height: 18,
    marginLeft: 4,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF8A3D',
  },
  slotColumn: { minHeight: 94, alignItems: 'center' },
  slot: { width: 118, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  upperPlay: { width: 92, height: 58, alignItems: 'center', justifyContent: 'center' },
  lockBar: {
    maxWidth: 150,
    minHeight: 24,
    marginTop: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(220,244,255,0.9)',
  },
  lockText: { flexShrink: 1, marginLeft: 3, color: '#2A6FB0', fontSize: 11 },
  lockName: { color: '#123C73', fontWeight: '800' },
  menu: {
    position: 'absolute',
    right: 18,
    width: 104,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    overflow: 'hidden',
    backgroundColor: 'rgba(96,214,236,0.92)',
  },
  menuItem: { height: 36, alignItems: 'center', justifyContent: 'center' },
  menuDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.6)',
  },
  menuText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 174,
    alignItems: 'center',
    paddingTop: DOCK_CONTENT_TOP,
  },
  tabRow: { flexDirection: 'row' },
  tab: {
    width: 112,
    height: 51,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  tabTextOff: { color: 'rgba(255,255,255,0.75)' },
  drawRow: { flexDirection: 'row', marginTop: 3 },
  draw: { width: 104, height: 46, alignItems: 'center', justifyContent: 'center' },
  drawOverlap: { marginLeft: -4 },
  drawText: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  drawMask: {
    ...StyleSheet.absoluteFill,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  cost: { marginTop: 6, color: 'rgba(255,255,255,0.85)', fontSize: 11 },
});
