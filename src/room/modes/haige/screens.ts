// What the HaiGe mode draws; the root loads it when a room of the mode first draws it.
export { RoomSigningClubInfoScreen } from './signing/RoomSigningClubInfoScreen';
export { RoomSigningOfferScreen } from './signing/RoomSigningOfferScreen';
export { HaiGeGameArea } from './views/HaiGeGameArea';
export { HaiGeGameResultScreen, HaiGeSingResultScreen } from './views/HaiGeResultScreens';
