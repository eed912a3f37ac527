export * from '../SoundWaveGiftSendService';
export {
  AlchemyFurnaceService,
  AlchemyFurnaceServiceClass,
  type GiftMergeRecipe,
  type GiftMergeRedDot,
  type GiftTicket,
  type GiftTicketItem,
} from '../AlchemyFurnaceService';
