import { Emitter } from './Emitter';
import { ElementDuelEvents } from './tables/elementDuel';
import { GlobalUiEvents } from './tables/globalUi';

/** Every event name of the app, merged once from the family tables. */
export const Events = Object.freeze({
  ...GlobalUiEvents,
  ...ElementDuelEvents,
});

export type EventKey = keyof typeof Events;

/** The one app-wide bus. */
const EventBus = new Emitter();

export default EventBus;
