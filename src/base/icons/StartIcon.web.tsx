import { memo, type ReactElement } from 'react';

import { iconStroke } from '@/base/styles/iconStroke';
import { START_GLYPHS, type StartIconProps } from './startGlyphs';

// The element maker alone: the package's door would bring all of react-native-web into the start.
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: createWebElement } = require('react-native-web/dist/exports/createElement') as {
  default: (type: string, props: Record<string, unknown>) => ReactElement;
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
