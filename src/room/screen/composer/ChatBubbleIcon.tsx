import Svg, { Path } from 'react-native-svg';

import { stroke, type RoomIconProps } from '@/room/kit';

export function ChatBubbleIcon({ size, color }: RoomIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        {...stroke(color)}
      />
    </Svg>
  );
}
