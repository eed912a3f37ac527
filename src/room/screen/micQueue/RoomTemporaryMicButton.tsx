/*
 * Shows a round mic switch while the room port says the user may have one. The port owns the on or
 * off flag; the component state is a copy for drawing, refreshed by room events and by the press
 * itself. When the right to the button goes or the room logic stops, the port's flag is reset and
 * the button disappears.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { getLiveRoomPort } from '@/roomEngine/port';
import { MicIcon, oneListenerOn } from '@/roomKit';

import { MicButtonColors } from './RoomMicQueueButton';

interface TemporaryMicState {
  shown: boolean;
  on: boolean;
}

const REFRESH_EVENTS = [
  Events.ROOM_MY_VOICE_STATE_UPDATED,
  Events.ROOM_HOST_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
  Events.ROOM_BOSS_SEAT_UPDATED,
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_LOGIC_STARTED,
];

const HIDDEN: TemporaryMicState = { shown: false, on: false };

/** Losing the right to the button always switches the own audio off. */
function refreshed(): TemporaryMicState {
  if (getLiveRoomPort().isTemporaryMicShown()) {
    return { shown: true, on: getLiveRoomPort().isTemporaryMicEnabled() };
  }
  // Runs on each refresh that finds the button hidden, not just the first, so the reset has to
  // bear being repeated.
  getLiveRoomPort().resetTemporaryMicEnabled();
  return HIDDEN;
}

const same = (a: TemporaryMicState, b: TemporaryMicState) => a.shown === b.shown && a.on === b.on;

/**
 * The on-demand mic switch of seated users; it only sets the room logic's flag. The bottom bar's
 * gap puts it 6 right of the trigger.
 */
export function RoomTemporaryMicButton() {
  // Only reads the port. The reset that belongs to a hidden button waits for the effect, since a
  // state initializer should have no side effects.
  const [state, setState] = useState<TemporaryMicState>(() => ({
    shown: getLiveRoomPort().isTemporaryMicShown(),
    on: getLiveRoomPort().isTemporaryMicEnabled(),
  }));

  useEffect(() => {
    // Handing back the current object when nothing changed lets React skip the update; several of
    // these events may arrive without touching the button.
    const update = (next: TemporaryMicState) =>
      setState((current) => (same(current, next) ? current : next));
    const refresh = () => update(refreshed());
    // Hides the button without asking the port whether it is still shown.
    const stop = () => {
      getLiveRoomPort().resetTemporaryMicEnabled();
      update(HIDDEN);
    };
    const stopListening = listenAll(EventBus, {
      ...oneListenerOn(REFRESH_EVENTS, refresh),
      [Events.ROOM_LOGIC_STOPPED]: stop,
    });
    // The room may have seated the user between this button's first draw and now.
    refresh();
    // Unmounting ends the listening but leaves the port's flag as it is.
    return stopListening;
  }, []);

  if (!state.shown) return null;
  const toggle = () => {
    // The new value is derived from the port's flag, not from the drawn copy, and the button shows
    // what the setter returns, which need not be what was asked for.
    const on = getLiveRoomPort().setTemporaryMicEnabled(!getLiveRoomPort().isTemporaryMicEnabled());
    setState({ shown: true, on });
  };
  return (
    <Pressable
      testID="room-temporary-mic-button"
      accessibilityRole="switch"
      accessibilityState={{ checked: state.on }}
      style={[
        styles.circle,
        { backgroundColor: state.on ? MicButtonColors.temporaryOn : MicButtonColors.temporaryOff },
      ]}
      onPress={toggle}
    >
      <MicIcon size={20} color={MicButtonColors.temporaryIcon} crossed={!state.on} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
