// The H5 game's page, a bundle of its own.
export { H5GameScreen } from './H5GameScreen';
// Its downloads join the settings' cache clearing through the root.
export { H5GameService } from './H5GameService';
