export { AndroidChannelService } from './AndroidChannelService';
