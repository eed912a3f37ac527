/*
 * Draws the dialog in which a seller picks a title, a number of days and a gift, and then asks the
 * room service to start the auction. The choices are local state until the start button is
 * pressed, and the dialog closes when the service reports the request as sent. The gift lists are
 * rebuilt from the shared gift store whenever it announces an update or the room type changes. A
 * chosen gift is held by its id, with 0 for none, so it outlives a change of tab but not its
 * removal from the lists.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';
import { AppIcon } from '@/base/icons/AppIcon';
import { GiftListStore } from '@/gifts';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { PaiMaiOverlayTheme as P } from '@/base/styles';
import { showToast } from '@/base/toast';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { TextChoice } from '@/base/ui/TextChoice';
import { RoomCenterDialog } from '@/base/sheets';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { PAI_MAI_AUCTION_ORDER, PAI_MAI_AUCTION_TITLES } from '@/room/modes/paimai/paiMaiTables';
import { currentPaiMai } from '@/room/modes/paimai/views/paiMaiAreaReads';
import { AuctionGiftFace } from './AuctionGiftFace';
import { AUCTION_GIFT_TABS, buildAuctionGiftLists, localDateText } from './auctionGifts';

/**
 * These numbers are sent unchanged as sellTime, so 30 on a chip means 30 in the request.
 */
const AUCTION_DAYS = [1, 7, 30] as const;
const NO_GIFT_TOAST = '还未选择拍卖礼物';

/**
 * The order table decides the sequence of the chips, and an id without a title is dropped so that
 * no chip appears blank. The first remaining entry is also the dialog's starting choice.
 */
const TITLE_OPTIONS = PAI_MAI_AUCTION_ORDER.filter((tagId) => PAI_MAI_AUCTION_TITLES[tagId]).map(
  (tagId) => ({ value: tagId, label: PAI_MAI_AUCTION_TITLES[tagId] }),
);
const DAY_OPTIONS = AUCTION_DAYS.map((days) => ({ value: days, label: `${days}天` }));

/** A chip of a row of settings, or a tab over the gifts. */
const Choice = memo(function Choice({
  kind,
  label,
  value,
  selected,
  onPress,
}: {
  /**
   * Picks the look, the accessibility role and the line limit together; a chip's label is kept to
   * one line.
   */
  kind: 'chip' | 'tab';
  label: string;
  /**
   * Handed back to onPress, so one handler serves a whole row: a title id, a number of days or a
   * tab index.
   */
  value: number;
  selected: boolean;
  /**
   * Should keep its identity between renders, or the memo around this component saves nothing. The
   * screen passes state setters and a useCallback handler for that reason, so a press redraws just
   * the choices whose selected flag changed.
   */
  onPress: (value: number) => void;
}) {
  const chip = kind === 'chip';
  return (
    <TextChoice
      title={label}
      selected={selected}
      onPress={() => onPress(value)}
      look={chip ? CHIP_LOOK : TAB_LOOK}
      role={chip ? 'button' : 'tab'}
      numberOfLines={chip ? 1 : undefined}
    />
  );
});

