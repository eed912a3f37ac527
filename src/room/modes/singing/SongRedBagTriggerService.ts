import { GlobalDataStore, type GlobalDataStoreClass } from '../../../app/stores/GlobalDataStore';
import type { MainSocketMessageOut } from '../../../net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '../../../net/messageTypes';

/** What shows a new player's red bag. */
export const NEW_PLAYER_RED_BAG_TRIGGER_TYPE = Object.freeze({
  LOGIN: 1,
  SINGLE_KTV_SING: 2,
  HAIGE_ORDER_SONG: 3,
  SEND_GIFT: 4,
});

export type NewPlayerRedBagSend = (message: MainSocketMessageOut) => boolean;

type Store = Pick<GlobalDataStoreClass, 'getRuntimeLoginData' | 'setRuntimeLoginData'>;

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Asks the server for a new player's red bag at the moments the login data still lists. */
export class SongRedBagTriggerServiceClass {
  constructor(private readonly store: Store = GlobalDataStore) {}

  private pendingTypes(): unknown[] {
    const list = this.store.getRuntimeLoginData()?.newPlayerRedBagType;
    return Array.isArray(list) ? list : [];
  }

  /** True when the trigger went out; false when the type is not pending or nothing was sent. */
  triggerNewPlayerRedBag(
    triggerType: unknown,
    send: NewPlayerRedBagSend | null | undefined,
  ): boolean {
    const wanted = asText(triggerType);
    if (!this.pendingTypes().some((type) => asText(type) === wanted)) return false;
    if (typeof send !== 'function') return false;
    return send({ type: WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction, data: { triggerType } });
  }

  /** The server has shown this trigger's red bag: it is not asked for again. */
  removeNewPlayerRedBagType(triggerType: unknown): void {
    const gone = asText(triggerType);
    this.store.setRuntimeLoginData({
      newPlayerRedBagType: this.pendingTypes().filter((type) => asText(type) !== gone),
    });
  }
}

export const SongRedBagTriggerService = new SongRedBagTriggerServiceClass();
