import { alertLayerQueue } from './alertLayerQueue';
import { ShowAlert } from './types';

export * from './types';

/** The browser has no system alert for the app: the global UI container draws it. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertLayerQueue.show(title, message, buttons, options);
};
