/*
 * Draws the strip above the table: leave control, room number, stage name, own chips, time left
 * and two buttons. Its facts come from the duel through one selector, and its actions from the
 * caller or from defaults that go to the lobby service, the event bus and navigation. Leaving
 * passes through a confirming alert first. The strip also reports its measured height, which the
 * game area needs before it can lay out the table.
 */
import { Pressable, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { AppIcon } from '@/base/icons/AppIcon';
import { navigate } from '@/base/navigation/navigation';
import { FitText } from '@/base/ui/FitText';
import { showAlert } from '@/platform/alert';

import { ElementDuelLobbyService } from '@/room/modes/games/ElementDuelLobbyService';
import { ElementCountdown, ElementRaisedButton } from './ElementDuelButtons';
import { ELEMENT_DUEL_CURRENCY_NAME, ELEMENT_DUEL_PHASE_NAMES } from './elementDuelConstants';
import { ElementDuelTheme as Th, ElementDuelStyles as S } from './elementDuelTheme';
import { useDuelSelector } from './useDuelTable';

export interface ElementDuelHeaderActions {
  /**
   * Runs after the player has confirmed, so it need not ask again.
   */
  leave: () => void;
  invite: () => void;
  rules: () => void;
}

/**
 * Used as a whole when no actions are given; a caller's object replaces all three and is not
 * merged with these.
 */
const defaultActions: ElementDuelHeaderActions = {
  leave: () => ElementDuelLobbyService.leaveGame(),
  invite: () => EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'ElementDuelInvite' }),
  rules: () => {
    navigate('AgreementWebView', { title: '元素对决规则', url: AGREEMENT_URLS.elementDuelHelp });
  },
};

/** The table's room facts, the leave control and the invite and rules buttons. */
export function ElementDuelHeader({
  actions = defaultActions,
  onHeight,
}: {
  actions?: ElementDuelHeaderActions;
  /**
   * Called on each layout event, also when the height has not changed, so the receiver should
   * ignore repeats.
   */
  onHeight?: (height: number) => void;
}) {
  // Chips are null when there is no own player, which shows as "--" and stays distinct from a real
  // balance of 0. A missing end time becomes 0 and shows as "--:--" instead of starting a
  // countdown.
  const view = useDuelSelector((duel) => {
    const info = duel.getInfo();
    const own = duel.getPlayer();
    return {
      roomId: duel.getRoomId(),
      phase: Number(info.phase ?? 0),
      roomEndTime: Number(info.roomEndTime ?? 0),
      chips: own ? Number(own.chips ?? 0) : null,
      closed: duel.closed,
    };
  });
  // Closing wins over the phase, which may still hold its last value. A phase without a name
  // leaves the plate empty.
  const stage = view.closed ? '房间已结束' : (ELEMENT_DUEL_PHASE_NAMES[view.phase] ?? '');
  // The cancel button has no handler of its own, so choosing it leaves the player at the table.
  const confirmLeave = () =>
    showAlert('退出元素对决', '是否退出游戏？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: actions.leave },
    ]);
  // The height is taken from the outer view, so it covers both rows, including the invite and
  // rules buttons.
  return (
    <View
      style={S.top}
      testID="element-duel-header"
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      <View style={S.headerRow}>
        <View style={S.headerLeft}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="退出元素对决"
            onPress={confirmLeave}
            style={S.headerExitButton}
          >
            <AppIcon name="back" size={16} color={Th.stageText} />
          </Pressable>
          <View style={{ flexShrink: 1 }}>
            <FitText style={S.headerText}>{`#${view.roomId}`}</FitText>
            <FitText style={S.headerMuted}>6人桌-元素对决</FitText>
          </View>
        </View>
        <View style={S.stagePlate}>
          <Text numberOfLines={1} style={S.stageText}>
            {stage}
          </Text>
        </View>
        <View style={S.headerBalance}>
          <Text numberOfLines={1} style={S.headerMuted}>
            {`我的${ELEMENT_DUEL_CURRENCY_NAME} `}
            <Text style={S.headerAccent}>{view.chips === null ? '--' : String(view.chips)}</Text>
          </Text>
          <View style={{ flexDirection: 'row' }}>
            <Text style={S.headerMuted}>房间剩余 </Text>
            {view.closed || !(view.roomEndTime > 0) ? (
              <Text style={S.headerAccent}>--:--</Text>
            ) : (
              <ElementCountdown endTime={view.roomEndTime} room textStyle={S.headerAccent} />
            )}
          </View>
        </View>
      </View>
      <View style={[S.headerRow, { marginTop: 4 }]}>
        <ElementRaisedButton compact title="邀请" tone="blue" onPress={actions.invite} />
        <ElementRaisedButton compact title="规则" tone="gold" onPress={actions.rules} />
      </View>
    </View>
  );
}
