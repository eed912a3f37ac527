export { KTVSingGameArea } from './KTVSingGameArea';
export { getKtvSeatMenuTypes } from './KTVSeatArea';
