/*
 * Checks how raw sex codes are read, and then how the badge turns a code, an age, a variant and an
 * icon size into colour, symbol and text. The code helpers are called directly, while the badge is
 * rendered and read back through its test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getGenderIconName, getGenderLabel, isFemale, isMale } from '../format/sexCodes';
import { Colors } from '../styles';
import { GenderBadge } from './GenderBadge';

describe('sex codes', () => {
  // Letters match in either case and digits as number or string, but nothing is trimmed: '2 ' with
  // its trailing space is unknown.
  test.each([
    ['F', true, false, '女', 'female'],
    ['f', true, false, '女', 'female'],
    ['2', true, false, '女', 'female'],
    [2, true, false, '女', 'female'],
    ['M', false, true, '男', 'male'],
    ['m', false, true, '男', 'male'],
    [1, false, true, '男', 'male'],
    ['2 ', false, false, '未知', 'help'],
    ['0', false, false, '未知', 'help'],
    ['', false, false, '未知', 'help'],
    [null, false, false, '未知', 'help'],
    [undefined, false, false, '未知', 'help'],
    ['x', false, false, '未知', 'help'],
  ])('%p: female %p, male %p, %s, %s', (sex, female, male, label, icon) => {
    expect([isFemale(sex), isMale(sex), getGenderLabel(sex), getGenderIconName(sex)]).toEqual([
      female,
      male,
      label,
      icon,
    ]);
  });
});

/**
 * The badge passes an array of styles; flattening merges it with later entries winning, as on
 * screen.
 */
const badgeStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('GenderBadge', () => {
  // The badge knows two symbols only: a code that is not female gets the male outline, and just
  // the grey background marks it as unknown.
  test.each([
    ['2', Colors.genderFemaleSolid, 'female-outline'],
    ['m', Colors.genderMaleSolid, 'male-outline'],
    ['2 ', Colors.genderNeutralSolid, 'male-outline'],
    [undefined, Colors.genderNeutralSolid, 'male-outline'],
  ])('sex %p draws %s with %s', (sex, colour, icon) => {
    render(<GenderBadge sex={sex} />);
    expect(badgeStyle('gender-badge-circle')).toMatchObject({ backgroundColor: colour, width: 20 });
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  // Age 0 counts as absent, while 18 reads the same as number or string.
  test.each([
    [0, '--'],
    ['', '--'],
    [undefined, '--'],
    [18, '18'],
    ['18', '18'],
  ])('the pill reads age %p as %s', (age, text) => {
    render(<GenderBadge sex="F" age={age} variant="pill" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only a number above 0 is taken as the size; -2 and the string '20' fall back to 13, or 12 in
  // the pill. Variants other than 'pill' are drawn as the circle.
  test.each([
    ['circle', 0, 13],
    ['circle', -2, 13],
    ['circle', '20', 13],
    ['pill', 0, 12],
    ['icon', 18, 18],
    ['whatever', undefined, 13],
  ])('variant %s with icon size %p draws a %p-point symbol', (variant, iconSize, size) => {
    render(<GenderBadge sex="M" age={20} variant={variant} iconSize={iconSize} />);
    expect(screen.getByTestId('icon-male-outline').props.width).toBe(size);
    // The age is passed in each case, but only the pill draws it.
    if (variant !== 'pill') expect(screen.queryByText('20')).toBeNull();
  });

  test('a caller style comes after the palette', () => {
    render(<GenderBadge sex="F" style={{ backgroundColor: 'red', marginLeft: 8 }} />);
    expect(badgeStyle('gender-badge-circle')).toMatchObject({
      backgroundColor: 'red',
      marginLeft: 8,
    });
  });
});
