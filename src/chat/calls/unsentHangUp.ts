import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';

import { VOICE_CALL_TYPE } from './voiceCallTypes';

/** Sends the hang-up nobody waits on; false when the socket refused it. */
export const tellHangUp = (requests: Pick<MainSocketRequests, 'tell'>): boolean =>
  requests.tell('VoiceCallHangUpAction', { type: VOICE_CALL_TYPE.VOICE });

/**
 * A hang-up the main socket could not take while it was down. It outlives the call screen and
 * goes out right after the next login, so the peer is not left in a call that keeps billing;
 * a logout drops it, since the next login may be another account's.
 */
export class UnsentHangUpClass {
  private waiting = false;
  private stopListening: () => void = () => {};

  constructor(
    private readonly bus: Pick<Emitter, 'on' | 'off'> = EventBus,
    private readonly requests: Pick<MainSocketRequests, 'tell' | 'onAnswers'> = mainSocketRequests,
  ) {}

  keep(): void {
    if (this.waiting) return;
    this.waiting = true;
    const stopLogin = this.requests.onAnswers('Login', { answered: this.onLogin });
    const stopLogout = listenAll(this.bus, { [Events.USER_LOGOUT]: this.drop });
    this.stopListening = () => {
      stopLogin();
      stopLogout();
    };
  }

  drop = (): void => {
    if (!this.waiting) return;
    this.waiting = false;
    this.stopListening();
  };

  private onLogin = (): void => {
    if (tellHangUp(this.requests)) this.drop();
  };
}

export const UnsentHangUp = new UnsentHangUpClass();
