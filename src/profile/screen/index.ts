export { ProfileScreen } from './ProfileScreen';
export { ProfileScreenAhead } from './ProfileScreenAhead';
