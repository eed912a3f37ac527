/*
 * Plays the part of the RTC engine with plain state and events. A login creates a session object;
 * connecting it, directly or through the relay, announces users and streams and starts what was
 * requested earlier. Relay messages are applied through a host object that reads this state and
 * calls back into the same private steps. Work that finishes late is checked against the current
 * session, so an abandoned login cannot change a newer one.
 */
import type { CreateSocketConnection } from '@/platform/webSocket/types';
import { InProcessLocalDevice } from './inProcessLocalDevice';
import { RelayLink } from './inProcessRelay';
import {
  applyRelayMessage,
  type PlayedStream,
  type RelayMessageHost,
  type RoomSession,
} from './inProcessRelayMessages';
import { addHandler, Recorder, type AnyHandler, type EngineCall } from './inProcessEvents';
import {
  RTC_ROOM_STATE,
  RTC_STREAM_STATE,
  RTC_UPDATE_TYPE,
  type RtcEngine,
  type RtcEngineEventName,
  type RtcEngineEvents,
  type RtcEngineProfile,
  type RtcResult,
  type RtcRoomConfig,
  type RtcSoundLevelConfig,
  type RtcStream,
  type RtcUser,
  type RtcView,
} from './types';

export type { EngineCall } from './inProcessEvents';

/** Error codes of this engine's own refusals. */
const RTC_ERROR = Object.freeze({
  /** The relay could not be reached or was lost. */
  RelayUnavailable: 1002053,
  /** Publishing before a room login. */
  NotLoggedIn: 1003001,
});

/**
 * The address is a function, so it is read anew at each login.
 */
export interface InProcessRtcOptions {
  /** Address of the stand-in's RTC room relay; none: a single-user room. */
  relayUrl?: () => string | null | undefined;
  createSocket?: CreateSocketConnection;
  warn?: (...args: unknown[]) => void;
}

/** The level an open published microphone reports. */
const IN_PROCESS_SPEAKING_LEVEL = 30;

/**
 * The engine inside the app's own process. It carries no audio; it keeps the room, the streams
 * and their states, and reaches the other members of a room through the stand-in's relay when
 * one is configured. Without a relay the room holds the own user only.
 */
export class InProcessRtcEngine extends InProcessLocalDevice implements RtcEngine {
  /**
   * Null before login and after leaving. A lost room stays here in the Disconnected state until it
   * is left.
   */
  room: RoomSession | null = null;
  /** The own stream and whether the room took it. */
  publishing: { streamID: string; active: boolean } | null = null;
  /**
   * Streams that other members publish, by stream ID, whether or not they are being played.
   */
  readonly remoteStreams = new Map<string, RtcStream>();
  /**
   * Streams the app asked to play. An entry may wait here, inactive, for a stream that the room
   * has not announced yet.
   */
  readonly played = new Map<string, PlayedStream>();
  /**
   * Levels reported by the monitor: the own captured level, remote levels by stream. Nothing
   * measures a microphone here, so a published open mic reports a steady speaking level.
   */
  capturedSoundLevel = IN_PROCESS_SPEAKING_LEVEL;
  readonly remoteSoundLevels = new Map<string, number>();
  /** Tests: keeps logins in the connecting state until `releaseConnect`. */
  holdConnect = false;
  /**
   * Connect steps postponed by holdConnect, in order of arrival.
   */
  private held: (() => void)[] = [];
  private readonly handlers = new Map<string, AnyHandler[]>();
  /**
   * Raised at each login and each leave; a session is current only while its own number matches.
   */
  private generation = 0;
  private levelTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * The level last sent to the relay, so that an unchanged one is not sent again.
   */
  private lastSentLevel = 0;
  private readonly relay: RelayLink;

  constructor(
    readonly profile: RtcEngineProfile,
    private readonly options: InProcessRtcOptions,
  ) {
    super(new Recorder(options.warn ?? (() => {})), options.warn);
    // The host is rebuilt for each message because it carries room and publishing as they are at
    // that moment.
    this.relay = new RelayLink(
      options.createSocket,
      {
        onMessage: (text) => applyRelayMessage(this.relayHost(), text),
        onLost: () => {
          if (this.room) this.lost(this.room);
        },
      },
      options.warn,
    );
  }

  get calls(): EngineCall[] {
    return this.recorder.calls;
  }

