import { Linking } from 'react-native';

import type { AppLinkOpener } from './types';

export * from './types';

/** The system opens the link with its app; it rejects when no installed app takes it. */
export const openAppLink: AppLinkOpener = (url) => Linking.openURL(url);
