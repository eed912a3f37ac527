import { memo } from 'react';

import { createWebElement } from '@/platform/webElement';
import { iconStroke } from '@/base/styles/iconStroke';
import { START_GLYPHS, type StartIconProps } from './startGlyphs';

// As the shared icon set's: a positioned element, so a picture laid behind it cannot hide it.
const ICON_STYLE = { position: 'relative' } as const;

/**
 * An icon of the login page drawn as the page's own SVG elements, the same ones the SVG library
 * would make, so the library is not in the start script.
 */
export const StartIcon = memo(function StartIcon({ name, size, color }: StartIconProps) {
  const paint = iconStroke(color);
  return createWebElement('svg', {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    testID: `icon-${name}`,
    style: ICON_STYLE,
    children: START_GLYPHS[name].map((shape) =>
      'd' in shape
        ? createWebElement('path', { key: shape.d, d: shape.d, ...paint })
        : createWebElement('circle', {
            key: `${shape.cx},${shape.cy},${shape.r}`,
            ...shape,
            ...paint,
          }),
    ),
  });
});
