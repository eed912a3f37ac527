/*
 * Two small dialogs, one for the time a guest may stay on a seat and one for a guest's wish gift.
 * Both keep the choice in local state until the confirm button hands it to the service, and both
 * close only when the service reports success. They differ in what happens while open: the time
 * dialog follows the room's game data, whereas the gift dialog works from a list looked up on
 * mount.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { AppIcon } from '@/base/icons/AppIcon';
import { GiftListStore } from '@/gifts';
import { YueHuiOverlayStyles as dialog, YueHuiOverlayTheme as theme } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { RoomCenterDialog } from '@/base/sheets';
import { GiftChoiceList, lookUpGifts, type RoomOverlayScreenProps } from '@/roomKit';
import { ChoiceButton } from '@/roomKit';

import { yueHuiService } from '@/room/modes/yuehui/views/yueHuiSeatReads';
import {
  YUE_HUI_MIC_TIME_OPTIONS,
  YUE_HUI_WISH_GIFT_IDS,
} from '@/room/modes/yuehui/yueHuiMessageTypes';

/**
 * Falls back to 1 when there is no service or it returns null or undefined; an id of 0 would be
 * kept. It serves both the first choice and the reset on a game data event.
 */
const micTimeNow = () => yueHuiService()?.getMicTimeId() ?? 1;

/**
 * Used by both dialogs. The time dialog passes enabled as constantly true because its selection
 * has a value from the start; the gift dialog can be without one.
 */
function ConfirmButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <TapButton disabled={!enabled} onPress={onPress} style={[dialog.primaryButton, styles.confirm]}>
      <View style={dialog.primaryButtonGradient}>
        <Text style={dialog.primaryButtonText}>确定</Text>
      </View>
    </TapButton>
  );
}

/** The host's choice of how long a guest stays on a seat at a time. */
export function YueHuiMicTimeSettingScreen({ navigation }: RoomOverlayScreenProps) {
  // The function itself is passed, not its result, so React calls it on mount and not on each
  // render.
  const [selected, setSelected] = useState(micTimeNow);
  // Any change of the game data puts back the room's own value over an unconfirmed choice.
  useBusEvent(Events.ROOM_GAME_DATA_UPDATED, () => setSelected(micTimeNow()));
  // If the service is missing or refuses, the dialog stays open with the choice unchanged.
  const confirm = () => {
    if (yueHuiService()?.setMicTime(selected)) navigation.goBack();
  };
  return (
    <RoomCenterDialog navigation={navigation} panelStyle={dialog.panel}>
      <Text style={dialog.title}>上麦时长</Text>
      <Text style={dialog.subtitle}>选择嘉宾单次上麦可停留的时间</Text>
      <View style={styles.rows}>
        {YUE_HUI_MIC_TIME_OPTIONS.map((option) => {
          // If the room's id matches none of the options, no row is marked until the user picks
          // one.
          const on = option.timeId === selected;
          return (
            <ChoiceButton
              key={option.timeId}
              chosen={on}
              onPress={() => setSelected(option.timeId)}
              style={styles.option}
              chosenStyle={styles.optionOn}
            >
              <View style={styles.optionLabel}>
                <AppIcon name="timer" size={16} color={theme.textPrimary} />
                <Text style={styles.optionText}>{option.label}</Text>
              </View>
              <View style={[styles.mark, on && styles.markOn]}>
                {on ? <AppIcon name="check" size={14} color={theme.textOnAccent} /> : null}
              </View>
            </ChoiceButton>
          );
        })}
      </View>
      <ConfirmButton enabled onPress={confirm} />
    </RoomCenterDialog>
  );
}

/** A seated guest's wish gift: the gift that asks the guest for a date. */
export function YueHuiWishGiftSettingScreen({ navigation }: RoomOverlayScreenProps) {
  // Kept in state so the list isn't looked up again on each render and the choices stay the same
  // while the dialog is open.
  const [gifts] = useState(() =>
    lookUpGifts(YUE_HUI_WISH_GIFT_IDS, (id) => GiftListStore.getGiftById(id)),
  );
  // The first gift found is preselected, so it can be confirmed without a tap. With no gift found
  // the value is 0, which stands for no choice and disables the confirm button.
  const [selected, setSelected] = useState(() => gifts[0]?.id ?? 0);
  const confirm = () => {
    // The range check comes first, so the service isn't called with 0 even if confirm runs by
    // another way than the button.
    if (selected > 0 && yueHuiService()?.setWishGift(selected)) navigation.goBack();
  };
  return (
    <RoomCenterDialog navigation={navigation} panelStyle={dialog.panel}>
      <Text style={dialog.title}>设置心愿礼物</Text>
      <Text style={dialog.subtitle}>选择一个礼物作为当前心愿</Text>
      <View style={styles.rows}>
        <GiftChoiceList gifts={gifts} selected={selected} onSelect={setSelected} />
      </View>
      <ConfirmButton enabled={selected > 0} onPress={confirm} />
    </RoomCenterDialog>
  );
}

/**
 * The chosen row gains a border, but its height is fixed at 48 and includes that border, so the
 * rows below don't move. The mark is 22 wide with a radius of 11, which makes it a circle.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 12, alignSelf: 'stretch' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: theme.card,
  },
  optionOn: {
    backgroundColor: theme.selectedButton,
    borderWidth: 1,
    borderColor: theme.selectedBorder,
  },
  optionLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  optionText: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: theme.textHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: theme.accent, borderColor: theme.accent },
  confirm: { marginTop: 12, alignSelf: 'stretch' },
});
