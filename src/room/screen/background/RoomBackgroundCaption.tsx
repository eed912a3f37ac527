/*
 * Looks up the profiles of a stay gift's two users and draws their names above a message from the
 * theme. An effect reads the room and the gifts on mount and after room events, turns the user ids
 * into a message index and asks for the profiles. Two refs, a key and a counter, keep repeated
 * events from asking twice and keep late answers from being shown. Nothing is drawn until both the
 * profiles and a layout are there.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { readNumber } from '@/base/format/numberText';
import { getBasicProfile } from '@/account';
import { RoomMainTheme, Typography } from '@/base/styles';
import { FitText } from '@/base/ui/FitText';
import { getRoomPort } from '@/roomEngine/port';
import { RoomSpecialGiftsSlice } from '@/roomEngine/slices';

import {
  getRoomBackgroundCaptionIndex,
  getRoomBackgroundCaptionLayout,
  oneListenerOn,
  selectRoomBackgroundGift,
  selectRoomBackgroundTheme,
  type RoomBackgroundTheme,
} from '@/roomKit';

export interface RoomBackgroundCaptionProps {
  theme: RoomBackgroundTheme;
  width: number;
  height: number;
  headerBottomY?: number;
}

interface CaptionContent {
  names: string;
  message: string;
}

/**
 * Lower limit for the scaled theme font sizes, which would otherwise get too small on a narrow
 * layout.
 */
const MIN_FONT_SIZE = Typography.caption.fontSize;

const RoomBackgroundCaptionStyles = StyleSheet.create({
  box: { position: 'absolute' },
  names: { color: RoomMainTheme.textPrimary, opacity: 0.92, textAlign: 'center' },
  message: { color: RoomMainTheme.textPrimary, opacity: 0.8, textAlign: 'center' },
});

const WORK_EVENTS = [
  Events.ROOM_SPECIAL_GIFTS_UPDATED,
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_INFO_UPDATED,
] as const;

/**
 * Trims the name and falls back to the id when nothing is left, so a blank name with id 100001
 * shows as "100001".
 */
const displayName = (profile: { name?: unknown }, id: string) => {
  const name = typeof profile.name === 'string' ? profile.name.trim() : '';
  return name === '' ? id : name;
};

/** The two users joined by the stay gift, and a line of the theme picked by their ids. */
export function RoomBackgroundCaption({
  theme,
  width,
  height,
  headerBottomY,
}: RoomBackgroundCaptionProps) {
  const [content, setContent] = useState<CaptionContent | null>(null);
  // Room and user pair last asked for. Clearing it lets the next event ask for the same pair
  // again.
  const requestKey = useRef('');
  const requestCounter = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const work = () => {
      const enterData = getRoomPort().getEnterData() ?? {};
      const gameType = readNumber(enterData.gameType ?? 0);
      const gifts = RoomSpecialGiftsSlice.getSpecialGifts();
      // The gifts may already select another theme while this component still holds the old one.
      // Its ids then count as absent, so no line is drawn for the wrong gift.
      const ids =
        selectRoomBackgroundTheme(gameType, gifts) === theme
          ? (selectRoomBackgroundGift(gameType, gifts)?.zuvoIds ?? null)
          : null;
      const index = getRoomBackgroundCaptionIndex(ids);
      const message = index === null || !ids ? undefined : theme.caption?.messages[index];
      const roomId = enterData.roomId === undefined ? '' : String(enterData.roomId ?? '');
      // The room id is part of the key, so the same pair in another room is looked up afresh.
      const key = message && ids ? `${roomId}:${ids[0]}:${ids[1]}` : '';
      // Must come before the counter moves on: a repeated event would otherwise discard the
      // running request and blank a caption that is still right.
      if (key === requestKey.current) return;
      requestKey.current = key;
      const request = ++requestCounter.current;
      setContent(null);
      if (!message || !ids) return;
      const [first, second] = ids.map(String);
      // An answer counts only while the component is mounted and no newer request or stop has
      // raised the counter.
      const current = () => shown.current && request === requestCounter.current;
      getBasicProfile([first, second]).then(
        (answer) => {
          if (!current()) return;
          // The answer may be a list, a single profile or nothing; all three become a list without
          // empty entries.
          const list = (Array.isArray(answer) ? answer : answer ? [answer] : []).filter(Boolean);
          const find = (id: string) => list.find((profile) => String(profile.zuvoId) === id);
          const a = find(first);
          const b = find(second);
          if (!a || !b) {
            // One missing profile is enough to show no caption. There is no timer here: the
            // cleared key makes the next room event ask again.
            requestKey.current = '';
            return;
          }
          setContent({ names: `${displayName(a, first)} & ${displayName(b, second)}`, message });
        },
        () => {
          if (current()) requestKey.current = '';
        },
      );
    };
    const stop = () => {
      setContent(null);
      requestKey.current = '';
      // Raising the counter makes an answer still on its way stale, so it cannot bring the caption
      // back after the stop.
      requestCounter.current += 1;
    };
    work();
    const stopListening = listenAll(EventBus, {
      ...oneListenerOn(WORK_EVENTS, work),
      [Events.ROOM_LOGIC_STOPPED]: stop,
    });
    return () => {
      shown.current = false;
      stopListening();
    };
  }, [theme]);

  const caption = theme.caption;
  const layout = getRoomBackgroundCaptionLayout(theme, width, height, headerBottomY);
  if (!content || !layout || !caption) return null;
  // Scale from the theme's own caption width to the laid-out width, applied to fonts and line gap
  // alike. At a scale of 0.505 a font size of 24 becomes about 12.1.
  const k = layout.width / caption.width;
  const fontWeight = caption.fontWeight as '300';
  const line = { width: layout.width, fontWeight };
  return (
    <View
      testID="roomBackgroundCaption"
      pointerEvents="none"
      style={[RoomBackgroundCaptionStyles.box, layout]}
    >
      <FitText
        style={[
          RoomBackgroundCaptionStyles.names,
          line,
          { fontSize: Math.max(MIN_FONT_SIZE, caption.nameFontSize * k) },
        ]}
        minimumFontScale={0.7}
      >
        {content.names}
      </FitText>
      <FitText
        style={[
          RoomBackgroundCaptionStyles.message,
          line,
          {
            fontSize: Math.max(MIN_FONT_SIZE, caption.messageFontSize * k),
            marginTop: caption.lineGap * k,
          },
        ]}
        minimumFontScale={0.7}
      >
        {content.message}
      </FitText>
    </View>
  );
}
