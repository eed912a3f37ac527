/*
 * Draws two passing overlays of the auction room, the start animation and the failed tip, both set
 * off by events on the bus. The start layer loads its animation once it mounts and keeps it. A
 * request is held separately, and the player appears when animation, request and a positive width
 * are all there, in whatever order they come. The tip layer needs no loading: a timer keeps the
 * card up, then an opacity animation fades it out and hides it. Both layers drop their pending
 * work when they unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import EventBus, { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { PaiMaiAreaTheme as T } from '@/base/styles/paiMai';
import { getStageInfo, parseJsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationFormat';
import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';
import { CustomJsonAnimation } from '@/effects/animation/renderer';
import { GiftEffectService } from '@/effects';
import { readEffectText } from '@/effects/trays/effectResources';

import { PAI_MAI_START_EFFECT_FILE } from '@/room/modes/paimai/paiMaiTables';

/** Where the start effect comes from; tests hand in their own. */
export interface PaiMaiEffectResources {
  /**
   * A package may come back null or with either address missing; the loader treats all of these as
   * nothing to play.
   */
  ensureJsonGiftResource(
    name: string,
  ): Promise<{ jsonUri?: string | null; resourceBaseUri?: string | null } | null | undefined>;
  readText(uri: string): Promise<string>;
}

/**
 * One object for the whole module, because the layer's load effect depends on its identity. A
 * default built during render would start a new load after each one finished, without end.
 */
const defaultResources: PaiMaiEffectResources = {
  ensureJsonGiftResource: (name) => GiftEffectService.ensureJsonGiftResource(name),
  readText: readEffectText,
};

export interface LoadedStartEffect {
  animationData: JsonNodeAnimation;
  resourceBaseUri: string;
}

const START_EFFECT_DESIGN_WIDTH = 750;
/**
 * Key of the replacements map, so it has to equal the node's name in the animation file.
 */
const HEAD_NODE = 'Panel_headicon';
const PAI_MAI_FAILED_TIP_MS = 3000;
/**
 * Counted after the 3000 ms, so an undisturbed card is gone about 3300 ms after its last request.
 */
const PAI_MAI_FAILED_TIP_FADE_MS = 300;

/**
 * Fetches and reads the start animation; null for anything that cannot play, without a message.
 * `current` tells whether the asker still wants the result after each wait.
 */
export async function loadPaiMaiStartEffect(
  resources: PaiMaiEffectResources,
  current: () => boolean,
): Promise<LoadedStartEffect | null> {
  // A rejected lookup becomes null and leaves through the same exit as a package that was not
  // found.
  const found = await resources.ensureJsonGiftResource(PAI_MAI_START_EFFECT_FILE).catch(() => null);
  // The asker may have gone during the wait, so this is checked before the file is read. An empty
  // address counts as missing.
  if (!current() || !found?.jsonUri || !found.resourceBaseUri) return null;
  // A failed read becomes '' and is then handled like an empty file.
  const text = await resources.readText(found.jsonUri).catch(() => '');
  if (!current() || text === '') return null;
  const parsed = parseJsonNodeAnimation(text);
  // A successful parse is not enough: without a root there is nothing to draw, so a missing or
  // null one gives null too.
  if (!parsed.ok || parsed.animation.root === undefined || parsed.animation.root === null) {
    return null;
  }
  return { animationData: parsed.animation, resourceBaseUri: found.resourceBaseUri };
}

/** The player's width: the stage keeps the proportion it was drawn for on a 750-wide screen. */
function getStartEffectWidth(animation: JsonNodeAnimation, areaWidth: number): number {
  // A stage 600 wide in an area of 375 gives 600 * 375 / 750 = 300. A base width of 0 falls back
  // to 10, and a negative area counts as 0, which the layer takes as not ready.
  const base = getStageInfo(animation).baseWidth || 10;
  return (base * Math.max(0, areaWidth)) / START_EFFECT_DESIGN_WIDTH;
}

/**
 * The id becomes the player's key, so a new id mounts a fresh player and the run starts from its
 * beginning, even for the same seller.
 */
interface StartRequest {
  id: number;
  sellerHeadIcon: string;
}

