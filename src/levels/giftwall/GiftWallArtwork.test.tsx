/*
 * Checks which part of the atlas each name shows, the handling of unknown names, and the column
 * count on either side of a width of 360.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GiftWallArtwork } from './GiftWallArtwork';
import { giftWallColumns } from './giftWallDesign';

test.each([
  ['all', 0, 0],
  ['epic', 0, 1],
  ['limited', 2, 1],
  ['activity', 2, 2],
])('"%s" shows column %p, row %p of the atlas', (name, column, row) => {
  render(<GiftWallArtwork name={name} size={40} />);
  const picture = screen.getByTestId('gift-wall-artwork-picture', { includeHiddenElements: true });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 120,
    height: 120,
    left: -column * 40,
    top: -row * 40,
  });
});

test('an unknown name draws nothing; narrow screens get three columns', () => {
  // `toString` is inherited by plain objects, so this fails if the lookup ever accepts more than
  // own keys.
  render(<GiftWallArtwork name="toString" size={40} />);
  expect(screen.toJSON()).toBeNull();
  expect([359, 360].map(giftWallColumns)).toEqual([3, 4]);
});
