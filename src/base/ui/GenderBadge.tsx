import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isFemale, isMale } from '@/base/format/sexCodes';
import { isSet, textOf } from '@/base/format/values';
import { Colors, GenderBadgeStyles } from '@/base/styles';

import { rowBox } from './rowElements';
import { sexGlyph, sexPill } from './sexGlyph';

type GenderBadgeVariant = 'circle' | 'pill' | 'icon' | (string & {});

const CIRCLE_ICON_SIZE = 13;
const PILL_ICON_SIZE = 12;

/** Background of the badge: pink, blue, or grey for a code that names neither. */
function getGenderBadgeColor(sex: unknown): string {
  if (isFemale(sex)) return Colors.genderFemaleSolid;
  if (isMale(sex)) return Colors.genderMaleSolid;
  return Colors.genderNeutralSolid;
}

/** The pill's age text: "--" when the age is absent, 0 or empty. */
const getGenderBadgeAgeText = (age: unknown): string =>
  isSet(age) && textOf(age) !== '' ? textOf(age) : '--';

interface GenderBadgeProps {
  sex?: unknown;
  age?: unknown;
  variant?: GenderBadgeVariant;
  iconSize?: unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The sex badge next to a name; the pill form also shows the age. It keeps no state: a row drawn
 * by the hundred calls it as a function and adds only its elements.
 */
export function genderBadge({
  sex,
  age,
  variant = 'circle',
  iconSize,
  style,
  textStyle,
}: GenderBadgeProps) {
  const pill = variant === 'pill';
  const fallbackSize = pill ? PILL_ICON_SIZE : CIRCLE_ICON_SIZE;
  const size = typeof iconSize === 'number' && iconSize > 0 ? iconSize : fallbackSize;
  const female = isFemale(sex);
  const background = backgrounds[getGenderBadgeColor(sex)];
  const glyph = {
    name: female ? ('female-outline' as const) : ('male-outline' as const),
    size,
    color: Colors.textOnDarkBackground,
  };
  if (pill) {
    return sexPill(
      { style: [GenderBadgeStyles.pill, background, style], testID: 'gender-badge-pill' },
      glyph,
      getGenderBadgeAgeText(age),
      textStyle ? [fills.pillText, textStyle] : fills.pillText,
    );
  }
  return rowBox(
    { style: [GenderBadgeStyles.circle, background, style], testID: 'gender-badge-circle' },
    sexGlyph(glyph.name, glyph.size, glyph.color),
  );
}

export const GenderBadge = memo(function GenderBadge(props: GenderBadgeProps) {
  return genderBadge(props);
});

// Made once, so a list of badges adds no style of its own per row.
const backgrounds = StyleSheet.create(
  Object.fromEntries(
    [Colors.genderFemaleSolid, Colors.genderMaleSolid, Colors.genderNeutralSolid].map((colour) => [
      colour,
      { backgroundColor: colour },
    ]),
  ),
);
const fills = StyleSheet.create({
  pillText: { ...GenderBadgeStyles.pillText, color: Colors.textOnDarkBackground },
});