/** The auction's start animation with the seller's head in it, on every device in the room. */
export function PaiMaiStartEffectLayer({
  areaWidth,
  resources = defaultResources,
}: {
  areaWidth: number;
  resources?: PaiMaiEffectResources;
}) {
  const [loaded, setLoaded] = useState<LoadedStartEffect | null>(null);
  const [request, setRequest] = useState<StartRequest | null>(null);
  // Number of the load that still counts. Starting a load and cleaning up both raise it, which
  // makes any earlier load stale.
  const generation = useRef(0);

  useEffect(() => {
    // The first load takes 1, its cleanup makes the counter 2, and the next load takes 3; a late
    // answer of load 1 then fails its check and sets no state.
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    void loadPaiMaiStartEffect(resources, current).then((result) => {
      if (current() && result) setLoaded(result);
    });
    return () => {
      generation.current += 1;
    };
  }, [resources]);

  useBusEvent(
    Events.ROOM_PAI_MAI_START_EFFECT_REQUESTED,
    (payload: { sellerHeadIcon?: unknown } | undefined) => {
      // The payload is not trusted to hold a string; anything else becomes '' and the effect plays
      // without a head.
      const head = typeof payload?.sellerHeadIcon === 'string' ? payload.sellerHeadIcon : '';
      // The id must differ from the one being played. Two requests in the same millisecond, say at
      // 5000, get 5000 and 5001, and so does a clock that was set back get old + 1.
      setRequest((old) => ({ id: Math.max(Date.now(), (old?.id ?? 0) + 1), sellerHeadIcon: head }));
    },
  );

  const headUri = fixFullMediaUrl(request?.sellerHeadIcon ?? '');
  // Keeps the same map between renders while the address is unchanged, so the player is not handed
  // a new head element each time.
  const replacements = useMemo(
    () =>
      headUri === ''
        ? null
        : {
            [HEAD_NODE]: (
              <Image
                source={{ uri: headUri }}
                style={styles.head}
                resizeMode="cover"
                testID="pai-mai-start-effect-head"
              />
            ),
          },
    [headUri],
  );
  // Dropping the request unmounts the player but leaves the loaded animation, so the next request
  // plays without another fetch.
  const finish = useCallback(() => setRequest(null), []);

  const width = loaded ? getStartEffectWidth(loaded.animationData, areaWidth) : 0;
  // A request is not dropped here; it stays in state and plays as soon as the missing part
  // arrives.
  if (!request || !loaded || width <= 0) return null;
  return (
    <View style={styles.cover} pointerEvents="none" testID="pai-mai-start-effect">
      <CustomJsonAnimation
        key={request.id}
        source={loaded.animationData}
        resourceBaseUri={loaded.resourceBaseUri}
        animationName="animation0"
        width={width}
        replacements={replacements}
        onFinish={finish}
        testID="pai-mai-start-effect-animation"
      />
    </View>
  );
}

/**
 * React Native's native animation driver does not exist in the browser, so the fade runs in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The seller's own card when the auction ends unsold: up for 3 s, then it fades. */
export function PaiMaiFailedTipLayer() {
  const [visible, setVisible] = useState(false);
  // The lazy initialiser creates one value for the life of the component, so the effect that
  // depends on it subscribes only once.
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const stopFade = () => {
      fade.current?.stop();
      fade.current = null;
    };
    const onRequest = () => {
      // Without this the earlier timer would still fire and fade the renewed card too soon.
      if (timer.current) clearTimeout(timer.current);
      setVisible(true);
      // Stopping a running fade ends it with finished false, so its callback does not hide the
      // card that was just asked for. Only then is the opacity put back to 1.
      stopFade();
      opacity.setValue(1);
      timer.current = setTimeout(() => {
        timer.current = null;
        const run = Animated.timing(opacity, {
          toValue: 0,
          duration: PAI_MAI_FAILED_TIP_FADE_MS,
          useNativeDriver,
        });
        fade.current = run;
        run.start(({ finished }) => {
          // Clears the handle only if it is still this run's, so that the end of an old fade
          // cannot drop a newer one that still needs stopping.
          if (fade.current === run) fade.current = null;
          if (finished) setVisible(false);
        });
      }, PAI_MAI_FAILED_TIP_MS);
    };
    EventBus.on(Events.ROOM_PAI_MAI_FAILED_TIP_REQUESTED, onRequest);
    return () => {
      EventBus.off(Events.ROOM_PAI_MAI_FAILED_TIP_REQUESTED, onRequest);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      stopFade();
    };
  }, [opacity]);

  // Only the card goes away; the component stays mounted, and its effect keeps listening for the
  // next request.
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="none">
      <Animated.View style={[styles.tipCard, { opacity }]} testID="pai-mai-failed-tip">
        <LinearGradient
          colors={[...T.tipGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tipFill}
        >
          <Text style={styles.tipTitle}>拍卖失败</Text>
          <Text style={styles.tipFace}>{'\u2639\uFE0F'}</Text>
          <Text style={styles.tipText}>不要气垒，下次加油哦！</Text>
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

/**
 * The cover fills the game area and centres its content. The oversized radius of the head turns a
 * square picture into a circle.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  head: { width: '100%', height: '100%', borderRadius: 9999 },
  tipCard: {
    width: 190,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: T.tipBorder,
    overflow: 'hidden',
    shadowColor: T.tipShadow,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  tipFill: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  tipTitle: { color: T.text, fontSize: 16, fontWeight: '700' },
  tipFace: { fontSize: 40, marginVertical: 8 },
  tipText: { color: T.text, fontSize: 13, textAlign: 'center' },
});
