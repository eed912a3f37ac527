/*
 * Builds the pendants for the room's stay gifts and draws them as looping animations, stacked in
 * the order of the entries. A rebuild runs at mount, when the width changes and on the room's
 * events. Each one takes a new generation number, and its result counts only while that number is
 * still the latest. Results pass through `show`, which leaves the screen alone when the keys are
 * unchanged, so running loops are not started over.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SharedRuns } from '@/base/async/SharedRuns';
import EventBus, { Events } from '@/base/events/EventBus';
import { getBasicProfile } from '@/account';
import { GiftDataService } from '@/gifts';
import {
  ensureJsonGiftResource,
  NativeJsonAnimationView,
  parseJsonNodeAnimation,
  RoomEffectSettingsService,
} from '@/effects';
import { files } from '@/platform/files';
import { RoomSpecialGiftsSlice } from '@/roomEngine/slices';
import { getRoomPort } from '@/roomEngine/port';

import { buildRoomPendants, type PendantBuild, type PendantDeps } from './pendantBuild';
import {
  getLayerStageSize,
  normalPendantBox,
  PENDANT_ANIMATION_NAME,
  PENDANT_HIDDEN_NODE_NAMES,
  resolvePendantAnchor,
  type PendantAnchor,
  type RoomPendantEntry,
  type WindowSize,
} from './pendantModel';

const defaultDeps: PendantDeps = {
  // The port is fetched at each call, so the answer comes from the port in place at that moment.
  isTemporaryRoom: () => getRoomPort().isTemporary(),
  isBlocked: () => RoomEffectSettingsService.getBlockRoomPendants(),
  getSpecialGifts: () => RoomSpecialGiftsSlice.getSpecialGifts(),
  getGiftConfig: (giftId) => GiftDataService.getLocalGiftConfig(giftId),
  getBasicProfile: (ids) => getBasicProfile(ids),
  ensureJsonGiftResource: (name) => ensureJsonGiftResource(name),
  readText: (uri) => files.readText(uri),
  parse: (text) => {
    const read = parseJsonNodeAnimation(text);
    return read.ok ? read.animation : null;
  },
};

const REBUILD_EVENTS = [
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_SPECIAL_GIFTS_UPDATED,
  Events.ROOM_EFFECT_SETTINGS_UPDATED,
] as const;

interface RoomPendantGiftLayerProps {
  normalAnchor?: PendantAnchor | null;
  /** Tests hand in their own sources and loaders. */
  deps?: PendantDeps;
}

/**
 * The order counts: the same pendants in another order give another text and are shown anew, as
 * their stacking differs.
 */
const joinKeys = (entries: RoomPendantEntry[]) => entries.map((entry) => entry.key).join('|');

