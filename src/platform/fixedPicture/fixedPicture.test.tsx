/*
 * Checks the browser picture and its address helper, importing index.web directly. Rendered cases
 * look up the "img" element and read its props, while the address table calls pictureAddress
 * without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { FixedPicture } from './index.web';
import { pictureAddress } from './pictureAddress';

/** What the browser twin hands the page: one plain image element. */
const pageImage = () => screen.UNSAFE_getByType('img' as never);

describe('browser fixed picture', () => {
  test('draws the packaged file at the given size, never at the file’s own', () => {
    const packaged = { uri: '/assets/badge/qz_guizu_1.png', width: 240, height: 84 };
    render(
      <FixedPicture
        source={packaged}
        width={34.3}
        height={12}
        style={{ marginLeft: 2 }}
        accessibilityLabel="贵族"
        testID="badge"
      />,
    );
    const image = pageImage();
    expect(image.props.src).toBe('/assets/badge/qz_guizu_1.png');
    expect(image.props.alt).toBe('贵族');
    expect(image.props.style).toMatchObject({
      width: '34.3px',
      height: '12px',
      marginLeft: '2px',
      pointerEvents: 'none',
    });
    // The packaged size of 240 by 84 must not show anywhere in the style, only the requested 34.3
    // by 12.
    expect(JSON.stringify(image.props.style)).not.toMatch(/240|84px/);
  });

  // A list yields its first entry's address; a missing source or a number yields an empty text.
  test.each([
    ['an address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a list of sources', [{ uri: '/a.webp' }, { uri: '/b.webp' }], '/a.webp'],
    ['no source', undefined, ''],
    ['a bundler number', 12, ''],
  ])('address of %s', (_name, source, address) => {
    expect(pictureAddress(source as never)).toBe(address);
  });

  // The empty address makes the component return null before any element is made.
  test('a source without an address draws nothing', () => {
    render(<FixedPicture source={undefined} width={10} height={10} />);
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
  });
});
