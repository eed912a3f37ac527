/*
 * Draws the own player's controls: action buttons with a raise drawer, the purchase of time, the
 * way out of trustee mode and the talk button. The components read the duel service through
 * selectors and send every tap back to it, so the service has the final say and a disabled button
 * is just the visible side of its checks. Local state covers the drawer, the chosen raise and the
 * talk button's look. The talk button also has to survive an asynchronous permission check, for
 * which it compares the finger and the service's hold revision before and after.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { Events } from '@/base/events/EventBus';
import { confirmAndroidPermissionRationaleOnce } from '@/base/permissions/PermissionPromptService';
import { showToast } from '@/base/toast';
import { permissions } from '@/platform/permissions';
import { ValueSlider } from '@/platform/valueSlider';

import { ElementCountdown, ElementRaisedButton } from './ElementDuelButtons';
import { useElementDuelExpiredClock } from './elementDuelClock';
import { ELEMENT_DUEL_ACTION as A, ELEMENT_DUEL_ACTION_NAMES } from './elementDuelConstants';
import type { ElementDuelActionPanel } from './elementDuelInfo';
import { elementDuelQuickRaises } from './elementDuelRaise';
import {
  ElementDuelStyles as S,
  ElementDuelTheme as Th,
  type ElementDuelToneName,
} from './elementDuelTheme';
import { useDuelSelector, useDuelSource } from './useDuelTable';

/**
 * An action without an entry here is drawn in gold by the button row.
 */
const ACTION_TONES: Record<number, ElementDuelToneName> = {
  [A.FOLD]: 'red',
  [A.CHECK]: 'gray',
  [A.CALL]: 'blue',
  [A.RAISE]: 'gold',
  [A.ALL_IN]: 'purple',
};

/** The turn's controls at the bottom of the table, built afresh for every new turn. */
export function ElementDuelActions({ scale, canvasWidth }: { scale: number; canvasWidth: number }) {
  // Without an own panel both times are 0 and nothing is rendered, so the zeros never reach the
  // countdown.
  const view = useDuelSelector((duel) => {
    const panel = duel.getOwnAction();
    return {
      panel,
      pending: duel.actionPending,
      revision: duel.actionRevision,
      endTime: panel ? Number(duel.getInfo().endTime ?? 0) : 0,
      startTime: panel ? Number(panel.startTime ?? 0) : 0,
    };
  });
  if (!view.panel) return null;
  // The key joins revision and start time. A new request or a whole table changes it and remounts
  // the input, which closes the drawer and resets the raise; a bought extension keeps the
  // revision, so the player's chosen amount survives.
  return (
    <ActionInput
      key={`${view.revision}-${view.startTime}`}
      panel={view.panel}
      pending={view.pending}
      endTime={view.endTime}
      scale={scale}
      canvasWidth={canvasWidth}
    />
  );
}

