export { ProfileScreen, type ProfileScreenDeps } from './ProfileScreen';
