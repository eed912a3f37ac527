import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import { RoomSpecialGiftsSlice } from '@/roomEngine/slices';
import type { RoomSpecialGift } from '@/roomEngine/state/roomRecords';
import { selectRoomBackgroundTheme } from '@/roomKit';
import { getRoomPort } from '@/roomEngine/port';

const BACKGROUND = require('../../../../../assets/game-jiaoyou/room-background.png');

/** The picture's design size and the design point that sits on the anchor. */
const DESIGN = { width: 754, height: 644, anchorX: 377, anchorY: 514 } as const;
/** The anchor depth at which the picture is drawn at its design size. */
const DESIGN_ANCHOR_DEPTH = 460.5515;

export interface JiaoYouBackgroundLayout {
  seatItemHeight: number;
  rowGap: number;
  avatarSize: number;
  nameMarginTop: number;
  nameHeight: number;
}

/** The anchor below the seat block's top (the bottom row's name line) and the picture's scale. */
export function jiaoYouBackgroundPlacement(layout: JiaoYouBackgroundLayout) {
  const anchor =
    2 * (layout.seatItemHeight + layout.rowGap) +
    layout.avatarSize +
    layout.nameMarginTop +
    layout.nameHeight;
  return { anchor, scale: anchor / DESIGN_ANCHOR_DEPTH };
}

/** The hall drops its own picture as soon as the gift is there, files or not. */
export function shouldHideJiaoYouRoomBackground(
  roomType: unknown,
  stayGifts: readonly RoomSpecialGift[] | null | undefined = [],
): boolean {
  if (Number(roomType) !== ROOM_TYPE.JIAO_YOU) return false;
  return selectRoomBackgroundTheme(roomType, stayGifts)?.hideJiaoYouStaticBackground === true;
}

const isHidden = () =>
  shouldHideJiaoYouRoomBackground(
    getRoomPort().getEnterData()?.gameType,
    RoomSpecialGiftsSlice.getSpecialGifts(),
  );

const ASK_AGAIN = [
  Events.ROOM_SPECIAL_GIFTS_UPDATED,
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_INFO_UPDATED,
] as const;

/** The hall's picture behind the seat block; a stay-gift theme may hide it. */
export function JiaoYouRoomBackground({ layout }: { layout: JiaoYouBackgroundLayout }) {
  const [hidden, setHidden] = useState(isHidden);
  useEffect(() => {
    const ask = () => setHidden(isHidden());
    const show = () => setHidden(false);
    for (const name of ASK_AGAIN) EventBus.on(name, ask);
    EventBus.on(Events.ROOM_LOGIC_STOPPED, show);
    ask();
    return () => {
      for (const name of ASK_AGAIN) EventBus.off(name, ask);
      EventBus.off(Events.ROOM_LOGIC_STOPPED, show);
    };
  }, []);
  if (hidden) return null;
  const { anchor, scale } = jiaoYouBackgroundPlacement(layout);
  const width = DESIGN.width * scale;
  const height = DESIGN.height * scale;
  return (
    <View pointerEvents="none" style={styles.layer} testID="jiaoyou-room-background">
      <Image
        source={BACKGROUND}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          left: '50%',
          marginLeft: -DESIGN.anchorX * scale,
          top: anchor - DESIGN.anchorY * scale,
          width,
          height,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'visible' },
});
