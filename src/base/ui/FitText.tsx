import { Text } from 'react-native';

import { FIT_TEXT_FLOOR, type FitTextProps } from './fitTextProps';
import { useTapButtonState } from './TapButton';

export { type FitTextProps } from './fitTextProps';

/**
 * A text shrunk to fit its box (one line unless `numberOfLines` says more), down to
 * `minimumFontScale` of its font size, and cut only below that. The phone's text does this
 * itself; the browser build measures (`FitText.web.tsx`). As a button's label it takes the
 * button's disabled label look, as `TapButtonText` does.
 */
export function FitText({
  numberOfLines = 1,
  minimumFontScale = FIT_TEXT_FLOOR,
  style,
  ...props
}: FitTextProps) {
  const { labelStyle } = useTapButtonState();
  return (
    <Text
      {...props}
      style={labelStyle === undefined ? style : [style, labelStyle]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    />
  );
}
