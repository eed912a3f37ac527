/** Pictures of the "me" tab and the personal-area pages; grid pictures are keyed by route. */
export const MORE_ASSETS = Object.freeze({
  background: require('../../../assets/more/profile-background.png'),
  privilege: require('../../../assets/more/privilege.png'),
  coins: require('../../../assets/more/coins.png'),
  diamond: require('../../../assets/more/diamond.png'),
  shop: require('../../../assets/more/shop.png'),
  MyRooms: require('../../../assets/more/room.png'),
  Club: require('../../../assets/more/club.png'),
  WealthLevel: require('../../../assets/more/level.png'),
  GiftWall: require('../../../assets/more/gift.png'),
  SongLibrary: require('../../../assets/more/music.png'),
  VerificationCenter: require('../../../assets/more/verify.png'),
  Manor: require('../../../assets/more/town.png'),
  MyProps: require('../../../assets/more/dress.png'),
});

/** The app's logo: the avatar of a user without one. */
export const APP_LOGO = require('../../../assets/more/logo.png');
