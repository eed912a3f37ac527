export {
  AndroidChannelService,
  AndroidChannelServiceClass,
  CHANNEL_STORAGE_KEYS,
  validChannel,
  type AndroidChannelDeps,
  type ChannelDevice,
} from './AndroidChannelService';
