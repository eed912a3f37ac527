export { LimitedTimeGiftRecordsScreen } from './LimitedTimeGiftRecordsScreen';
export { withGiftCatalogue } from './LimitedTimeGiftScreen';
