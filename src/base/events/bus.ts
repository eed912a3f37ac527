import { exposeReadout } from '@/platform/devReadouts';

import { Emitter } from './Emitter';

/**
 * The one app-wide bus, in a module of its own: what emits or listens to a few names imports
 * their tables and this, not the whole catalogue (the start loads only the names it uses).
 */
const EventBus = new Emitter();
exposeReadout('busListeners', () => EventBus.listenerCounts());

export default EventBus;
