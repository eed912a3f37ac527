export * from '@/gifts/SoundWaveGiftSendService';
export {
  AlchemyFurnaceService,
  AlchemyFurnaceServiceClass,
  type GiftMergeRecipe,
  type GiftMergeRedDot,
  type GiftTicket,
  type GiftTicketItem,
} from '@/gifts/AlchemyFurnaceService';
