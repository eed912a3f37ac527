export { ActivityDialog, ActivityHeader, BoxReward } from './activityParts';
export type { CollectionCatalogue } from './CollectionPanel';
export { LimitedTimeGiftRecordsScreen } from './LimitedTimeGiftRecordsScreen';
export { LimitedTimeGiftScreen, withGiftCatalogue } from './LimitedTimeGiftScreen';
export { LimitedTimeGiftService } from './LimitedTimeGiftService';
