/*
 * Lays out the KTV sing area and decides which parts a viewer sees in multi and single rooms. The
 * outer component measures itself and passes plain numbers to a memoized column, which derives the
 * sizes and places control bar, pitch line, lyrics and either seats or action panel. The order
 * poster, singer card and masked-mode switch subscribe to room state on their own and return
 * nothing when they don't apply. Each subscribes through a string key built from what it shows, so
 * a newly shown value has to enter that key as well. Confirmed actions read the room again, as it
 * may have changed while the dialog was open.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { Colors, RoomMainTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { FixedPicture } from '@/platform/fixedPicture';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { getLiveRoomPort } from '@/roomEngine/port';
import { confirmThen } from '@/room/modes/shared';
import { checkIsQingChang, songIdOf } from '@/room/modes/singing/qingChang';
import { keyFlag, renderKeyOf, useKTVSelector } from '@/roomKit';

import { SingLyricView, SingPitchLineView } from '@/room/modes/ktv/views';
import { currentKtv } from './currentKtv';
import { KTVSeatArea, SingingBadge } from './KTVSeatArea';
import { KTVSingActionPanel, KTVSingControlBar } from './KTVSingControls';
import { KTVSingleIdlePlaceholder } from './KTVSingleIdlePlaceholder';
import { createResponsiveLayout, type KtvSingAreaLayout } from './ktvSingAreaLayout';

/**
 * Least time between two masked-mode switches that were sent, measured on the phone's own clock.
 */
const MASKED_TOGGLE_INTERVAL_MS = 5000;

const isSingle = () => getLiveRoomPort().getSubGameType() === KTV_SUB_TYPE.SINGLE;

/** The sing area of multi and single KTV: song block, then seats or the singer's panel. */
export function KTVSingGameArea() {
  const single = useKTVSelector(() => keyFlag(isSingle())) === '1';
  // Size is 0 by 0 until the first layout event, so createResponsiveLayout has to cope with zero
  // on the first render.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    // Returning the held object lets React skip the render. Thanks to the rounding, a move from
    // 360.2 to 360.4 counts as no change.
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <View style={styles.area} onLayout={onLayout} testID="ktv-sing-game-area">
      <SingAreaColumn single={single} width={size.width} height={size.height} />
    </View>
  );
}

/**
 * All three props are primitives, which is what makes the memo work: passing the size object would
 * compare by reference instead of by value.
 */
const SingAreaColumn = memo(function SingAreaColumn({
  single,
  width,
  height,
}: {
  single: boolean;
  width: number;
  height: number;
}) {
  const layout = createResponsiveLayout({ width, height }, { singleMode: single });
  // Shared by the lyric views of both layouts, so that they differ only in the props each adds
  // after the spread.
  const lyricColours = {
    activeTextColor: RoomMainTheme.accent,
    inactiveTextColor: Colors.textOnDarkBackground,
    currentFontSize: layout.lyric.currentFontSize,
    normalFontSize: layout.lyric.normalFontSize,
  };
  // The bar hides its inline buttons here because the action panel below already offers them. The
  // order slot comes after the song block, so its poster, which fills the area, is painted on top
  // while the room is idle.
  if (single) {
    return (
      <>
        <View style={styles.singleSong}>
          <KTVSingControlBar layout={layout.control} showActions={false} />
          <SingPitchLineView style={{ height: layout.pitch.height }} />
          <View
            style={[
              styles.singleLyric,
              { marginTop: layout.lyric.marginTop, marginBottom: layout.lyric.marginBottom },
            ]}
          >
            <SingLyricView
              {...lyricColours}
              extendedMode
              fontScale={1.5}
              lineHeightScale={1.18}
              normalFontWeight="300"
              currentFontWeight="400"
              style={{ paddingHorizontal: layout.lyric.paddingHorizontal, paddingVertical: 0 }}
            />
          </View>
          <KTVSingActionPanel />
        </View>
        <KTVSingleOrderButtonSlot
          isSingleKtvRoom
          onOrderSong={() => currentKtv()?.handleOrderSongButtonPress()}
        />
      </>
    );
  }
  // The song block's minimum height is the sum of its parts: bar, pitch margin and height, lyric
  // height and margin. A part added to the block needs its height added to that sum too. The
  // singer card shares the pitch line's box and so adds nothing.
  const { control, pitch, lyric, song } = layout;
  return (
    <View style={styles.multiColumn}>
      <View
        style={[
          styles.multiSong,
          {
            marginBottom: song.marginBottom,
            minHeight:
              control.minHeight +
              pitch.marginTop +
              pitch.height +
              lyric.height +
              lyric.marginBottom,
          },
        ]}
      >
        <KTVSingControlBar layout={control} showActions />
        <View style={{ height: pitch.height, marginTop: pitch.marginTop }}>
          <SingPitchLineView style={{ height: pitch.height }} />
          <KTVPitchSingerCard layout={pitch} />
        </View>
        <View
          style={[styles.multiLyric, { height: lyric.height, marginBottom: lyric.marginBottom }]}
        >
          <SingLyricView
            {...lyricColours}
            style={{ paddingHorizontal: lyric.paddingHorizontal, paddingVertical: 0 }}
          />
        </View>
      </View>
      <KTVMaskedModeSwitchSlot layout={layout.maskedSwitch} />
      <KTVSeatArea layout={layout.seat} />
    </View>
  );
});

