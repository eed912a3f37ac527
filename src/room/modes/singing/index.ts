/**
 * What other subsystems use of the singing mode: the song files it owns, for clearing, and the
 * order and score bodies the singing rooms send, and how they tell the red bag triggers.
 */
export { OrderSongResourceService } from './songFiles';
export { buildSingResultPayload, type SingResultPayload } from './singResultPayload';
export { buildOrderSongPayload, type OrderSongPayload } from './orderSongPayload';
export { tellRedBagTrigger } from './redBagTriggerTell';
