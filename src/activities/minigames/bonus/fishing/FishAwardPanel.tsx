/** The award over the lake: the catches by kind, the reward, and "好的". */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/base/ui/FitText';

import { FISH_KINDS, type FishKind } from './fishMotion';
import type { FishAwardInfo } from './fishAward';
import { awardPanelSize, getAwardCenteredStyle } from './fishLayout';
import { FISH_PICTURES } from './fishPictures';

/**
 * Each kind with the x of its picture in the panel's unscaled units, spread around the middle at
 * 0. The order here is the drawing order.
 */
const ITEMS: readonly [FishKind, number][] = [
  ['shallow', -184.3103],
  ['middle', 1.1038],
  ['deep', 190.0185],
];

/**
 * Keeps no state of its own: it shows as long as the owner passes an award, and pressing the
 * button only calls onClose, after which the owner has to clear the award.
 */
export function FishAwardPanel({
  award,
  frame,
  onClose,
}: {
  award: FishAwardInfo | null;
  /**
   * Merged over styles.frame, whose absolute position makes left and top count.
   */
  frame: { left: number; top: number; width: number; height: number };
  onClose: () => void;
}) {
  if (!award) return null;
  const { width, scale, height } = awardPanelSize(frame.width);
  // Takes unscaled panel units and applies the scale in one place. Font sizes and line heights do
  // not pass through it, so each text multiplies its own by the same scale; leaving that out would
  // make the letters outgrow their boxes on a narrow frame.
  const at = (x: number, y: number, w: number, h: number) =>
    getAwardCenteredStyle(x, y, w, h, scale);
  // Type 1 gets the lucky points picture and its smaller box, any other non-zero type the ticket
  // picture. Type 0 shows neither heading nor picture, and its name stands without a count, since
  // "*count" is added for the other types only.
  const lucky = award.rewardType === 1;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="fish-award">
      <View style={[styles.frame, frame]}>
        <View style={{ width, height }}>
          <Image
            source={FISH_PICTURES.resultPanel}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
          {ITEMS.map(([kind, x]) => {
            // The picture is drawn at 0.7 of the kind's size, and its caption hangs off the same
            // x, so moving an entry of ITEMS moves both together.
            const size = FISH_KINDS[kind].size;
            return (
              <View key={kind} style={StyleSheet.absoluteFill} pointerEvents="none">
                <Image
                  source={FISH_PICTURES[kind]}
                  style={at(x, 72.2215, size.width * 0.7, size.height * 0.7)}
                  contentFit="contain"
                />
                <FitText
                  style={[
                    styles.text,
                    at(x - 1.1032, 72.2215 - 119.2354, 128, 22),
                    { fontSize: 20 * scale, lineHeight: 22 * scale },
                  ]}
                  minimumFontScale={0.64}
                >
                  {`${FISH_KINDS[kind].name}x${award.fishCounts[kind]}`}
                </FitText>
              </View>
            );
          })}
          {award.rewardType !== 0 ? (
            <>
              <Text
                style={[
                  styles.text,
                  at(61.6438, -222.1812, 112, 28),
                  { fontSize: 26 * scale, lineHeight: 28 * scale },
                ]}
              >
                获得奖励
              </Text>
              <Image
                source={lucky ? FISH_PICTURES.luckyPoints : FISH_PICTURES.advancedTicket}
                style={at(-112.1286, -234.2914, lucky ? 77 : 115.5, lucky ? 78 : 99.5)}
                contentFit="contain"
                testID="fish-award-icon"
              />
            </>
          ) : null}
          <FitText
            style={[
              styles.text,
              at(61.6438, -255.4436, 190, 28),
              { fontSize: 26 * scale, lineHeight: 28 * scale },
            ]}
            minimumFontScale={0.64}
          >
            {award.rewardType === 0 ? award.rewardName : `${award.rewardName}*${award.rewardCount}`}
          </FitText>
        </View>
        <Pressable style={styles.ok} onPress={onClose} accessibilityRole="button">
          <Text style={styles.okText}>好的</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  ok: {
    width: 132,
    height: 44,
    borderRadius: 22,
    marginTop: 10,
    backgroundColor: '#FFB238',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#5A2A00', fontSize: 18, fontWeight: '800' },
});
