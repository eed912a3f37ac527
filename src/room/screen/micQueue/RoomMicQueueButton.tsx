/*
 * Draws the pill that opens the mic queue and shows how many people wait in it. The count is read
 * from the queue slice through a selector tied to the queue events, and the press is left to the
 * parent. The mic button colours are exported from here because the temporary mic button uses them
 * too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { RoomMicQueueSlice } from '@/roomEngine/slices';
import { useRoomGameSelector } from '@/roomKit';

/** Colours of the two mic buttons, which the room theme does not name. */
export const MicButtonColors = Object.freeze({
  queueTop: '#ff62c2',
  queueBottom: '#f01895',
  queueBorder: '#d4167b',
  queueText: '#FFFFFF',
  queueCount: 'rgba(255,255,255,0.82)',
  temporaryOff: '#2296d6',
  temporaryOn: '#15b8a6',
  temporaryIcon: '#FFFFFF',
});

/** Everybody waiting for a seat: the ordinary queue plus the paid priority queue. */
export function getMicQueueCount(): number {
  // The two lengths are simply added: 3 ordinary and 2 priority applicants give 5. Somebody
  // present in both lists would count twice.
  return RoomMicQueueSlice.getApplyList().length + RoomMicQueueSlice.getPriorityApplyList().length;
}

const QUEUE_EVENTS = [Events.ROOM_MIC_QUEUE_UPDATED, Events.ROOM_LOGIC_STARTED];
/**
 * The selector yields the very text that is drawn, so the component need not read the queue a
 * second time.
 */
const countKey = () => String(getMicQueueCount());

export interface RoomMicQueueButtonProps {
  onPress: () => void;
}

/** The pink "排麦" pill with the queue count, 0 included. */
export function RoomMicQueueButton({ onPress }: RoomMicQueueButtonProps) {
  const count = useRoomGameSelector(countKey, QUEUE_EVENTS);
  return (
    <Pressable testID="room-mic-queue-button" accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={[MicButtonColors.queueTop, MicButtonColors.queueBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.pill}
      >
        <Text style={styles.label}>排麦</Text>
        <Text style={styles.count} testID="room-mic-queue-count">
          {count}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The pill's width is fixed, so it does not grow with the count; the radius of 17 is half its
 * height and must follow it.
 */
const styles = StyleSheet.create({
  pill: {
    width: 74,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: MicButtonColors.queueBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '800', color: MicButtonColors.queueText },
  count: { marginLeft: 3, fontSize: 11, fontWeight: '800', color: MicButtonColors.queueCount },
});
