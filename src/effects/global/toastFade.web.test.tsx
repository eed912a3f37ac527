import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ToastFade } from './toastFade.web';

type Step = { opacity: number; transform: string };

/** The browser's fade as drawn: where its animation starts and ends. */
function fadeOf(position: 'top' | 'bottom', leaving: boolean) {
  render(
    <ToastFade leaving={leaving} position={position} testID="fade" style={{ top: 4 }}>
      <Text>提示</Text>
    </ToastFade>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('fade').props.style) as Record<
    string,
    unknown
  >;
  const [frames] = style.animationKeyframes as Record<'0%' | '100%', Step>[];
  return { from: frames['0%'], to: frames['100%'], top: style.top, fill: style.animationFillMode };
}

const shown = { opacity: 1, transform: 'translateY(0px)' };

test.each([
  ['top', false, { from: { opacity: 0, transform: 'translateY(-16px)' }, to: shown }],
  ['bottom', false, { from: { opacity: 0, transform: 'translateY(16px)' }, to: shown }],
  ['top', true, { from: shown, to: { opacity: 0, transform: 'translateY(-16px)' } }],
  ['bottom', true, { from: shown, to: { opacity: 0, transform: 'translateY(16px)' } }],
] as const)('a %s toast, leaving: %p, fades toward its own edge', (position, leaving, motion) => {
  // Its place is kept, and the last frame stays drawn until the toast is taken away.
  expect(fadeOf(position, leaving)).toEqual({ ...motion, top: 4, fill: 'both' });
});
