import { Text } from 'react-native';

import { FIT_TEXT_FLOOR, type FitTextProps } from './fitTextProps';

export { type FitTextProps } from './fitTextProps';

/**
 * A text shrunk to fit its box (one line unless `numberOfLines` says more), down to
 * `minimumFontScale` of its font size, and cut only below that. The phone's text does this
 * itself; the browser build measures (`FitText.web.tsx`).
 */
export function FitText({
  numberOfLines = 1,
  minimumFontScale = FIT_TEXT_FLOOR,
  ...props
}: FitTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    />
  );
}
