import { type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';

import { openLuckyShop } from './luckyWheelSheet';

/** The plus beside a wheel's ticket count: the points shop on its lucky tab, where they are sold. */
export function TicketShopButton({
  size,
  color = '#FFFFFF',
  style,
  busy,
}: {
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** A draw is running: its counter shows the wait. */
  busy?: boolean;
}) {
  return (
    <TapButton
      style={style}
      accessibilityRole="button"
      accessibilityLabel="购买星运券"
      busy={busy}
      onPress={openLuckyShop}
    >
      <AppIcon name="plus" size={size} color={color} />
    </TapButton>
  );
}
