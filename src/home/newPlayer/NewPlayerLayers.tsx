/*
 * Shows two full-screen layers for new players and leads them into a first room. A red bag answer
 * from the server opens the first layer; receiving a bag of the login type emits an event that
 * opens the second, and other types end with a toast. The second layer sends the chosen interest
 * and closes at once. Its listener then takes the server's answer and enters a KTV room or matches
 * a JiaoYou one. Both components therefore need to stay mounted while they show nothing.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';
import { asRecord } from '@/base/format/values';
import { GlobalLayerTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { createKtvRoomWithAutoSeat } from '@/home/lobby/createRooms';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { useAnswers } from '@/net/useAnswers';
import { KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';
import { getRoomEntryPort } from '@/roomEngine/port';

import { interestArea, interestCanvas, redBagSizes, type InterestArea } from './newPlayerLayout';

/**
 * The keys `ktv` and `jiaoYou` are also the option names in the interest layer, which finds its
 * picture by them.
 */
const PICTURES = {
  bag: require('../../../assets/redBag/xinxinghongbao.png'),
  button: require('../../../assets/redBag/xinxinghongbao_btn.png'),
  canvas: require('../../../assets/redBag/qz_newguide_tc1.png'),
  ktv: require('../../../assets/redBag/qz_newguide_tp1.png'),
  jiaoYou: require('../../../assets/redBag/qz_newguide_tp3.png'),
};

/**
 * Compared with a red bag's `triggerType`. `KTV_INTEREST` has the same value but belongs to the
 * `type` of the interest request, so the two must not be swapped.
 */
const LOGIN_TRIGGER = 1;
const KTV_INTEREST = 1;
const JIAO_YOU_INTEREST = 2;

const NEW_PLAYER_TEXTS = Object.freeze({
  receivedLater: '领取成功，可在首页开启红包',
});

/** The red bag the server has just granted; only its button closes it. */
export function NewPlayerRedBagLayer({ toast = showToast }: { toast?: (m: string) => void }) {
  // The payload of the red bag on show, or null while hidden.
  const [held, setHeld] = useState<Record<string, unknown> | null>(null);
  const { width, height } = useWindowDimensions();
  useAnswers({
    NewPlayerRedBagTriggerAction: {
      // Copies the payload into a new object. A second red bag that arrives while one is open
      // replaces it, so they do not queue.
      answered: (payload: unknown) => setHeld({ ...asRecord(payload) }),
    },
  });
  if (!held) return null;
  const sizes = redBagSizes(width, height);
  const receive = () => {
    const type = readNumber(held.triggerType ?? 0);
    // A type that is absent or no number becomes 0 and takes the toast branch: "1" gives 1 and
    // opens the choice, "abc" gives 0.
    const triggerType = Number.isFinite(type) ? type : 0;
    // The bag is closed first, so it does not lie under the choice opened by the event below.
    setHeld(null);
    if (triggerType === LOGIN_TRIGGER) {
      // The bus keeps the two layers apart: this one knows nothing of the other, which has to be
      // mounted to hear the event.
      EventBus.emit(Events.OPEN_NEW_PLAYER_INTEREST_SELECT, { triggerType });
    } else {
      toast(NEW_PLAYER_TEXTS.receivedLater);
    }
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, styles.bagLevel]}
      testID="new-player-red-bag"
    >
      <Image
        source={PICTURES.bag}
        style={sizes.bag}
        contentFit="contain"
        testID="new-player-red-bag-picture"
      />
      <Pressable
        testID="new-player-red-bag-receive"
        accessibilityRole="button"
        accessibilityLabel="领取红包"
        style={[styles.button, sizes.button]}
        onPress={receive}
      >
        <Image source={PICTURES.button} style={sizes.button} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * What the interest layer does to the outside world, gathered here so that tests can replace it.
 */
export interface InterestSelectDeps {
  send(type: number): unknown;
  enterKtv(): void;
  matchJiaoYou(): void;
}

