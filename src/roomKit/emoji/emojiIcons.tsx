/*
 * Vector icons for the emoji controls: two are built from a function that receives the colour and
 * hands it to each shape's stroke, the third from a plain list of path strings.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { strokeIcon, svgIcon } from '@/base/icons/AppIcon';
import { stroke } from '@/roomKit';

export const SmileIcon = svgIcon((color) => (
  <>
    <Circle cx={12} cy={12} r={9} {...stroke(color)} />
    <Path d="M8 14a4.5 4.5 0 0 0 8 0M9 9.5v.5M15 9.5v.5" {...stroke(color)} />
  </>
));

/**
 * The outline runs from 2.5 to 21.5 across and from 6 to 18 down, so it is centred on (12, 12).
 */
export const KeyboardIcon = svgIcon((color) => (
  <>
    <Rect x={2.5} y={6} width={19} height={12} rx={2} {...stroke(color)} />
    <Path d="M6 10h.01M10 10h.01M14 10h.01M18 10h.01M8 14h8" {...stroke(color)} />
  </>
));

export const BackspaceIcon = strokeIcon([
  'M21 5H8.5L2.5 12l6 7H21a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1z',
  'M11.5 9.5l5 5M16.5 9.5l-5 5',
]);
