/*
 * Draws the flip card game and turns presses into store calls. The sheet gets a store factory and
 * hands the store to the content, which reads its state, works out a layout from the sheet's size,
 * the safe area and the balance text, and lends the store the board's animations as a port. An
 * open press goes to the store, whose answer runs the board through that port. The award layer
 * appears once the reveal reports that it ran to its end, and accepting it makes the board restore
 * its closed cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAgreement } from '@/base/agreements/openAgreement';
import { AppIcon } from '@/base/icons/AppIcon';
import { FitText } from '@/base/ui/FitText';

import type { ActivityOverlayProps } from '@/activities/kit/activityOverlayProps';
import { UPPER_PLAY_RULES } from '@/activities/minigames/bonus/UpperPlayProtocol';
import { CardFacePicture, FlipCardBoard, useFlipCardBoard } from './FlipCardBoard';
import { FlipCardGameStore, type FlipCardDeps } from './FlipCardGameStore';
import { awardText, flipCardLayout } from './flipCardModel';
import {
  BonusGameSheet,
  type BonusGameContentProps,
} from '@/activities/minigames/bonus/BonusGameSheet';
import { ImageButton } from '@/activities/minigames/bonus/ImageButton';
import { useStoreState } from '@/base/stores/usePickedState';

/**
 * Holds no state of its own: what changes on screen comes from the store, the layout or the board
 * hook, so a rule of play belongs in the store and not here.
 */