  callsOf(name: string): unknown[][] {
    return this.recorder.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** Tests: makes the next call of that name fail (or every call with `always`; null clears). */
  failNext(name: string, error: Error | null, always = false): void {
    this.recorder.fail(name, error, always);
  }

  /** Tests: delivers an engine event at once, as the engine would. */
  emit<K extends RtcEngineEventName>(event: K, ...args: Parameters<RtcEngineEvents[K]>): void {
    this.recorder.deliverNow(this.handlers, event, args);
  }

  releaseConnect(): void {
    this.holdConnect = false;
    // The list is emptied before the steps run, so a second release does not repeat them.
    for (const step of this.held.splice(0)) step();
  }

  on<K extends RtcEngineEventName>(event: K, handler: RtcEngineEvents[K]): void {
    addHandler(this.handlers, event, handler as AnyHandler);
  }

  async loginRoom(roomID: string, user: RtcUser, config: RtcRoomConfig): Promise<RtcResult> {
    this.recorder.record('loginRoom', [roomID, user, config]);
    // A second login first leaves the old room, which also drops its published and played streams.
    if (this.room) this.leave();
    const session: RoomSession = {
      roomID: String(roomID),
      user: { ...user },
      token: config.token,
      state: RTC_ROOM_STATE.Connecting,
      generation: ++this.generation,
    };
    this.room = session;
    this.later('roomStateUpdate', session.roomID, RTC_ROOM_STATE.Connecting, 0, '{}');
    const url = this.options.relayUrl?.();
    if (!url) {
      // With no relay nobody else can be present, so the room connects with empty lists. The step
      // never runs inside loginRoom itself.
      this.whenReleased(() => this.connected(session, [], []));
      return { errorCode: 0 };
    }
    // Not awaited: loginRoom answers errorCode 0 at once, and success or failure shows up later as
    // a room state event.
    this.relay.connect(url).then(
      () => {
        // The connection may open after a logout or another login; the old session must then not
        // be announced.
        if (!this.isCurrent(session)) return;
        this.relay.send({
          type: 'login',
          roomID: session.roomID,
          user: session.user,
          token: session.token,
        });
      },
      (error) => {
        this.options.warn?.('[rtcEngine] relay unreachable:', error);
        this.lost(session);
      },
    );
    return { errorCode: 0 };
  }

  async logoutRoom(roomID?: string): Promise<RtcResult> {
    this.recorder.record('logoutRoom', [roomID]);
    // Without an ID whichever room is open is left; with the ID of another room nothing happens.
    if (this.room && (roomID === undefined || String(roomID) === this.room.roomID)) this.leave();
    return { errorCode: 0 };
  }

  async renewToken(token: string, roomID: string): Promise<void> {
    this.recorder.record('renewToken', [token, roomID]);
    if (!this.room || this.room.roomID !== String(roomID)) return;
    // Stored as well as sent: a login still waiting for the relay reads the token from the session
    // when the connection opens.
    this.room.token = token;
    this.relay.send({ type: 'renewToken', roomID: this.room.roomID, token });
  }

  async startSoundLevelMonitor(config: RtcSoundLevelConfig): Promise<void> {
    this.recorder.record('startSoundLevelMonitor', [config]);
    this.stopLevels();
    // Reports come at most every 100 ms: a request for 20 becomes 100, while 1000 stays 1000. Any
    // earlier timer was stopped first, so only one runs.
    this.levelTimer = setInterval(() => this.reportLevels(), Math.max(100, config.millisecond));
  }

  async stopSoundLevelMonitor(): Promise<void> {
    this.recorder.record('stopSoundLevelMonitor', []);
    this.stopLevels();
  }

  async startPublishingStream(streamID: string): Promise<void> {
    this.recorder.record('startPublishingStream', [streamID]);
    const id = String(streamID);
    // Outside a room the refusal comes as a Stopped event with code 1003001, not as a rejection,
    // and nothing is kept for a later login.
    if (!this.room) {
      this.later('publisherStateUpdate', id, RTC_STREAM_STATE.Stopped, RTC_ERROR.NotLoggedIn, '{}');
      return;
    }
    // Repeating the same ID changes nothing; a different one replaces the current stream, as there
    // is room for one own stream only.
    if (this.publishing?.streamID === id) return;
    if (this.publishing) this.unpublish();
    this.publishing = { streamID: id, active: false };
    this.later('publisherStateUpdate', id, RTC_STREAM_STATE.Requesting, 0, '{}');
    // In a room that is still connecting the stream stays requested, and connected() activates it.
    if (this.room.state === RTC_ROOM_STATE.Connected) this.activatePublishing();
  }

  async stopPublishingStream(): Promise<void> {
    this.recorder.record('stopPublishingStream', []);
    this.unpublish();
  }

  async startPlayingStream(streamID: string, view?: RtcView | Record<string, unknown>) {
    // The view is recorded only when given, so a call without one reads back as a single argument.
    this.recorder.record('startPlayingStream', view === undefined ? [streamID] : [streamID, view]);
    const id = String(streamID);
    if (this.played.has(id)) return;
    const played: PlayedStream = { active: false, muted: false };
    this.played.set(id, played);
    this.later('playerStateUpdate', id, RTC_STREAM_STATE.Requesting, 0, '{}');
    // If the stream is not in the room yet, the entry waits until addStreams announces it.
    if (this.remoteStreams.has(id)) this.activatePlaying(id, played);
  }

  async stopPlayingStream(streamID: string): Promise<void> {
    this.recorder.record('stopPlayingStream', [streamID]);
    const id = String(streamID);
    if (!this.played.delete(id)) return;
    this.later('playerStateUpdate', id, RTC_STREAM_STATE.Stopped, 0, '{}');
  }

  async mutePlayStreamAudio(streamID: string, mute: boolean): Promise<void> {
    this.recorder.record('mutePlayStreamAudio', [streamID, mute]);
    const played = this.played.get(String(streamID));
    // Only a stream being played can be muted; startPlayingStream begins each new entry unmuted.
    if (played) played.muted = mute;
  }

  async sendSEI(data: Uint8Array, channel: 'Main'): Promise<void> {
    this.recorder.record('sendSEI', [data, channel]);
    const room = this.room;
    const own = this.publishing;
    // Data is dropped without an error unless the own stream is live.
    if (!room || !own?.active) return;
    // Array.from gives a plain number array, which JSON keeps as a list, unlike a Uint8Array.
    this.relay.send({
      type: 'sei',
      roomID: room.roomID,
      streamID: own.streamID,
      data: Array.from(data),
    });
  }

  /** Ends everything: the room, the monitor, the players and the relay connection. */
  shutdown(): void {
    // Leaving comes first because it sends the logout over the relay, which is closed last.
    if (this.room) this.leave();
    this.stopLevels();
    this.disposePlayers();
    this.held = [];
    this.relay.close();
  }

  private relayHost(): RelayMessageHost {
    // The maps are shared with the engine, but room and publishing are plain values, so clearing
    // the own stream has to go through dropPublishing.
    return {
      room: this.room,
      publishing: this.publishing,
      played: this.played,
      remoteStreams: this.remoteStreams,
      remoteSoundLevels: this.remoteSoundLevels,
      dropPublishing: () => {
        this.publishing = null;
      },
      lost: (room) => this.lost(room),
      whenReleased: (step) => this.whenReleased(step),
      connected: (room, users, streams) => this.connected(room, users, streams),
      addStreams: (roomID, streams) => this.addStreams(roomID, streams),
      removeStreams: (roomID, streams) => this.removeStreams(roomID, streams),
      deliverNow: (event, args) => this.recorder.deliverNow(this.handlers, event, args),
      later: (event, ...args) => this.later(event, ...args),
      warn: this.options.warn,
    };
  }

  private isCurrent(session: RoomSession): boolean {
    return this.room === session && session.generation === this.generation;
  }

  private whenReleased(step: () => void): void {
    // Held steps wait for releaseConnect; others run in a microtask, after the calling code has
    // finished its current step.
    if (this.holdConnect) this.held.push(step);
    else void Promise.resolve().then(step);
  }

  private connected(session: RoomSession, users: RtcUser[], streams: RtcStream[]): void {
    // A held or late step can outlive its login, so a stale session is ignored here.
    if (!this.isCurrent(session)) return;
    session.state = RTC_ROOM_STATE.Connected;
    this.recorder.deliverNow(this.handlers, 'roomStateUpdate', [
      session.roomID,
      RTC_ROOM_STATE.Connected,
      0,
      '{}',
    ]);
    if (users.length > 0) {
      this.recorder.deliverNow(this.handlers, 'roomUserUpdate', [
        session.roomID,
        RTC_UPDATE_TYPE.Add,
        users,
      ]);
    }
    this.addStreams(session.roomID, streams);
    // Picks up a stream requested while the room was still connecting.
    if (this.publishing && !this.publishing.active) this.activatePublishing();
  }

  private lost(session: RoomSession): void {
    // Only the first loss of a session is reported; a further one finds it Disconnected already.
    if (!this.isCurrent(session) || session.state === RTC_ROOM_STATE.Disconnected) return;
    session.state = RTC_ROOM_STATE.Disconnected;
    this.remoteStreams.clear();
    // Entries stay in played but turn inactive, so the monitor leaves them out of its remote
    // levels.
    for (const played of this.played.values()) played.active = false;
    this.recorder.deliverNow(this.handlers, 'roomStateUpdate', [
      session.roomID,
      RTC_ROOM_STATE.Disconnected,
      RTC_ERROR.RelayUnavailable,
      '{}',
    ]);
  }

  private leave(): void {
    const room = this.room;
    if (!room) return;
    // Sent while the room is still known; everything after this only clears local state and
    // reports it, with the streams before the room.
    this.relay.send({ type: 'logout', roomID: room.roomID });
    if (this.publishing) {
      this.later('publisherStateUpdate', this.publishing.streamID, 0, 0, '{}');
      this.publishing = null;
    }
    for (const id of this.played.keys()) this.later('playerStateUpdate', id, 0, 0, '{}');
    this.played.clear();
    this.remoteStreams.clear();
    this.room = null;
    // Makes any connect step still pending for this room stale.
    this.generation++;
    this.later('roomStateUpdate', room.roomID, RTC_ROOM_STATE.Disconnected, 0, '{}');
  }

  private activatePublishing(): void {
    const room = this.room;
    const own = this.publishing;
    if (!room || !own) return;
    // A true result means the relay took the request, so the stream is not marked live here.
    // Otherwise, as in a room without a relay, it goes live at once.
    if (this.relay.send({ type: 'publish', roomID: room.roomID, streamID: own.streamID })) return;
    own.active = true;
    this.later('publisherStateUpdate', own.streamID, RTC_STREAM_STATE.Active, 0, '{}');
  }

  private unpublish(): void {
    const own = this.publishing;
    if (!own) return;
    // Cleared before the messages, so the own stream counts as gone from here on; the relay is
    // told only if the stream was live.
    this.publishing = null;
    if (own.active && this.room) {
      this.relay.send({
        type: 'unpublish',
        roomID: this.room.roomID,
        streamID: own.streamID,
      });
    }
    this.later('publisherStateUpdate', own.streamID, RTC_STREAM_STATE.Stopped, 0, '{}');
  }

  private activatePlaying(id: string, played: PlayedStream): void {
    // Prevents a second Active event for a stream that is already playing.
    if (played.active) return;
    played.active = true;
    this.later('playerStateUpdate', id, RTC_STREAM_STATE.Active, 0, '{}');
  }

  private addStreams(roomID: string, streams: RtcStream[]): void {
    // Skips empty IDs and streams already known: with s1 present, a list of s1 and s2 adds only
    // s2. If nothing is left, no event is sent.
    const added = streams.filter((s) => s.streamID && !this.remoteStreams.has(s.streamID));
    if (added.length === 0) return;
    for (const stream of added) this.remoteStreams.set(stream.streamID, stream);
    this.recorder.deliverNow(this.handlers, 'roomStreamUpdate', [
      roomID,
      RTC_UPDATE_TYPE.Add,
      added,
      '{}',
    ]);
    // Playback requested before the stream appeared starts now, after the room has announced it.
    for (const stream of added) {
      const played = this.played.get(stream.streamID);
      if (played) this.activatePlaying(stream.streamID, played);
    }
  }

  private removeStreams(roomID: string, streams: RtcStream[]): void {
    // Map.delete is true only for an ID that was present, so this filter both removes the streams
    // and keeps just those that were known.
    const gone = streams.filter((s) => this.remoteStreams.delete(s.streamID));
    if (gone.length === 0) return;
    for (const stream of gone) {
      this.remoteSoundLevels.delete(stream.streamID);
      const played = this.played.get(stream.streamID);
      if (played?.active) {
        // The entry falls back to requesting instead of being removed, so it plays again if the
        // stream returns.
        played.active = false;
        this.later('playerStateUpdate', stream.streamID, RTC_STREAM_STATE.Requesting, 0, '{}');
      }
    }
    this.recorder.deliverNow(this.handlers, 'roomStreamUpdate', [
      roomID,
      RTC_UPDATE_TYPE.Delete,
      gone,
      '{}',
    ]);
  }

  private reportLevels(): void {
    const own = this.publishing;
    // Silence unless the own stream is live and the microphone is open.
    const captured = own?.active && !this.micMuted ? this.capturedSoundLevel : 0;
    this.recorder.deliverNow(this.handlers, 'capturedSoundLevelUpdate', [captured]);
    const remote: Record<string, number> = {};
    for (const [id, played] of this.played) {
      // Inactive streams are left out; a muted one counts as 0, and so does one whose level is not
      // known.
      if (played.active) remote[id] = played.muted ? 0 : (this.remoteSoundLevels.get(id) ?? 0);
    }
    this.recorder.deliverNow(this.handlers, 'remoteSoundLevelUpdate', [remote]);
    // Only changes reach the relay: levels of 30, 30 and 0 after an initial 0 are sent as 30 and
    // then 0.
    if (own?.active && this.room && this.relay.isOpen && captured !== this.lastSentLevel) {
      this.lastSentLevel = captured;
      this.relay.send({
        type: 'level',
        roomID: this.room.roomID,
        streamID: own.streamID,
        soundLevel: captured,
      });
    }
  }

  private stopLevels(): void {
    if (this.levelTimer) clearInterval(this.levelTimer);
    this.levelTimer = null;
  }

  private later(event: RtcEngineEventName, ...args: unknown[]): void {
    this.recorder.deliver(this.handlers, event, args);
  }
}
