import { act } from '@testing-library/react-native';

import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';

/** Presses the button named `text` on the alert showing first. */
export function pressInAlert(text: string): void {
  act(() => {
    const [alert] = alertLayerQueue.getAlerts();
    alertLayerQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    );
  });
}
