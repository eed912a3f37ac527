/*
 * Hands alerts to React Native's dialog, filling in `cancelable` as false when the caller leaves
 * it out.
 */
import { Alert } from 'react-native';

import { ShowAlert } from './types';

export * from './types';

/** System alert dialog of the phone. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
};