/** The looping pendants of the room's stay gifts, above the background; takes no touches. */
function RoomPendantGiftLayer({
  normalAnchor = null,
  deps = defaultDeps,
}: RoomPendantGiftLayerProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState<RoomPendantEntry[]>([]);
  // Starts as the joined keys of an empty list, so clearing a layer that shows nothing changes no
  // state.
  const shownKeys = useRef('');
  // Raised by each rebuild, by a clear and by the cleanup. A build that finds another number here
  // has been overtaken.
  const generation = useRef(0);
  // The build a mount begins, which the effects run again at once (development's double
  // effects) take over rather than ask the profiles again; it counts for the latest of them.
  const [mountBuild] = useState(() => new SharedRuns<PendantBuild>());
  // The generation of the latest mount build. It is kept apart from `generation` so that a build
  // shared by two effect runs can be judged by the later of them.
  const mountGeneration = useRef(0);
  const width = window.width;

  useEffect(() => {
    const show = (entries: RoomPendantEntry[]) => {
      const keys = joinKeys(entries);
      // Equal keys keep the running loops as they are.
      if (keys === shownKeys.current) return;
      shownKeys.current = keys;
      setShown(entries);
    };
    const rebuild = (atMount = false) => {
      const mine = ++generation.current;
      const current = () => generation.current === mine;
      if (atMount) mountGeneration.current = mine;
      // If the effects run twice, the first run takes generation 1, the cleanup makes it 2 and the
      // second run takes 3. The shared build compares with `mountGeneration`, now also 3, and goes
      // on. With the first run's own `current` it would compare 3 with 1 and count as overtaken.
      const build = atMount
        ? mountBuild.run(String(width), () =>
            buildRoomPendants(deps, width, () => generation.current === mountGeneration.current),
          )
        : buildRoomPendants(deps, width, current);
      void build.then((result) => {
        // A result without `entries` leaves the screen as it is, so a failed build does not remove
        // running pendants.
        if (current() && 'entries' in result) show(result.entries);
      });
    };
    const clear = () => {
      // Without this step a build still under way could bring the pendants back after the room had
      // stopped.
      generation.current += 1;
      show([]);
    };
    rebuild(true);
    // The wrapper drops the event's payload. Registered directly, `rebuild` would take a payload
    // object as a true `atMount`.
    const onChange = () => rebuild();
    for (const name of REBUILD_EVENTS) EventBus.on(name, onChange);
    EventBus.on(Events.ROOM_LOGIC_STOPPED, clear);
    return () => {
      // Overtakes any build still running, so its late result cannot set state after an unmount or
      // override the build for a new width.
      generation.current += 1;
      for (const name of REBUILD_EVENTS) EventBus.off(name, onChange);
      EventBus.off(Events.ROOM_LOGIC_STOPPED, clear);
    };
  }, [deps, width, mountBuild]);

  if (shown.length === 0) return null;
  const size: WindowSize = { width: window.width, height: window.height };
  const anchor = resolvePendantAnchor(normalAnchor, size);
  return (
    <View style={styles.layer} pointerEvents="none" testID="room-pendant-layer">
      {shown.map((entry, index) =>
        entry.isFull ? (
          <FullPendant key={entry.key} entry={entry} size={size} zIndex={index + 1} />
        ) : (
          <View
            key={entry.key}
            testID={`room-pendant-${entry.key}`}
            pointerEvents="none"
            style={[styles.item, normalPendantBox(anchor, size), { zIndex: index + 1 }]}
          >
            <PendantView entry={entry} />
          </View>
        ),
      )}
    </View>
  );
}

function PendantView({ entry }: { entry: RoomPendantEntry }) {
  return (
    <NativeJsonAnimationView
      source={entry.animationData}
      replacements={entry.nativeReplacements}
      hiddenNodeNames={PENDANT_HIDDEN_NODE_NAMES}
      resourceBaseUri={entry.resourceBaseUri}
      animationName={PENDANT_ANIMATION_NAME}
      loop
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Draws a full pendant along the bottom edge, across the whole width of the window.
 */
function FullPendant({
  entry,
  size,
  zIndex,
}: {
  entry: RoomPendantEntry;
  size: WindowSize;
  zIndex: number;
}) {
  // The stage is laid out at its design size and scaled about its centre, so the offsets centre
  // the unscaled box. For a stage of 750 by 1334 at scale 0.52 in a window 390 wide, `height` is
  // 693.68, `left` is -180 and `top` is -320.16. The scaled stage then covers exactly 0 to 390
  // across.
  const stage = getLayerStageSize(entry.animationData, size.width);
  const height = stage.height * stage.scale;
  return (
    <View
      testID={`room-pendant-${entry.key}`}
      pointerEvents="none"
      style={[styles.item, { left: 0, bottom: 0, width: size.width, height, zIndex }]}
    >
      <View
        style={{
          position: 'absolute',
          width: stage.width,
          height: stage.height,
          left: (size.width - stage.width) / 2,
          top: (height - stage.height) / 2,
          transform: [{ scale: stage.scale }],
        }}
      >
        <PendantView entry={entry} />
      </View>
    </View>
  );
}

/**
 * A parent's render with the same `normalAnchor` and `deps` does not render the layer again. A new
 * `deps` object on each render would defeat this and also restart the effect.
 */
export default memo(RoomPendantGiftLayer);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'visible' },
  item: { position: 'absolute' },
});
