/** The main-socket requests an opening of the gift panel sends at once. */
export const OPENING_REQUESTS = [
  'UbraMerryCpCupidInfoAction',
  'QkvpGiftWeekStarGetInfoAction',
  'QkvpShowGiftTicketListAction',
] as const;

export type GiftPanelRequestKey =
  (typeof OPENING_REQUESTS)[number] | 'UbraMerryCpSendCupidInfoAction';