/** @public One of the KTV sing area's slots; the area draws it in place so far. */
export function KTVSingleOrderButtonSlot({
  isSingleKtvRoom,
  onOrderSong,
}: {
  isSingleKtvRoom: boolean;
  onOrderSong: () => void;
}) {
  // A missing KTV mode counts as not idle here, so the poster stays hidden until a mode exists and
  // reports its idle phase.
  const idle = useKTVSelector(() => keyFlag(currentKtv()?.isIdlePhase() === true)) === '1';
  if (!isSingleKtvRoom || !idle) return null;
  return <KTVSingleIdlePlaceholder onOrderSong={onOrderSong} />;
}

/**
 * Builds the card from the current singer, or gives null when there is no mode or no singer. Mask
 * name and picture each win over the real ones on their own: a mask with a name but no picture
 * shows that name with the singer's real picture. The masked and raw parts are returned as well,
 * for the render key.
 */
function readSingerCard() {
  const ktv = currentKtv();
  const singer = ktv?.getCurrentSinger() ?? null;
  if (!ktv || !singer) return null;
  const id = textOf(singer.zuvoId);
  const masked = ktv.getMaskedProfileByZuvoId(id);
  return {
    zuvoId: id,
    name: (textOf(masked?.name) || textOf(singer.name)).trim(),
    headIcon: textOf(masked?.headIcon) || textOf(singer.headIcon),
    isSelf: ktv.isCurrentSinger(),
    isQingChang: checkIsQingChang(songIdOf(ktv.getCurrentSong())),
    maskedName: textOf(masked?.name),
    maskedHead: textOf(masked?.headIcon),
    rawName: textOf(singer.name),
    rawHead: textOf(singer.headIcon),
  };
}

/**
 * Covers the real and the masked fields as well as the two flags that hide the card, so a change
 * in any of them gives a new key. No singer gives an empty key.
 */
function getPitchSingerCardRenderKey(): string {
  const card = readSingerCard();
  if (!card) return '';
  return renderKeyOf([
    card.zuvoId,
    card.rawName,
    card.rawHead,
    card.maskedName,
    card.maskedHead,
    keyFlag(card.isSelf),
    keyFlag(card.isQingChang),
  ]);
}

/**
 * Who sings, over the pitch line; the singer sees it only for an a-cappella song.
 * @public One of the KTV sing area's slots; the area draws it in place so far.
 */
