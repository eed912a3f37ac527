/*
 * Draws the room's rear picture and, once a stay gift's theme is prepared, swaps in the theme's
 * picture with its decorations and caption. Room events refresh a reading of the room; its theme
 * starts a prepare loop that runs while the screen is in front and repeats after a delay until an
 * answer comes. The prepared theme is held apart from the reading and shown only while both name
 * the same theme. Layout supplies the size that decorations and caption are placed by.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { STAY_GIFT_DOWNLOAD_RETRY_MS, prepareTheme } from '@/room/screen/stayGifts';

import { BackgroundDecoration } from './BackgroundDecoration';
import {
  getPageAnimationActivity,
  type AnimationScreenHandle,
  getRoomBackgroundDecorationLayout,
  oneListenerOn,
  type PreparedStayGiftTheme,
} from '@/roomKit';
import { RoomBackgroundCaption } from './RoomBackgroundCaption';
import {
  isSameRoomBackground,
  readRoomBackgroundState,
  type RoomBackgroundState,
} from './roomBackgroundState';

export interface RoomBackgroundLayerProps {
  /** The room header's bottom edge from the top of the layer, once the header is measured. */
  captionHeaderBottomY?: number;
}

const READ_EVENTS = [
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_INFO_UPDATED,
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_SPECIAL_GIFTS_UPDATED,
] as const;

/** Focused screen and active app: the only time themes are fetched and animations play. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext) as AnimationScreenHandle | undefined;
  // Without a navigator around it the context is empty, and null is passed on as the screen.
  const store = getPageAnimationActivity(navigation ?? null);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The rearmost layer of the live room: the mode's picture, or a stay gift's theme over it. */
export function RoomBackgroundLayer({ captionHeaderBottomY }: RoomBackgroundLayerProps) {
  const [state, setState] = useState<RoomBackgroundState | null>(readRoomBackgroundState);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [prepared, setPrepared] = useState<PreparedStayGiftTheme | null>(null);
  const inFront = useInFront();

  useEffect(() => {
    const read = () => {
      const next = readRoomBackgroundState();
      // Keeping the held object when nothing changed spares a render, and many of these events
      // change nothing the layer shows.
      setState((held) => (isSameRoomBackground(held, next) ? held : next));
    };
    const drop = () => setState(null);
    // Reads again after mounting, as the room may have changed between the first render and the
    // start of listening.
    read();
    return listenAll(EventBus, {
      ...oneListenerOn(READ_EVENTS, read),
      [Events.ROOM_LOGIC_STOPPED]: drop,
    });
  }, []);

  const theme = state?.theme ?? null;
  useEffect(() => {
    if (!theme || !inFront) return undefined;
    let cancelled = false;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const again = () => {
      // The next attempt is timed from the end of the last one, so attempts of one loop do not
      // overlap.
      if (!cancelled) retry = setTimeout(ask, STAY_GIFT_DOWNLOAD_RETRY_MS);
    };
    const ask = () => {
      retry = null;
      prepareTheme(theme).then((answer) => {
        if (cancelled) return;
        // An empty answer and a rejected promise both lead to another attempt after the same
        // delay.
        if (!answer) return again();
        setPrepared((held) => (held === answer ? held : answer));
      }, again);
    };
    ask();
    return () => {
      // A running preparation is not stopped here, but its answer is ignored and sets no new
      // timer. Coming back in front starts a fresh loop that asks at once.
      cancelled = true;
      if (retry) clearTimeout(retry);
    };
  }, [theme, inFront]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };

  if (!state) return null;
  // The prepared theme outlives its gift, so the comparison keeps it hidden once the gift ends or
  // another theme is selected, and lets it return at once with the same gift.
  const shown = prepared && theme && prepared.theme === theme ? prepared : null;
  // Used in the keys below: a change of room, game type or theme remounts decorations and caption,
  // which restarts start delays and drops old names.
  const base = `${state.roomId}:${state.gameType}:${shown?.theme.id ?? ''}`;
  return (
    <View testID="roomBackgroundLayer" pointerEvents="none" style={styles.box} onLayout={onLayout}>
      <Image
        testID="roomBackgroundPicture"
        source={shown ? shown.backgroundSource : state.source}
        style={styles.picture}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
      />
      {shown?.decorations.map((decoration) => {
        // No layout means the decoration cannot be placed, so it is left out.
        const layout = getRoomBackgroundDecorationLayout(
          shown.theme,
          decoration,
          size.width,
          size.height,
        );
        return layout ? (
          <BackgroundDecoration
            key={`${base}:${decoration.id}`}
            decoration={decoration}
            layout={layout}
          />
        ) : null;
      })}
      {shown?.theme.caption ? (
        <RoomBackgroundCaption
          key={base}
          theme={shown.theme}
          width={size.width}
          height={size.height}
          headerBottomY={captionHeaderBottomY}
        />
      ) : null}
    </View>
  );
}

/**
 * The clipping keeps decorations that reach past the edges inside the layer.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, opacity: 0.96 },
});
