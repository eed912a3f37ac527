export { LocationService } from './LocationService';
export { LocationSyncService } from './LocationSyncService';
