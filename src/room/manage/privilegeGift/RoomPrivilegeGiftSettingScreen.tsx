/*
 * Shows the sheet where a room's queue-jump gift is picked and sends the pick as the sheet closes.
 * The gift in force is read once at mount and kept as `initial`; taps only move `selected`, and
 * closing compares the two. Rows are looked up from a fixed candidate list on each draw, so gifts
 * that arrive later appear without touching the selection.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { GiftListStore } from '@/gifts';
import { RoomOverlayTheme, Spacing } from '@/base/styles';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';
import {
  type RoomOverlayScreenProps,
  GiftChoiceList,
  lookUpGifts,
  type ChoiceGift,
  RoomSheetFrame,
  useRedrawOn,
} from '@/roomKit';

import { jumpingGiftId } from '@/room/panels/micQueue';

/** Gifts a room may make its queue-jump gift, in the order shown. */
const PRIVILEGE_GIFT_CANDIDATES: readonly number[] = [10000, 10002, 10004, 10088, 10139];
const PRIVILEGE_GIFT_PANEL_HEIGHT = 560;

/**
 * The screen's whole outside world, so a test can pass plain functions in place of the gift store
 * and the room port.
 */
export interface PrivilegeGiftSettingDeps {
  getGiftById(id: number): ChoiceGift | null | undefined;
  getEnterData(): DataRecord | null;
  send(type: (typeof ROOM_SOCKET_MESSAGE_TYPES)['SetPrivilegeGift'], body: DataRecord): boolean;
}

/**
 * The port is fetched inside each function, so a call uses the one in force at that moment.
 */
const defaultDeps = (): PrivilegeGiftSettingDeps => ({
  getGiftById: (id) => GiftListStore.getGiftById(id),
  getEnterData: () => getRoomPort().getEnterData(),
  send: (type, body) => getRoomPort().send(type, body),
});

export interface RoomPrivilegeGiftSettingScreenProps extends RoomOverlayScreenProps {
  deps?: PrivilegeGiftSettingDeps;
}

/** "设置插队礼物": the choice goes to the room server once, when the sheet closes itself. */
export function RoomPrivilegeGiftSettingScreen({
  navigation,
  deps,
}: RoomPrivilegeGiftSettingScreenProps) {
  // Settled on the first draw; a caller passing a new `deps` object later changes nothing.
  const [wiring] = useState(() => deps ?? defaultDeps());
  // The baseline for `sendChoice`. It stays put even if the enter data changes while the sheet is
  // open.
  const [initial] = useState(() => jumpingGiftId(wiring.getEnterData()));
  const [selected, setSelected] = useState(initial);
  // The lookup below is a plain call that React can't watch, so this event has to cause the
  // redraw.
  useRedrawOn([Events.GIFT_LIST_UPDATED]);
  const gifts = lookUpGifts(PRIVILEGE_GIFT_CANDIDATES, wiring.getGiftById);

  // Sends nothing for 0, which means no gift chosen, or for the gift already in force. From 10004,
  // tapping 10000 and then 10004 again ends equal to `initial` and stays silent, while ending on
  // 10139 sends `{ productId: 10139 }`.
  const sendChoice = () => {
    // The frame calls the latest closure, so this is the selection shown last.
    if (selected !== 0 && selected !== initial) {
      wiring.send(ROOM_SOCKET_MESSAGE_TYPES.SetPrivilegeGift, { productId: selected });
    }
  };

  return (
    <RoomSheetFrame
      navigation={navigation}
      height={PRIVILEGE_GIFT_PANEL_HEIGHT}
      testID="privilege-gift"
      backdropColor="transparent"
      onBeforeFinishClose={sendChoice}
    >
      {({ close }) => (
        <View style={styles.content}>
          <View style={styles.header}>
            <Text style={styles.title}>设置插队礼物</Text>
            <CloseIconButton
              style={styles.close}
              onPress={() => close()}
              color={RoomOverlayTheme.textSecondary}
            />
          </View>
          {gifts.length === 0 ? (
            <View style={styles.empty}>
              <AppIcon name="gift" size={32} color={RoomOverlayTheme.textHint} />
              <Text style={styles.emptyText}>暂无可设置礼物</Text>
            </View>
          ) : (
            <ScrollView>
              <GiftChoiceList
                gifts={gifts}
                selected={selected}
                onSelect={setSelected}
                height={64}
                pictureSize={46}
              />
            </ScrollView>
          )}
        </View>
      )}
    </RoomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: Spacing.md, paddingBottom: Spacing.md },
  header: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.sm,
  },
  title: { color: RoomOverlayTheme.textPrimary, fontSize: 17, fontWeight: '700' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: Spacing.sm, color: RoomOverlayTheme.textHint, fontSize: 13 },
});
