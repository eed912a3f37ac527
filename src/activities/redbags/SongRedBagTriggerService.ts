import { GlobalDataStore, type GlobalDataStoreClass } from '@/base/stores/GlobalDataStore';
import { stringOf } from '@/base/format/values';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

/** What shows a new player's red bag. */
export const NEW_PLAYER_RED_BAG_TRIGGER_TYPE = Object.freeze({
  LOGIN: 1,
  SINGLE_KTV_SINGING: 2,
  HAI_GE_ORDER_SONG: 3,
  SEND_GIFT: 4,
});

export type NewPlayerRedBagSend = (message: MainSocketMessageOut) => boolean;

type Store = Pick<GlobalDataStoreClass, 'getRuntimeLoginData' | 'setRuntimeLoginData'>;

/** Shortest song, in ms, that may earn the daily singing red bag. */
const DAILY_RED_BAG_MIN_SING_MS = 10000;

const isPresentId = (value: unknown): boolean => {
  const text = stringOf(value).trim();
  return text !== '' && text !== '0';
};

/**
 * Asks the server for the singing red bags: a new player's at the moments the login data still
 * lists, and the daily one after a song of ten seconds or more while the server has it on.
 */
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
    const wanted = stringOf(triggerType);
    if (!this.pendingTypes().some((type) => stringOf(type) === wanted)) return false;
    if (typeof send !== 'function') return false;
    return send({ type: WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction, data: { triggerType } });
  }

  getNewPlayerRedBagTypes(): string[] {
    return this.pendingTypes().map(stringOf);
  }

  /** @public Part of SongRedBagTriggerService's interface; nothing calls it yet. */
  hasNewPlayerRedBagType(triggerType: unknown): boolean {
    return this.getNewPlayerRedBagTypes().includes(stringOf(triggerType));
  }

  /** True when the trigger went out; the sing time itself is not sent. */
  triggerDailyRedBag(
    roomId: unknown,
    songId: unknown,
    singTime: unknown,
    send: NewPlayerRedBagSend | null | undefined,
  ): boolean {
    if (this.store.getRuntimeLoginData()?.dailyRedBagSwitch !== true) return false;
    if (!isPresentId(roomId) || !isPresentId(songId)) return false;
    if (typeof singTime !== 'number' || !Number.isFinite(singTime)) return false;
    if (singTime < DAILY_RED_BAG_MIN_SING_MS || typeof send !== 'function') return false;
    return send({ type: WS_MESSAGE_TYPES.DailyRedBagTriggerAction, data: { roomId, songId } });
  }

  /** The server has shown this trigger's red bag: it is not asked for again. */
  removeNewPlayerRedBagType(triggerType: unknown): void {
    const gone = stringOf(triggerType);
    this.store.setRuntimeLoginData({
      newPlayerRedBagType: this.pendingTypes().filter((type) => stringOf(type) !== gone),
    });
  }
}

export const SongRedBagTriggerService = new SongRedBagTriggerServiceClass();
