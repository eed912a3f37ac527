/*
 * Keeps voice room membership over WebSocket connections that exchange JSON text frames. Each
 * accepted socket becomes a client without a room; its frames pass the common checks in `handle`,
 * a login attaches a fresh member to it, and later messages act on that member. A room has no
 * object of its own: it is the set of clients whose members carry the same `roomID`, so it begins
 * with the first login and is gone with the last leave. Logout, a closed socket, a new login and
 * an ended token all go through `leave`, which tells the remaining members.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { CALL_ROOM_PREFIX } from '../calls/world';
import type { StandInContext } from '../context';
import { ErrorLog, type CheckError } from '../shared/errors';
import { Inbox, type WaitOptions } from '../shared/inbox';

export const RTC_PATH = '/dev/rtc';

/** Refusal codes in answers: a stream id that another member already publishes. */
const STREAM_TAKEN = 1003025;
/** A call room's login without that call's live token, or a token that ran out. */
export const TOKEN_REFUSED = 1002033;
/**
 * The limit itself is excluded: 4095 bytes pass, 4096 are refused.
 */
const MAX_SEI_BYTES = 4096;
/**
 * A type has to be both here and in the switch of `handle`. One listed only here would pass the
 * checks and then be dropped without an answer.
 */
const KNOWN_TYPES = new Set([
  'login',
  'logout',
  'publish',
  'unpublish',
  'sei',
  'level',
  'renewToken',
]);

interface RtcUser {
  userID: string;
  userName: string;
}

/**
 * Made anew by each successful login and compared by identity, so a timer or broadcast can tell
 * this stay from a later one of the same user in the same room.
 */
export interface RtcMember {
  id: number;
  roomID: string;
  user: RtcUser;
  /** Stream ids this member publishes in its room. */
  streams: Set<string>;
  /** In a call room: the warning before its token ends, then the end itself. */
  tokenTimer?: ReturnType<typeof setTimeout>;
}

/** One accepted client message: `key` is its type ("login", "publish", "sei", …). */
export interface RtcRelayRecord {
  key: string;
  clientId: number;
  body: Record<string, unknown>;
  at: number;
}

/**
 * `member` is null before a login and after a leave. It holds one value, so a connection is in one
 * room at most.
 */
interface Client {
  id: number;
  ws: WebSocket;
  member: RtcMember | null;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The real-time audio rooms of the stand-in: it tracks who is in which room and who publishes
 * which stream, tells the other members, and passes side messages (SEI) and sound levels on.
 * It carries no audio. A call's room admits only that call's live tokens; tokens are never logged.
 */
export class RtcRelay {
  readonly errorLog: ErrorLog;
  readonly inbox = new Inbox<RtcRelayRecord>();
  /**
   * Frames above 65536 bytes are rejected by the socket library. The largest valid SEI fits: 4095
   * values of up to three digits, each with a comma, take about 16 KB.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 16 });
  private readonly clients = new Set<Client>();
  private nextId = 1;

  constructor(private readonly standIn: StandInContext) {
    this.errorLog = new ErrorLog('rtc', standIn.log);
  }

  get errors(): CheckError[] {
    return this.errorLog.list;
  }

  get received(): RtcRelayRecord[] {
    return this.inbox.list;
  }

  waitFor(type: string, options?: WaitOptions<RtcRelayRecord>): Promise<RtcRelayRecord> {
    return this.inbox.waitFor(type, options);
  }

  /** Members of a room with their streams, in joining order. */
  members(roomID: string): { userID: string; userName: string; streams: string[] }[] {
    // Users and stream lists are copied, so a result does not change with later joins or
    // publishes.
    return [...this.clients]
      .map((c) => c.member)
      .filter((m): m is RtcMember => !!m && m.roomID === String(roomID))
      .map((m) => ({ ...m.user, streams: [...m.streams] }));
  }

