// The levels' pages, apart from the light door (`index.ts`) the start imports: a door the start
// imports keeps in the start whatever of it any screen uses.
export { PrivilegeScreen, withProfileOpener } from './nobility';
export { withLevelBadge } from './levelPage';
export { LimitedTimeGiftRecordsScreen, withGiftCatalogue } from './collection';
export { withGiftWallPorts } from './giftwall';
