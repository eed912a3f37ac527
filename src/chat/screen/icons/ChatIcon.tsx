import { memo, type ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The chat composer's glyphs, drawn on a 24 by 24 grid. */
const STROKE = 1.8;

const GLYPHS = {
  'ellipsis-horizontal': (color: string) => (
    <>
      <Circle cx={5} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={19} cy={12} r={1.8} fill={color} />
    </>
  ),
  mic: (color: string) => (
    <>
      <Rect x={9} y={2.5} width={6} height={12} rx={3} fill={color} />
      <Path
        d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </>
  ),
  'trash-outline': (color: string) => (
    <Path
      d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6"
      fill="none"
      stroke={color}
      strokeWidth={STROKE}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
} satisfies Record<string, (color: string) => ReactElement>;

export type ChatIconName = keyof typeof GLYPHS;

export const ChatIcon = memo(function ChatIcon({
  name,
  size,
  color,
}: {
  name: ChatIconName;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`chat-icon-${name}`}>
      {GLYPHS[name](color)}
    </Svg>
  );
});
