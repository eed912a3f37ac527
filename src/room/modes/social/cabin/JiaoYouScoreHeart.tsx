/*
 * Draws a score on a heart picture, with a mirrored pair of link halves reaching in from both
 * sides. All sizes come from one pure function, so the layout can be checked without rendering.
 * The component overlays the pieces absolutely in a box centred on its parent's middle.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FitText } from '@/base/ui/FitText';

const HEART_LARGE = require('../../../../../assets/game-jiaoyou/heart-large.png');
const HEART_SMALL = require('../../../../../assets/game-jiaoyou/heart-small.png');
const ELECTRIC_HALF = require('../../../../../assets/game-jiaoyou/electric-half.png');

/** Hearts from this side on use the large picture. */
const LARGE_HEART_FROM = 70;
/** How far each link half reaches in under the heart, as a share of its width. */
const LINK_OVERLAP = 0.12;

export interface JiaoYouScoreHeartProps {
  score: unknown;
  size: number;
  linkWidth?: number;
  top?: number;
}

/** The drawn sizes of a score heart; exported for the layout checks. */
export function scoreHeartGeometry(size: number, linkWidth?: number) {
  // A link narrower than the heart is widened to it, so `left` never goes negative. Size 70 with
  // link 150 gives left 40 and link pieces of 40 + 8.4 = 48.4, which end hidden under the heart.
  const width = Math.max(size, linkWidth ?? size);
  const left = (width - size) / 2;
  // About a fifth of the heart, held between 9 and 16: size 70 gives 15, size 40 would give 8 and
  // is raised to 9, size 78 would give 17 and is cut to 16.
  const fontSize = Math.max(9, Math.min(16, Math.floor(0.22 * size)));
  return {
    width,
    left,
    linkPieceWidth: Math.max(0, left + LINK_OVERLAP * size),
    picture: size >= LARGE_HEART_FROM ? 'large' : 'small',
    fontSize,
    lineHeight: fontSize + 2,
    lift: Math.max(1, Math.round(0.035 * size)),
  } as const;
}

/** A heart with a number between the two halves of an electric link; no score, nothing. */
export function JiaoYouScoreHeart({ score, size, linkWidth, top = 0 }: JiaoYouScoreHeartProps) {
  // Compared with null and undefined rather than tested for truth, so a score of 0 is still drawn.
  const text = score === undefined || score === null ? '' : String(score);
  if (text === '') return null;
  const g = scoreHeartGeometry(size, linkWidth);
  // `left: '50%'` puts the box's left edge at the parent's middle, and the negative margin of half
  // the width then centres it. The later children paint over the earlier ones, so the heart covers
  // the link ends and the number covers the heart. In a centred box a bottom margin moves the text
  // by half its size, hence twice the lift.
  return (
    <View
      pointerEvents="none"
      testID="jiaoyou-score-heart"
      style={[styles.box, { width: g.width, height: size, top, marginLeft: -g.width / 2 }]}
    >
      <Image
        source={ELECTRIC_HALF}
        resizeMode="stretch"
        style={[styles.link, { left: 0, width: g.linkPieceWidth, height: size }]}
      />
      <Image
        source={ELECTRIC_HALF}
        resizeMode="stretch"
        style={[
          styles.link,
          { right: 0, width: g.linkPieceWidth, height: size, transform: [{ scaleX: -1 }] },
        ]}
      />
      <Image
        testID={`jiaoyou-score-heart-${g.picture}`}
        source={g.picture === 'large' ? HEART_LARGE : HEART_SMALL}
        style={[styles.heart, { left: g.left, width: size, height: size }]}
      />
      <View style={[styles.heart, styles.center, { left: g.left, width: size, height: size }]}>
        <FitText
          minimumFontScale={0.45}
          style={[
            styles.score,
            {
              width: 0.72 * size,
              fontSize: g.fontSize,
              lineHeight: g.lineHeight,
              marginBottom: g.lift * 2,
            },
          ]}
        >
          {text}
        </FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: '50%' },
  link: { position: 'absolute', top: 0 },
  heart: { position: 'absolute', top: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  score: {
    color: '#FFF6FB',
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: '#B0125F',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
