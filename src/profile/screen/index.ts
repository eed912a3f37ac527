export { ProfileScreen, type ProfileScreenDeps } from './ProfileScreen';
export { ProfileScreenAhead } from './ProfileScreenAhead';