/** @public The auction setting's gift cell; the setting screen draws it in place so far. */
export const AuctionGiftItem = memo(function AuctionGiftItem({
  gift,
  giftId,
  selected,
  onPress,
}: {
  gift: SharedGiftItem;
  /**
   * The id already read as a number; gift.id itself may arrive in another form, and the selection
   * is compared by number.
   */
  giftId: number;
  selected: boolean;
  onPress: (giftId: number) => void;
}) {
  // An empty server picture falls through to the local icon because the test is for truthiness,
  // and '' remains when neither exists.
  const img = gift.img || getLocalGiftConfig(giftId)?.icon || '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gift.name ?? ''}
      accessibilityState={{ selected }}
      onPress={() => onPress(giftId)}
      style={[styles.gift, selected && styles.giftSelected]}
    >
      <AuctionGiftFace gift={gift} img={img} look="tile" />
      {selected ? (
        <View style={styles.check}>
          <AppIcon name="check" size={12} color={P.textOnAccent} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Reads a gift's id as a number, giving 0 when it is unreadable. Since 0 also means that no gift
 * is chosen, such a gift cannot be sent: start refuses every id that is not above 0.
 */
const idOf = (gift: SharedGiftItem) => {
  const id = readNumber(gift.id);
  return Number.isFinite(id) ? id : 0;
};

/** The seller's dialog: title, days and the auction gift, then one start request. */
export function PaiMaiAuctionSettingScreen({ navigation }: RoomOverlayScreenProps) {
  // Starts at the first title on offer, so a seller who touches only the gift still sends a
  // complete request. The 1 covers an empty title table.
  const [tagId, setTagId] = useState(TITLE_OPTIONS[0]?.value ?? 1);
  const [days, setDays] = useState<number>(1);
  const [tab, setTab] = useState(0);
  const [giftId, setGiftId] = useState(0);
  // A counter that exists to invalidate the memo below; its value is not read for anything else.
  const [version, setVersion] = useState(0);
  // Computed once when the dialog mounts. Passing midnight with the dialog open therefore does not
  // change which gifts are on offer.
  const [dateText] = useState(() => localDateText());
  const giftRow = useRef<FlatList<SharedGiftItem>>(null);
  const window = useWindowDimensions();

  // The functional update counts correctly even if several updates arrive before the next render.
  useBusEvent(Events.GIFT_LIST_UPDATED, () => setVersion((n) => n + 1));

  // Missing or unreadable types become 0, which keeps NaN out of the list builder and gives the
  // memo a steady dependency.
  const roomGameType = readNumber(getRoomPort().getCurrentRoom()?.gameType) || 0;
  const subGameType = getLiveRoomPort().getSubGameType() || 0;
  // Holds one list for each tab, in the order of the tabs, so the tab index can pick from it
  // directly.
  const lists = useMemo(
    () =>
      buildAuctionGiftLists((panelId) => GiftListStore.getGiftListByPanelId(panelId), {
        currentDateText: dateText,
        roomGameType,
        subGameType,
      }),
    // The version stands for the store's lists, which change under the same reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, roomGameType, subGameType, dateText],
  );

  // A chosen gift that left every list is no choice any more.
  if (giftId !== 0 && !lists.some((list) => list.some((gift) => idOf(gift) === giftId))) {
    // Setting state during render makes React repeat the render before it draws the children, so
    // the removed gift is not shown as chosen. It cannot loop, because the condition is false once
    // the id is 0. The search covers the lists of every tab, which is why switching tabs keeps the
    // choice.
    setGiftId(0);
  }

  const chooseTab = useCallback((index: number) => {
    setTab(index);
    // Waits a frame so that the new tab's list has mounted, since its key changes with the tab.
    // The optional call covers a tab without gifts, where no list exists to scroll.
    requestAnimationFrame(() => giftRow.current?.scrollToOffset({ offset: 0, animated: false }));
  }, []);

  // Checks the gift first, then hands the three choices to the service in a single request.
  const start = () => {
    if (!Number.isFinite(giftId) || giftId <= 0) {
      showToast(NO_GIFT_TOAST);
      return;
    }
    // Gives undefined when there is no current auction room, which the next check treats like a
    // request that was not sent.
    const sent = currentPaiMai()?.requestStartAuction({
      sellTagId: tagId,
      sellTime: days,
      sellGiftId: giftId,
    });
    // The dialog stays open with its choices kept unless the result is exactly true, so the seller
    // can press again.
    if (sent === true && navigation.canGoBack()) navigation.goBack();
  };

  // A tab index without a list gives an empty one, which leads to the empty text below.
  const shown = lists[tab] ?? [];
  // Leaves 24 on either side within 320 to 360: a window of 390 gives 342, one of 360 gives 312
  // and is raised to 320, and one of 430 gives 382 and is cut to 360.
  const width = Math.min(360, Math.max(320, window.width - 48));
  // Leaves 96 of the window's height free but does not go below 420: a height of 844 gives 748.
  // The settings scroll inside this limit, while the start button stays outside the scroll area.
  const maxHeight = Math.max(420, window.height - 96);
  return (
    <RoomCenterDialog navigation={navigation} panelStyle={[styles.panel, { width, maxHeight }]}>
      <View testID="pai-mai-auction-setting">
        <Text style={styles.title}>拍卖设置</Text>
        <View style={styles.accent} />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
          <Text style={styles.section}>拍卖称号</Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={TITLE_OPTIONS}
            keyExtractor={(option) => String(option.value)}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={3}
            renderItem={({ item }) => (
              <Choice
                kind="chip"
                label={item.label}
                value={item.value}
                selected={item.value === tagId}
                onPress={setTagId}
              />
            )}
          />
          <Text style={styles.section}>拍卖时间</Text>
          <View style={styles.row}>
            {DAY_OPTIONS.map((option) => (
              <Choice
                kind="chip"
                key={option.value}
                label={option.label}
                value={option.value}
                selected={option.value === days}
                onPress={setDays}
              />
            ))}
          </View>
          <Text style={styles.section}>拍卖礼物</Text>
          <View style={styles.row}>
            {AUCTION_GIFT_TABS.map((entry, index) => (
              <Choice
                kind="tab"
                key={entry.key}
                label={entry.label}
                value={index}
                selected={index === tab}
                onPress={chooseTab}
              />
            ))}
          </View>
          {shown.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>暂无可选礼物</Text>
            </View>
          ) : (
            <FlatList
              key={AUCTION_GIFT_TABS[tab].key}
              ref={giftRow}
              horizontal
              showsHorizontalScrollIndicator={false}
              data={shown}
              keyExtractor={(gift) => String(gift.id)}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={3}
              removeClippedSubviews
              renderItem={({ item }) => (
                <AuctionGiftItem
                  gift={item}
                  giftId={idOf(item)}
                  selected={idOf(item) === giftId}
                  onPress={setGiftId}
                />
              )}
            />
          )}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={start} style={styles.start}>
          <Text style={styles.startText}>开始拍卖</Text>
        </Pressable>
      </View>
    </RoomCenterDialog>
  );
}

/**
 * The gift cell and the empty box share the height 116 and the top margin 8, so the dialog does
 * not jump when a tab has no gifts. Change them together.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, borderRadius: 18, backgroundColor: P.panel },
  title: { fontSize: 17, fontWeight: '800', textAlign: 'center', color: P.textPrimary },
  accent: {
    alignSelf: 'center',
    width: 28,
    height: 3,
    borderRadius: 2,
    marginTop: 4,
    backgroundColor: P.accent,
  },
  body: { marginTop: 8 },
  section: {
    marginTop: 12,
    marginBottom: 8,
    fontSize: 13,
    fontWeight: '700',
    color: P.textPrimary,
  },
  row: { flexDirection: 'row', gap: 6 },
  chip: {
    height: 32,
    minWidth: 58,
    paddingHorizontal: 10,
    marginRight: 6,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.border,
  },
  chipSelected: { backgroundColor: P.selectedButton, borderColor: P.selectedBorder },
  chipText: { fontSize: 13, color: P.textSecondary },
  chipTextSelected: { color: P.accent, fontWeight: '700' },
  tab: {
    flex: 1,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
  },
  tabSelected: { backgroundColor: P.accent },
  tabText: { fontSize: 12, color: P.textSecondary },
  tabTextSelected: { color: P.textOnAccent, fontWeight: '700' },
  gift: {
    width: 78,
    height: 116,
    marginTop: 8,
    marginRight: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.border,
  },
  giftSelected: { backgroundColor: P.cardActive, borderColor: P.selectedBorder },
  check: {
    position: 'absolute',
    top: 4,
    right: 6,
    backgroundColor: P.accent,
    borderRadius: 8,
    padding: 2,
  },
  empty: { height: 116, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 12, color: P.textMuted },
  start: {
    marginTop: 16,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.accent,
  },
  startText: { fontSize: 15, fontWeight: '800', color: P.textOnAccent },
});

/**
 * Must come after styles, which is read as soon as this line runs. Choice stands higher up but
 * reads both looks only when it renders. Keeping them as constants also gives TextChoice the same
 * object on every render.
 */
const CHIP_LOOK = {
  box: styles.chip,
  boxOn: styles.chipSelected,
  text: styles.chipText,
  textOn: styles.chipTextSelected,
};
const TAB_LOOK = {
  box: styles.tab,
  boxOn: styles.tabSelected,
  text: styles.tabText,
  textOn: styles.tabTextSelected,
};
