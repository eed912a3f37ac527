/** The app's logo: the avatar of the official dynamics. */
export const OFFICIAL_AVATAR = require('../../../assets/more/logo.png');
