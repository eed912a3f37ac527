/*
 * Draws a pressable box that looks like a chat input and, for private room players, a switch laid
 * over its right end. Both presses go through `composerRef`: the box opens the composer, and the
 * switch asks it to toggle private chat, then shows the boolean it answers with. The shown value
 * is kept together with the two flags it was set under, so a change of either flag is noticed and
 * handled during the next render.
 */
import { useState, type RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RoomMainTheme } from '@/base/styles';

import { ChatBubbleIcon } from './ChatBubbleIcon';
import { ComposerStyles as styles } from './composerStyles';
import type { RoomChatComposerHandle } from './RoomChatComposerControl';

const TRIGGER_ICON_SIZE = 18;

export interface RoomChatComposerTriggerProps {
  composerRef: RefObject<RoomChatComposerHandle | null>;
  isInPrivateRoom: boolean;
  isPrivateRoomPlayer: boolean;
}

/** The fake input of the bottom bar; the private room's players also get the "密" switch. */
export function RoomChatComposerTrigger({
  composerRef,
  isInPrivateRoom,
  isPrivateRoomPlayer,
}: RoomChatComposerTriggerProps) {
  // The shown value starts over whenever either flag changes.
  const [shown, setShown] = useState({
    on: isPrivateRoomPlayer,
    player: isPrivateRoomPlayer,
    inRoom: isInPrivateRoom,
  });
  let privateOn = shown.on;
  // Adjusting state during render makes React render again before its children, so the old value
  // is not painted first. The stored flags now equal the props, which ends the repeat; leaving
  // them out would loop.
  if (shown.player !== isPrivateRoomPlayer || shown.inRoom !== isInPrivateRoom) {
    privateOn = isPrivateRoomPlayer;
    setShown({ on: privateOn, player: isPrivateRoomPlayer, inRoom: isInPrivateRoom });
  }
  const setPrivateOn = (on: boolean) =>
    setShown({ on, player: isPrivateRoomPlayer, inRoom: isInPrivateRoom });

  // The switch stands beside the fake input's press, over the place the input keeps for it: no
  // button holds another.
  return (
    <View style={styles.triggerBox}>
      <Pressable
        style={styles.trigger}
        accessibilityRole="button"
        onPress={() => composerRef.current?.open()}
        testID="room-chat-composer-trigger"
      >
        <ChatBubbleIcon size={TRIGGER_ICON_SIZE} color={RoomMainTheme.textSecondary} />
        <Text style={styles.triggerHint} numberOfLines={1}>
          说点什么...
        </Text>
        {isPrivateRoomPlayer ? <View style={styles.privateSwitchPlace} /> : null}
      </Pressable>
      {isPrivateRoomPlayer ? (
        <Pressable
          style={[
            styles.privateSwitch,
            styles.privateSwitchOver,
            privateOn && styles.privateSwitchOn,
          ]}
          accessibilityRole="switch"
          accessibilityState={{ checked: privateOn }}
          accessibilityLabel="密"
          onPress={() => {
            // With no composer attached `next` is undefined and the switch keeps its look; it
            // never flips by itself.
            const next = composerRef.current?.togglePrivateChat();
            if (typeof next === 'boolean') setPrivateOn(next);
          }}
        >
          <Text style={[styles.privateSwitchText, privateOn && styles.privateSwitchTextOn]}>
            密
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