const defaultInterestDeps: InterestSelectDeps = {
  // The layer's listener takes the answer, also once the layer closed.
  send: (type) => mainSocketRequests.tell('SelectNewPlayerTypeAction', { type }),
  enterKtv: () => createKtvRoomWithAutoSeat(KTV_SUB_TYPE.SINGLE),
  // `void` drops the result: the layer does not wait for the match to finish.
  matchJiaoYou: () => void getRoomEntryPort().quickMatchRoom(ROOM_TYPE.JIAO_YOU),
};

/** KTV or making friends: the answer takes the user straight into a matching room. */
export function NewPlayerInterestSelectLayer({ deps }: { deps?: Partial<InterestSelectDeps> }) {
  const [shown, setShown] = useState(false);
  const [selected, setSelected] = useState(KTV_INTEREST);
  // Merged once on the first render, with the given functions taking the place of the defaults. A
  // `deps` object passed on a later render has no effect.
  const [wiring] = useState(() => ({ ...defaultInterestDeps, ...deps }));
  const { width } = useWindowDimensions();

  useBusEvent(Events.OPEN_NEW_PLAYER_INTEREST_SELECT, () => {
    // The selection outlives closing, because the component stays mounted. Without this reset, a
    // user who chose JiaoYou before would find it still selected.
    setSelected(KTV_INTEREST);
    setShown(true);
  });
  // Heard also while hidden: the answer may come after the layer closed.
  useAnswers({
    SelectNewPlayerTypeAction: {
      answered: (payload: unknown) => {
        // The room follows the type in the server's answer and not the local selection. Anything
        // other than 1, an absent type included, leads to the JiaoYou match.
        if (readNumber(asRecord(payload).type) === KTV_INTEREST) wiring.enterKtv();
        else wiring.matchJiaoYou();
      },
    },
  });

  if (!shown) return null;
  const canvas = interestCanvas(width);
  // Places a touch area on the canvas. `interestArea` works from the same window width as
  // `interestCanvas`, so the areas stay on the painted spots at any width.
  const area = (name: InterestArea) => [styles.area, interestArea(name, width)];
  // A plain function that returns elements, not a component, so it can use `selected` and `area`
  // directly. The two options act as a radio pair, with the one not chosen dimmed.
  const option = (name: 'ktv' | 'jiaoYou', type: number, label: string) => (
    <Pressable
      testID={`new-player-interest-${name}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected === type }}
      aria-checked={selected === type}
      style={[area(name), selected !== type && styles.dimmed]}
      onPress={() => setSelected(type)}
    >
      <Image source={PICTURES[name]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Pressable>
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, styles.interestLevel]}
      testID="new-player-interest"
    >
      <View
        style={{ width: canvas.width, height: canvas.height }}
        testID="new-player-interest-canvas"
      >
        <Image source={PICTURES.canvas} style={StyleSheet.absoluteFill} contentFit="contain" />
        {option('ktv', KTV_INTEREST, 'K歌')}
        {option('jiaoYou', JIAO_YOU_INTEREST, '交友')}
        <Pressable
          testID="new-player-interest-confirm"
          accessibilityRole="button"
          accessibilityLabel="确定"
          style={area('confirm')}
          onPress={() => {
            // Closes without waiting for the server. If no answer comes, the user is left on the
            // page below and no room is entered.
            setShown(false);
            wiring.send(selected);
          }}
        />
        <Pressable
          testID="new-player-interest-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={area('close')}
          onPress={() => setShown(false)}
        />
      </View>
    </View>
  );
}

/**
 * The interest layer lies one level above the red bag, so it stays in front if a new bag arrives
 * while the choice is open.
 */
const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalLayerTheme.newPlayerBackdrop,
  },
  bagLevel: { zIndex: 35 },
  interestLevel: { zIndex: 36 },
  button: { marginTop: 16 },
  area: { position: 'absolute' },
  dimmed: { opacity: 0.42 },
});
