import { act } from '@testing-library/react-native';

import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';

/** The alert on top of the settings page under test. */
export const alert = () => alertLayerQueue.getAlerts()[0];

/** Presses the button of that alert with this text, and lets what it starts settle. */
export const pressInAlert = (text: string) =>
  act(async () =>
    alertLayerQueue.press(
      alert().id,
      alert().buttons.findIndex((b) => b.text === text),
    ),
  );
