import type { RtcStream, RtcUser } from './types';

/** Path of the stand-in's RTC room relay on its HTTP port. */
export const RTC_RELAY_PATH = '/dev/rtc';

/**
 * Text frames (JSON) between the in-process engine and the relay. The relay tracks who published
 * which stream in which room and tells the other members; SEI bytes travel as a list of numbers.
 */
export type RelayClientMessage =
  | { type: 'login'; roomID: string; user: RtcUser; token: string }
  | { type: 'logout'; roomID: string }
  | { type: 'publish'; roomID: string; streamID: string }
  | { type: 'unpublish'; roomID: string; streamID: string }
  | { type: 'sei'; roomID: string; streamID: string; data: number[] }
  | { type: 'level'; roomID: string; streamID: string; soundLevel: number }
  | { type: 'renewToken'; roomID: string; token: string };

export type RelayServerMessage =
  | { type: 'login'; roomID: string; errorCode: number; users: RtcUser[]; streams: RtcStream[] }
  | { type: 'users'; roomID: string; updateType: number; users: RtcUser[] }
  | { type: 'streams'; roomID: string; updateType: number; streams: RtcStream[] }
  | { type: 'publish'; roomID: string; streamID: string; errorCode: number }
  | { type: 'sei'; roomID: string; streamID: string; data: number[] }
  | { type: 'level'; roomID: string; streamID: string; soundLevel: number }
  | { type: 'tokenWillExpire'; roomID: string; remainTimeInSecond: number }
  | { type: 'error'; reason: string };