function FlipCardGameContent({
  store,
  navigation,
  controls,
  width,
  height,
}: BonusGameContentProps<FlipCardGameStore>) {
  const insets = useSafeAreaInsets();
  const state = useStoreState(store);
  const { loading, busy, award, playsLeft, luckyPointsText } = state;
  // The four insets are listed one by one so that a new insets object with equal values causes no
  // new layout. The balance text is an input too, because its length sets the panel's font size.
  const layout = useMemo(
    () =>
      flipCardLayout(
        width,
        height,
        { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
        luckyPointsText,
      ),
    [width, height, insets.top, insets.bottom, insets.left, insets.right, luckyPointsText],
  );
  const { cards, port } = useFlipCardBoard(layout.board.width);
  // The store can move cards only while it holds this port. The cleanup takes it back, so an
  // unmounted board is not driven; an answer that comes without a port counts as an interrupted
  // reveal, which frees the button and shows no award.
  useEffect(() => {
    store.setBoard(port);
    return () => store.setBoard(null);
  }, [store, port]);
  // The store is disposed before the sheet closes, so a reveal or an answer that ends during the
  // closing no longer changes the state.
  const close = useCallback(() => {
    store.dispose();
    controls.close();
  }, [store, controls]);
  // The index is the play type, the same 1 that the store passes to its base class.
  const rules = UPPER_PLAY_RULES[1];
  const { title, panel, board, openButton, badge, s } = layout;

  // The open button is disabled while loading, during a request or animation, and while an award
  // waits; the store checks busy and award again, so two quick presses send one request. With 0
  // plays the badge goes but the button stays enabled, and the press brings the store's toast
  // instead of a request. The loading and award layers come last so that they are drawn over the
  // board. Faces count from 0 and cards from 1, so card 4 shows face 3.
  return (
    <View style={styles.body}>
      <LinearGradient colors={['#2A145E', '#5A2B8F']} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['#FF8FC1', '#9B5CFF']}
        style={[styles.title, title, { borderRadius: 24 * s }]}
      >
        <Text style={[styles.titleText, { fontSize: 56 * s }]}>逆转卡牌</Text>
      </LinearGradient>
      <ImageButton label="关闭" style={{ ...styles.corner, ...layout.close }} onPress={close}>
        <AppIcon name="back" size={40 * s} color="#FFFFFF" />
      </ImageButton>
      <ImageButton
        label="玩法说明"
        style={{ ...styles.corner, ...layout.help }}
        onPress={() => openAgreement(navigation, rules.title, 'flipCardGameHelp')}
      >
        <AppIcon name="question" size={40 * s} color="#FFFFFF" />
      </ImageButton>
      <View style={[styles.panel, panel, { borderRadius: 40 * s }]} testID="flip-card-points">
        <Text
          style={[
            styles.panelText,
            panel.text,
            { fontSize: panel.fontSize, lineHeight: panel.lineHeight },
          ]}
          numberOfLines={1}
        >
          {luckyPointsText}
        </Text>
      </View>
      <View style={[styles.absolute, { left: board.left, top: board.top }]}>
        <FlipCardBoard width={board.width} cards={cards} />
      </View>
      <ImageButton
        label="翻牌"
        shrink
        disabled={loading || busy || award !== null}
        style={{ ...styles.absolute, ...openButton }}
        onPress={() => store.pressOpen()}
      >
        <LinearGradient colors={['#FFD36B', '#FF8A3D']} style={styles.openPicture}>
          <Text style={[styles.openText, { fontSize: 40 * s }]}>翻牌</Text>
        </LinearGradient>
        {playsLeft > 0 ? (
          <View
            style={[
              styles.badge,
              {
                top: badge.top,
                right: badge.right,
                height: badge.height,
                minWidth: badge.minWidth,
                borderRadius: badge.height / 2,
              },
            ]}
            testID="flip-card-plays"
          >
            <Text style={[styles.badgeText, { fontSize: badge.fontSize }]}>{playsLeft}</Text>
          </View>
        ) : null}
      </ImageButton>
      {loading ? (
        <View style={styles.cover} testID="flip-card-loading">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
      {award ? (
        <View style={[styles.cover, styles.awardLayer]} testID="flip-card-award">
          <View style={styles.awardBox}>
            <View style={styles.awardFace}>
              <CardFacePicture face={award.cardNumber - 1} />
            </View>
            <FitText style={styles.awardText} numberOfLines={2} minimumFontScale={0.72}>
              {awardText(award)}
            </FitText>
            <ImageButton label="收下" shrink style={styles.accept} onPress={() => store.accept()}>
              <LinearGradient colors={['#FFD36B', '#FF8A3D']} style={styles.openPicture}>
                <Text style={styles.acceptText}>收下</Text>
              </LinearGradient>
            </ImageButton>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The bonus game of play type 1: six cards, one of which the server turns up. */
export function FlipCardGameOverlayScreen({
  navigation,
  deps,
}: ActivityOverlayProps<FlipCardDeps>) {
  // The deps may be partial; they go unchanged to the store, which is typed to accept that.
  return (
    <BonusGameSheet
      navigation={navigation}
      testID="flip-card"
      makeStore={() => new FlipCardGameStore(deps)}
      Content={FlipCardGameContent}
    />
  );
}

/**
 * Holds the parts that do not depend on the screen; positions and sizes scaled by the layout are
 * added inline. The award box is the exception, with fixed sizes and a width of 82% up to 360. The
 * award layer's darker background works only because it follows cover in the style array, where
 * the later entry wins.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  absolute: { position: 'absolute' },
  title: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#FFFFFF', fontWeight: '900' },
  corner: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.35)' },
  panelText: { position: 'absolute', color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  openPicture: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  openText: { color: '#7A2A00', fontWeight: '900' },
  badge: {
    position: 'absolute',
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF3B5C',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '800' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  awardLayer: { backgroundColor: 'rgba(0,0,0,0.66)' },
  awardBox: { width: '82%', maxWidth: 360, alignItems: 'center' },
  awardFace: { width: 180, height: 222 },
  awardText: {
    marginTop: 16,
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '800',
    textAlign: 'center',
  },
  accept: { width: 259, height: 70.5, marginTop: 20 },
  acceptText: { color: '#7A2A00', fontSize: 22, fontWeight: '900' },
});