  get connections(): number {
    return this.clients.size;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  /**
   * Clears the records only. Connected clients stay in their rooms, and their token timers keep
   * running.
   */
  reset(): void {
    this.inbox.clear();
    this.errorLog.clear();
  }

  close(): void {
    for (const client of this.clients) {
      if (client.member?.tokenTimer) clearTimeout(client.member.tokenTimer);
      client.ws.terminate();
    }
    // The sockets' close handlers run after this and still call `leave`; with the set empty, they
    // find nobody to tell.
    this.clients.clear();
    this.wss.close();
  }

  private accept(ws: WebSocket): void {
    const client: Client = { id: this.nextId++, ws, member: null };
    this.clients.add(client);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return this.refuse(client, 'text frames only');
      this.handle(client, data.toString());
    });
    // A client that vanishes without a logout leaves its room here. After a logout `leave` finds
    // no member and does nothing.
    ws.on('close', () => {
      this.leave(client);
      this.clients.delete(client);
    });
    // Node throws on an `error` event that has no listener. Terminating leads on to the close
    // handler, which does the tidying up.
    ws.on('error', () => ws.terminate());
  }

  /**
   * A refusal is logged and answered, but the connection stays open and the client keeps its room.
   */
  private refuse(client: Client, reason: string, key?: string, raw?: string): void {
    this.errorLog.add(reason, { key, clientId: client.id, raw });
    this.send(client, { type: 'error', reason });
  }

