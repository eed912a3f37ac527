/*
 * Renders the browser version of the picture by importing index.web directly, then checks the
 * element and its merged style.
 */
import { render, screen } from '@testing-library/react-native';

import { FillPicture } from './index.web';

describe('browser fill picture', () => {
  test('one plain page image of the packaged file, covering the box it is given', () => {
    render(
      <FillPicture
        source={{ uri: '/assets/splash/splash-full.jpg', width: 540, height: 1170 }}
        style={{ position: 'absolute', width: '100%', aspectRatio: 540 / 1170 }}
      />,
    );
    // Searching by the element type "img" finds each one drawn, so a second image would fail the
    // count.
    const images = screen.UNSAFE_queryAllByType('img' as never);
    expect(images).toHaveLength(1);
    expect(images[0].props.src).toBe('/assets/splash/splash-full.jpg');
    expect(images[0].props.style).toMatchObject({
      objectFit: 'cover',
      position: 'absolute',
      width: '100%',
      pointerEvents: 'none',
    });
  });
});
