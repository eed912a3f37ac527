import type { ImageSourcePropType } from 'react-native';

/** The app's logo, also the picture of official senders and of items without their own. */
export const APP_LOGO: ImageSourcePropType = require('../../../assets/logo/logo-120.png');