function ActionInput({
  panel,
  pending,
  endTime,
  scale,
  canvasWidth,
}: {
  panel: ElementDuelActionPanel;
  pending: boolean;
  endTime: number;
  scale: number;
  canvasWidth: number;
}) {
  const { service, clock } = useDuelSource();
  // The expiry is watched only while no action is pending, since a pending one locks the buttons
  // anyway.
  const expired = useElementDuelExpiredClock(endTime, !pending, clock);
  const locked = pending || expired;
  // As numbers, these match the action constants in the strict `includes` checks below.
  const legal = (panel.legalActions ?? []).map(Number);
  const raiseLegal = legal.includes(A.RAISE);
  // The drawer is opened and closed by the RAISE button of the bottom row, which sends nothing
  // itself; the drawer's own buttons send the raise.
  const [open, setOpen] = useState(false);
  // Starts at the smallest legal raise. The initial value is read at mount only, so later changes
  // of the panel do not move it.
  const [raise, setRaise] = useState(Number(panel.minBetTo ?? 0));
  // `allIn` is the total bet after pushing everything in: with 20 already bet in this stage and
  // 980 chips left it is 1000.
  const table = useDuelSelector((duel) => {
    const own = duel.getPlayer();
    return {
      highestBet: Number(duel.getInfo().highestBet ?? 0),
      pots: duel.getDisplayPots(),
      allIn: Number(own?.stageBet ?? 0) + Number(own?.chips ?? 0),
    };
  });
  // The drawer closes only if the frame went out; a refused raise leaves it open for another try.
  // The bottom row passes the current raise with every action, which does no harm because
  // `sendAction` reads it for RAISE alone.
  const send = (action: number, betTo?: number) => {
    if (service.sendAction(action, betTo)) setOpen(false);
  };
  const quick = elementDuelQuickRaises(panel, table.highestBet, table.pots, table.allIn);
  // `canvasWidth` is the width before scaling; the fixed bottom left corner keeps the controls
  // attached to the edge while they shrink or grow.
  return (
    <View style={{ width: canvasWidth, transform: [{ scale }], transformOrigin: 'bottom left' }}>
      {open && raiseLegal ? (
        <View
          style={[
            S.raiseOverlay,
            { height: 112, backgroundColor: Th.panel, borderRadius: 12, padding: 8, gap: 6 },
          ]}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <ElementRaisedButton
              compact
              title="最小"
              disabled={locked}
              onPress={() => setRaise(Number(panel.minBetTo))}
            />
            <View style={{ flex: 1, alignItems: 'stretch' }}>
              <Text
                testID="duel-raise-value"
                style={{ textAlign: 'center', color: Th.accent, fontSize: 16, fontWeight: '700' }}
              >
                {String(raise)}
              </Text>
              {/* The slider stays movable while the buttons are locked. */}
              <ValueSlider
                testID="duel-raise-slider"
                accessibilityLabel="加注额度"
                style={S.slider}
                minimumValue={Number(panel.minBetTo ?? 0)}
                maximumValue={Number(panel.maxBetTo ?? 0)}
                step={1}
                value={raise}
                onValueChange={(value) => setRaise(Math.round(value))}
                minimumTrackTintColor={Th.controlAccent}
                maximumTrackTintColor={Th.border}
                thumbTintColor={Th.controlAccent}
              />
            </View>
            <ElementRaisedButton
              compact
              title="最大"
              disabled={locked}
              onPress={() => setRaise(Number(panel.maxBetTo))}
            />
            <ElementRaisedButton
              compact
              title="确认"
              disabled={locked}
              onPress={() => send(A.RAISE, raise)}
            />
          </View>
          <View style={{ flexDirection: 'row', gap: 6 }}>
            {quick.map((entry) => (
              <ElementRaisedButton
                key={entry.name}
                compact
                numberOfLines={2}
                style={{ flex: 1 }}
                tone={entry.allIn ? 'purple' : 'gold'}
                disabled={locked || !legal.includes(entry.allIn ? A.ALL_IN : A.RAISE)}
                title={`${entry.name}\n${entry.target}`}
                onPress={() => {
                  // The slider follows the quick raise first, so a refused send leaves the tapped
                  // amount on display.
                  setRaise(entry.target);
                  // All-in goes out as its own action without an amount; the other quick raises
                  // send their target as an ordinary raise.
                  send(entry.allIn ? A.ALL_IN : A.RAISE, entry.allIn ? undefined : entry.target);
                }}
              />
            ))}
          </View>
        </View>
      ) : null}
      <View style={{ height: 100, paddingHorizontal: 8, justifyContent: 'space-around' }}>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <ElementCountdown endTime={endTime} label="行动倒计时" />
          <BuyTimeButton panel={panel} pending={pending} endTime={endTime} />
        </View>
        <View style={{ flexDirection: 'row', gap: 6 }}>
          {legal.map((action) => (
            <ElementRaisedButton
              key={action}
              style={{ flex: 1 }}
              title={ELEMENT_DUEL_ACTION_NAMES[action] ?? ''}
              tone={ACTION_TONES[action] ?? 'gold'}
              disabled={locked}
              onPress={() => (action === A.RAISE ? setOpen((was) => !was) : send(action, raise))}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

function BuyTimeButton({
  panel,
  pending,
  endTime,
}: {
  panel: ElementDuelActionPanel;
  pending: boolean;
  endTime: number;
}) {
  const { service, clock } = useDuelSource();
  // Everything `canBuyTime` asks of the panel apart from the time left; without it there is no
  // point in watching the clock.
  const armed =
    !pending &&
    panel.canBuyTime === true &&
    panel.waitingBuyTime !== true &&
    Number(panel.leftBuyTimeCount) > 0;
  // Expires 2000 ms before the turn does, matching the service's margin: for an end at 30000 the
  // button goes dead at 28000, when the service would refuse as well.
  const late = useElementDuelExpiredClock(endTime - 2000, armed, clock);
  // `late` makes the button react as time runs out, while `canBuyTime` is asked again for the full
  // set of rules.
  const enabled = !pending && !late && service.canBuyTime();
  const title =
    panel.waitingBuyTime === true
      ? '处理中'
      : `延时 ${formatServerDiamondAmount(panel.buyTimeCost ?? 0)}${APP_DIAMOND_DISPLAY_NAME}`;
  return (
    <ElementRaisedButton
      compact
      tone="red"
      style={S.footerSideButton}
      disabled={!enabled}
      title={title}
      onPress={() => service.buyTime()}
    />
  );
}

/** The trustee's way back: shown while the own player is in trustee mode. */
export function CancelTrustee() {
  const { service } = useDuelSource();
  // A closed table keeps its last players, so the trustee flag alone would leave the button
  // standing after the close.
  const shown = useDuelSelector(
    (duel) => !duel.closed && duel.getGuest() !== null && duel.getPlayer()?.trustee === true,
  );
  if (!shown) return null;
  return <ElementRaisedButton compact title="取消托管" onPress={() => service.cancelTrustee()} />;
}

/**
 * Identifies this use of the microphone for the rationale prompt, which is keyed by scene.
 */
const TALK_SCENE = 'element-duel-talk';
const TALK_RATIONALE = '按住说话需要使用麦克风，将您的声音传给房内其他玩家。';

/** Speaks only while held; every way a press can end lets go. */
export function HoldToTalk() {
  const { service, bus } = useDuelSource();
  // Read from the service so that a button mounted during a press starts in the right look;
  // afterwards the event below keeps it current.
  const [talking, setTalking] = useState(service.holdToTalkPressed);
  // A ref rather than state: `press` has to see the current value after its wait, not the one from
  // the render it was created in.
  const fingerDown = useRef(false);
  useEffect(() => {
    const onChange = () => setTalking(service.holdToTalkPressed);
    bus.on(Events.ELEMENT_DUEL_HOLD_CHANGED, onChange);
    return () => bus.off(Events.ELEMENT_DUEL_HOLD_CHANGED, onChange);
  }, [bus, service]);
  const press = async () => {
    // Set before the first wait, so a release that happens during the permission check can take it
    // back.
    fingerDown.current = true;
    // Captured before the wait for the same reason: a reset from outside, such as minimising the
    // room, raises it.
    const revision = service.holdRevision;
    if (!service.canHoldToTalk()) return;
    // A failing check counts as not granted and leads to the request instead of an unhandled
    // rejection.
    if (!(await permissions.isGranted('microphone').catch(() => false))) {
      const agreed = await confirmAndroidPermissionRationaleOnce({
        sceneKey: TALK_SCENE,
        permissions: ['microphone'],
        message: TALK_RATIONALE,
      });
      if (!agreed) return;
      const granted = await permissions.request('microphone').catch(() => false);
      // Even a fresh grant does not start talking: the dialog has interrupted the press, so the
      // toast asks for a new one.
      showToast(granted ? '已授权，请重新按住说话' : '请开启麦克风权限');
      return;
    }
    // A release or a reset while the permission was checked cancels this press.
    if (!fingerDown.current || revision !== service.holdRevision) return;
    // The service checks once more whether speaking is allowed, since the room may have changed
    // during the wait.
    service.setHoldToTalk(true);
  };
  const release = () => {
    // Cleared first, then reset, so a press still waiting fails both of its checks.
    fingerDown.current = false;
    service.resetHoldToTalk();
  };
  // A touch can end by lifting, by cancellation or by another responder taking over, and one
  // ending may fire several handlers. Repeating the release only raises the revision again.
  return (
    <ElementRaisedButton
      compact
      style={S.footerSideButton}
      tone={talking ? 'talking' : 'blue'}
      active={talking}
      title={talking ? '正在说话' : '按住说话'}
      onPressIn={() => void press()}
      onPressOut={release}
      onTouchCancel={release}
      onResponderTerminate={release}
    />
  );
}