export function KTVPitchSingerCard({ layout }: { layout: KtvSingAreaLayout['pitch'] }) {
  // The key is used only to subscribe; the card is read again in the render instead of being
  // unpacked from the string.
  const key = useKTVSelector(getPitchSingerCardRenderKey);
  void key;
  const card = readSingerCard();
  // The current singer sees the card only when the song is a-cappella; everyone else sees it for
  // any song.
  if (!card || (card.isSelf && !card.isQingChang)) return null;
  const size = layout.singerAvatarSize;
  // Without a picture the avatar shows the first character of the name. Array.from splits by code
  // point, so an emoji isn't cut in half, and an empty name gives '?' here and a generic label
  // below.
  const uri = fixFullMediaUrl(card.headIcon);
  return (
    <View style={styles.cardBox} pointerEvents="box-none">
      <Pressable
        testID="ktv-singer-card"
        style={styles.card}
        onPress={() => getLiveRoomPort().pressGameGuest(card.zuvoId)}
      >
        <View style={[styles.cardAvatar, { width: size, height: size, borderRadius: size / 2 }]}>
          {uri ? (
            <FixedPicture
              source={{ uri }}
              width={size}
              height={size}
              fit="cover"
              cachePolicy="memory-disk"
              style={{ borderRadius: size / 2 }}
            />
          ) : (
            <Text style={styles.cardLetter}>{Array.from(card.name)[0]?.toUpperCase() ?? '?'}</Text>
          )}
          <SingingBadge />
        </View>
        <Text
          numberOfLines={1}
          style={[
            styles.cardName,
            {
              width: layout.singerNameWidth,
              fontSize: layout.singerNameFontSize,
              lineHeight: layout.singerNameLineHeight,
              marginTop: layout.singerNameMarginTop,
            },
          ]}
        >
          {card.name || '演唱者'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The slot splits this key by position, so the order of mode, idle, manager and switch must stay
 * the same in both places. Without a KTV mode the first part is empty and the idle flag is off,
 * which hides the pill.
 */
function buildKTVMaskedModeSwitchKey(): string {
  const ktv = currentKtv();
  const sub = ktv ? String(ktv.getSubGameType()) : '';
  const data = getLiveRoomPort().getGameData() as { maskedSwitch?: unknown } | null;
  return renderKeyOf([
    sub,
    keyFlag(ktv?.isIdlePhase() === true),
    keyFlag(getLiveRoomPort().isRoomManager()),
    keyFlag(data?.maskedSwitch === true),
  ]);
}

/**
 * The managers' masked-mode pill, while nobody sings in multi KTV.
 * @public One of the KTV sing area's slots; the area draws it in place so far.
 */
export function KTVMaskedModeSwitchSlot({ layout }: { layout: KtvSingAreaLayout['maskedSwitch'] }) {
  const key = useKTVSelector(buildKTVMaskedModeSwitchKey);
  // A ref, since noting the time needs no render. It survives while the slot returns null, so a
  // turn in between doesn't reset the interval; the initial 0 lets the first press through.
  const lastToggle = useRef(0);
  const [sub, idle, manager, on] = key.split('|');
  if (sub !== String(KTV_SUB_TYPE.MULTI) || idle !== '1' || manager !== '1') return null;
  const enabled = on === '1';
  const onPress = () => {
    // Checked before the dialog opens. After a switch sent at 10,000 ms, a press at 14,999 is
    // refused and one at 15,000 opens the dialog.
    if (Date.now() - lastToggle.current < MASKED_TOGGLE_INTERVAL_MS) {
      showToast('操作过于频繁');
      return;
    }
    confirmThen(
      '提示',
      enabled
        ? '关闭蒙面模式后，台上用户将恢复真实头像昵称'
        : '开启蒙面模式后，台上用户将变为随机头像昵称',
      () => {
        const ktv = currentKtv();
        // A turn may have started since the press, so the phase is read again. A mode that is gone
        // by now ends up here too.
        if (!ktv?.isIdlePhase()) {
          showToast('演唱中无法切换');
          return;
        }
        // The value sent is the one the dialog described, captured at the press. The time is noted
        // only when toggleMaskedMode reports success, so a cancelled or failed attempt costs no
        // waiting.
        if (ktv.toggleMaskedMode(!enabled)) lastToggle.current = Date.now();
      },
    );
  };
  return (
    <View style={[styles.switchRow, { marginBottom: layout.marginBottom }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.switchPill,
          { minHeight: layout.height, paddingHorizontal: layout.paddingHorizontal },
          enabled && styles.switchOn,
        ]}
      >
        <Text style={[styles.switchText, { fontSize: layout.fontSize }]}>
          {`蒙面模式 ${enabled ? '开' : '关'}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card box fills the pitch line's box and centres the card over it. Multi KTV stacks its
 * blocks from the bottom, with the song block taking the spare height.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  multiColumn: { flex: 1, justifyContent: 'flex-end' },
  multiSong: { flexGrow: 1, justifyContent: 'flex-end' },
  multiLyric: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  singleSong: { flex: 1 },
  singleLyric: { flex: 1, width: '100%', justifyContent: 'flex-start', overflow: 'hidden' },
  cardBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { maxWidth: '60%', alignItems: 'center' },
  cardAvatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.group,
  },
  cardLetter: { color: RoomMainTheme.seatText, fontSize: 18, fontWeight: '600' },
  cardName: { color: RoomMainTheme.seatText, textAlign: 'center' },
  switchRow: { alignItems: 'center' },
  switchPill: {
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  switchOn: { backgroundColor: RoomMainTheme.accent },
  switchText: { color: RoomMainTheme.seatText },
});
