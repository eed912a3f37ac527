export {
  NEW_PLAYER_RED_BAG_TRIGGER_TYPE,
  SongRedBagTriggerService,
  SongRedBagTriggerServiceClass,
} from './SongRedBagTriggerService';
