import { act } from '@testing-library/react-native';

import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';

/** Presses the button of that text on the first alert shown. */
export function pressAlert(text: string): void {
  const [alert] = alertLayerQueue.getAlerts();
  act(() =>
    alertLayerQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}