  private handle(client: Client, text: string): void {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return this.refuse(client, 'bad json', undefined, text);
    }
    // Valid JSON may still be `null`, a number or a list, and `typeof` gives "object" for both
    // null and lists, so each is ruled out by itself.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return this.refuse(client, 'not a record', undefined, text);
    }
    const message = body as Record<string, unknown>;
    const type = typeof message.type === 'string' ? message.type : '';
    if (!KNOWN_TYPES.has(type)) {
      return this.refuse(client, `unknown type "${type}"`, type || undefined, text);
    }
    const roomID = message.roomID;
    if (!isText(roomID)) return this.refuse(client, 'roomID missing', type, text);
    const member = client.member;
    // Only a login may come from outside the room. A member naming a room other than its own is
    // refused too, and the `member!` uses below rest on this check.
    if (type !== 'login' && (!member || member.roomID !== roomID)) {
      return this.refuse(client, 'not in this room', type);
    }
    switch (type) {
      case 'login':
        return this.login(client, roomID, message, text);
      case 'logout':
        this.record(client, type, message);
        return this.leave(client);
      case 'publish':
      case 'unpublish':
        return this.publish(client, member!, type, message, text);
      case 'renewToken':
        return this.renew(client, member!, message);
      case 'sei':
        return this.sei(client, member!, message, text);
      case 'level': {
        const { streamID, soundLevel } = message;
        if (!isText(streamID) || !member!.streams.has(streamID)) {
          return this.refuse(client, 'level of a stream not published by this member', type);
        }
        // JSON cannot hold NaN, but a number such as 1e999 parses to Infinity, which the finite
        // check stops.
        if (typeof soundLevel !== 'number' || !Number.isFinite(soundLevel)) {
          return this.refuse(client, 'soundLevel must be a number', type, text);
        }
        this.record(client, type, message);
        return this.others(member!, { type, roomID, streamID, soundLevel });
      }
    }
  }

  private record(client: Client, key: string, body: Record<string, unknown>): void {
    // The token is a credential: the record keeps only whether one came.
    const kept = 'token' in body ? { ...body, token: body.token ? '<set>' : '' } : body;
    this.inbox.add({ key, clientId: client.id, body: kept, at: Date.now() });
  }

  private login(client: Client, roomID: string, message: Record<string, unknown>, text: string) {
    const user = message.user as Partial<RtcUser> | undefined;
    if (!user || !isText(user.userID) || typeof user.userName !== 'string') {
      return this.refuse(client, 'user {userID, userName} missing', 'login', text);
    }
    if (typeof message.token !== 'string') {
      return this.refuse(client, 'token must be a text', 'login');
    }
    // Recorded ahead of the call token check, so a login refused for its token is still among the
    // received messages.
    this.record(client, 'login', message);
    // A client already in a room leaves it before the new login is decided. If the call token is
    // then refused, it ends up in no room.
    this.leave(client);
    if (roomID.startsWith(CALL_ROOM_PREFIX)) {
      if (!this.standIn.calls.admits(roomID, user.userID, message.token)) {
        this.errorLog.add('call room without its token', { key: 'login', clientId: client.id });
        this.refuseToken(client, roomID);
        return;
      }
    }
    // Read before the new member is attached, so the newcomer's answer lists only the others.
    const existing = this.roomMembers(roomID);
    const member: RtcMember = {
      id: client.id,
      roomID,
      user: { userID: user.userID, userName: user.userName },
      streams: new Set(),
    };
    // Must come before `watchToken` is of use: its timers do nothing unless the client still holds
    // this very member.
    client.member = member;
    this.watchToken(client, member);
    this.standIn.log(`rtc → ${member.user.userID} joins ${roomID}`);
    this.send(client, {
      type: 'login',
      roomID,
      errorCode: 0,
      users: existing.map((m) => m.user),
      streams: existing.flatMap((m) => streamsOf(m)),
    });
    this.others(member, { type: 'users', roomID, updateType: 0, users: [member.user] });
  }

  private publish(
    client: Client,
    member: RtcMember,
    type: 'publish' | 'unpublish',
    message: Record<string, unknown>,
    text: string,
  ): void {
    const streamID = message.streamID;
    if (!isText(streamID)) return this.refuse(client, 'streamID missing', type, text);
    const roomID = member.roomID;
    if (type === 'unpublish') {
      // `delete` returns false for an id that was not in the set, so the ownership check and the
      // removal are one step.
      if (!member.streams.delete(streamID)) {
        return this.refuse(client, 'stream not published by this member', type);
      }
      this.record(client, type, message);
      return this.others(member, {
        type: 'streams',
        roomID,
        updateType: 1,
        streams: [{ streamID, user: member.user, extraInfo: '' }],
      });
    }
    // Ids are unique within a room only; the same id may be published in another room. The owner
    // found can be the sender itself.
    const owner = this.roomMembers(roomID).find((m) => m.streams.has(streamID));
    if (owner && owner !== member) {
      // The client gets two frames here, the general `error` and then a `publish` answer with the
      // code.
      this.refuse(client, 'stream id published by another member', type, streamID);
      this.send(client, { type: 'publish', roomID, streamID, errorCode: STREAM_TAKEN });
      return;
    }
    this.record(client, type, message);
    this.send(client, { type: 'publish', roomID, streamID, errorCode: 0 });
    // Publishing an own stream again is answered with success, but the others are not told a
    // second time.
    if (owner) return;
    member.streams.add(streamID);
    this.others(member, {
      type: 'streams',
      roomID,
      updateType: 0,
      streams: [{ streamID, user: member.user, extraInfo: '' }],
    });
  }

  private sei(client: Client, member: RtcMember, message: Record<string, unknown>, text: string) {
    const { streamID, data } = message;
    if (!isText(streamID) || !member.streams.has(streamID)) {
      return this.refuse(client, 'SEI on a stream not published by this member', 'sei');
    }
    const bytes = Array.isArray(data) ? data : null;
    // An empty list is refused, and so is a list with one bad value: [1, 256] fails as a whole.
    if (
      !bytes ||
      bytes.length === 0 ||
      bytes.length >= MAX_SEI_BYTES ||
      !bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)
    ) {
      return this.refuse(client, 'SEI data must be 1 to 4095 bytes', 'sei', text);
    }
    this.record(client, 'sei', message);
    this.others(member, { type: 'sei', roomID: member.roomID, streamID, data: bytes });
  }

  /** A call room member hears before its token ends, and is put out when it ends unrenewed. */
  private watchToken(client: Client, member: RtcMember): void {
    // One field holds whichever timer is pending, the warning or the end, so clearing it here
    // cancels either stage after a renewal.
    if (member.tokenTimer) clearTimeout(member.tokenTimer);
    member.tokenTimer = undefined;
    const left = this.standIn.calls.tokenLeft(member.roomID, member.user.userID);
    // With null there is no end to watch for, and the member stays without a timer.
    if (left === null) return;
    const { tokenWarnMs } = this.standIn.calls.settings;
    const { roomID } = member;
    // Does not look at the token again: a renewal in time has already cleared this timer. The
    // socket stays open afterwards, so the client can log in once more.
    const expire = () => {
      if (client.member !== member) return;
      this.leave(client);
      this.refuseToken(client, roomID);
    };
    const warn = () => {
      if (client.member !== member) return;
      // Asked again because time has passed since the timer was set. A null here counts as 0, so
      // the end follows at once.
      const rest = this.standIn.calls.tokenLeft(roomID, member.user.userID) ?? 0;
      this.send(client, {
        type: 'tokenWillExpire',
        roomID,
        remainTimeInSecond: Math.max(0, Math.ceil(rest / 1000)),
      });
      member.tokenTimer = setTimeout(expire, Math.max(0, rest));
      member.tokenTimer.unref?.();
    };
    // With 60000 ms left and a warning time of 10000, the warning goes out after 50000 ms and
    // names 10 seconds, and the end follows 10000 ms later. With less left than the warning time,
    // the warning goes out at once.
    member.tokenTimer = setTimeout(warn, Math.max(0, left - tokenWarnMs));
    // A pending timer must not keep the Node process running; the optional call covers timers that
    // are plain numbers.
    member.tokenTimer.unref?.();
  }

  private renew(client: Client, member: RtcMember, message: Record<string, unknown>): void {
    const { token } = message;
    if (
      typeof token !== 'string' ||
      !this.standIn.calls.admits(member.roomID, member.user.userID, token)
    ) {
      // The old timer is left as it is, so a failed renewal does not lengthen the stay.
      return this.refuse(client, 'renewed token not valid for this room', 'renewToken');
    }
    this.record(client, 'renewToken', message);
    this.watchToken(client, member);
  }

  private leave(client: Client): void {
    const member = client.member;
    if (!member) return;
    if (member.tokenTimer) clearTimeout(member.tokenTimer);
    // Cleared before the broadcasts, so a second call returns early. `others` still works, as it
    // takes the room from the member object and not from the client.
    client.member = null;
    const { roomID } = member;
    // Streams are deleted ahead of their user, so the others do not hold streams of someone
    // already gone.
    if (member.streams.size > 0) {
      this.others(member, {
        type: 'streams',
        roomID,
        updateType: 1,
        streams: streamsOf(member),
      });
    }
    this.others(member, { type: 'users', roomID, updateType: 1, users: [member.user] });
    this.standIn.log(`rtc → ${member.user.userID} leaves ${roomID}`);
  }

  /**
   * Returns the live member objects, including the asking client's own if it is in the room.
   */
  private roomMembers(roomID: string): RtcMember[] {
    return [...this.clients]
      .map((c) => c.member)
      .filter((m): m is RtcMember => !!m && m.roomID === roomID);
  }

  private others(member: RtcMember, message: Record<string, unknown>): void {
    for (const client of this.clients) {
      if (client.member && client.member !== member && client.member.roomID === member.roomID) {
        this.send(client, message);
      }
    }
  }

  /** A login answer that refuses the call room's token: the client is out of the room. */
  private refuseToken(client: Client, roomID: string): void {
    this.send(client, { type: 'login', roomID, errorCode: TOKEN_REFUSED, users: [], streams: [] });
  }

  private send(client: Client, message: Record<string, unknown>): void {
    // A message to a socket that is closing or closed is dropped silently, which lets broadcasts
    // run while other members disconnect.
    if (client.ws.readyState === WebSocket.OPEN) client.ws.send(JSON.stringify(message));
  }
}

function streamsOf(member: RtcMember) {
  return [...member.streams].map((streamID) => ({ streamID, user: member.user, extraInfo: '' }));
}
