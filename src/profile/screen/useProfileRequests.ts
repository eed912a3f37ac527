/*
 * Gives a profile page its two conversations with the server: loading the profile once, and
 * changing the relation or blacklist state. Both send through a function passed in and hear the
 * outcome as bus events, so a timer, a lost connection or a refused send can also end the wait.
 * Refs carry the pending state and the latest props, because long-lived handlers would otherwise
 * see values of an older render. Loading ends in a profile or in `goBack`; a relation change ends
 * in new values or a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Emitter } from '@/app/events/Emitter';
import { Events } from '@/app/events/EventBus';
import { asRecord, isRecord, trimmedTextOf } from '@/app/format/values';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/net/MainSocketRequests';

import type { ProfileOtherData } from '@/profile/data/ProfileOtherData';

export const RELATION_FAILED_TEXT = '操作失败';

export type ProfileBus = Pick<Emitter, 'on' | 'off'>;

export interface ProfileLoadOptions {
  routeUserId: string;
  openType: number;
  /**
   * When this is given at the first render, no request is made.
   */
  profileData: ProfileOtherData | null;
  bus: ProfileBus;
  /**
   * False means the request did not go out, which counts as a failure at once.
   */
  requestProfile(userId: string, openType: number): boolean;
  goBack(): void;
}

/**
 * The page's one profile request. Answers name no request, so an answer counts when it is for
 * the requested id; any failure, a lost connection or the shared time limit closes the page.
 */
export function useProfileLoad({
  routeUserId,
  openType,
  profileData,
  bus,
  requestProfile,
  goBack,
}: ProfileLoadOptions) {
  const [profile, setProfile] = useState<ProfileOtherData | null>(profileData);
  // True once the load has ended either way, and from the start when data was handed in. It is a
  // ref because handlers must see the change immediately, not at the next render.
  const settled = useRef(profileData !== null);
  const goBackRef = useRef(goBack);
  useEffect(() => {
    goBackRef.current = goBack;
  });

  useEffect(() => {
    if (settled.current) return undefined;
    const requested = trimmedTextOf(routeUserId);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs when the load ends and again on unmount, so it has to bear a second call.
    const stop = () => {
      clearTimeout(timer);
      bus.off(Events.PROFILE_OTHER_SUCCESS, onSuccess);
      bus.off(Events.PROFILE_OTHER_FAILED, onFailed);
      bus.off(Events.WS_DISCONNECTED, onFailed);
    };
    const onSuccess = (data: unknown) => {
      if (settled.current || !isRecord(data)) return;
      const about = trimmedTextOf(asRecord(data.baseProfile).zuvoId);
      // An answer about someone else leaves the wait running: with "12" requested, one for "15" is
      // ignored and the timer goes on.
      if (about === '' || about !== requested) return;
      settled.current = true;
      stop();
      setProfile(data as ProfileOtherData);
    };
    function onFailed() {
      if (settled.current) return;
      // Set before leaving, so a disconnect followed by a failure event cannot go back twice.
      settled.current = true;
      stop();
      goBackRef.current();
    }
    // Listeners and timer come before the request, so an answer given during the send is heard and
    // a refused send has a timer to clear.
    bus.on(Events.PROFILE_OTHER_SUCCESS, onSuccess);
    bus.on(Events.PROFILE_OTHER_FAILED, onFailed);
    bus.on(Events.WS_DISCONNECTED, onFailed);
    timer = setTimeout(onFailed, DEFAULT_REQUEST_TIMEOUT_MS);
    if (requested === '' || !requestProfile(requested, openType)) onFailed();
    return stop;
    // One request per screen: a fresh opening makes a fresh screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a failure `loading` stays true, since no profile came; the page is left through
  // `goBack`.
  return { profile, loading: profile === null };
}

export interface RelationOptions {
  /** The profile the initial values come from; a new one brings the server's values anew. */
  source: unknown;
  targetId: string;
  relation: unknown;
  targetInBlacklist: boolean;
  bus: ProfileBus;
  send(data: Record<string, unknown>): boolean;
  toast(text: string): void;
}

/**
 * A missing key means nothing was heard yet, while a present one overrides the initial value. The
 * `source` ties the answer to the profile it was given for.
 */
interface RelationAnswer {
  source: unknown;
  relation?: unknown;
  blacklisted?: boolean;
}

/**
 * The relation and blacklist flag as this page knows them, and its one pending operation. Every
 * success for the target updates the page, whoever sent it; a failure counts only while this
 * page's own operation waits, since failure bodies name no target.
 */
export function useRelation({
  source,
  targetId,
  relation: initialRelation,
  targetInBlacklist,
  bus,
  send,
  toast,
}: RelationOptions) {
  const [answer, setAnswer] = useState<RelationAnswer>({ source });
  const [busy, setBusy] = useState(false);
  // The timer doubles as the mark of a waiting operation; `busy` mirrors it for drawing.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef(targetId);
  const sourceRef = useRef(source);
  const toastRef = useRef(toast);
  useEffect(() => {
    target.current = targetId;
    sourceRef.current = source;
    toastRef.current = toast;
  });
  // Answers for an earlier profile are dropped during the render itself, so a new source shows its
  // own values without a frame of old ones.
  const known = answer.source === source ? answer : { source };
  const relation = 'relation' in known ? known.relation : initialRelation;
  const blacklisted = 'blacklisted' in known ? Boolean(known.blacklisted) : targetInBlacklist;

  const settle = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    setBusy(false);
  }, []);

  useEffect(() => {
    const onSuccess = (data: unknown) => {
      const record = asRecord(data);
      const about = trimmedTextOf(record.toZuvoId);
      // A success that names no target is accepted; one that does must match this page.
      if ('toZuvoId' in record && about !== target.current) return;
      settle();
      // Merging keeps what earlier answers brought: a relation change followed by a blacklist
      // change leaves both in place. After a change of source it starts afresh.
      setAnswer((before) => {
        const next =
          before.source === sourceRef.current ? { ...before } : { source: sourceRef.current };
        if ('relation' in record) next.relation = record.relation;
        if ('targetInBlacklist' in record) next.blacklisted = Boolean(record.targetInBlacklist);
        return next;
      });
    };
    const fail = (body?: unknown) => {
      if (pending.current === null) return;
      settle();
      const record = asRecord(body);
      // The first text that is not blank wins: `em`, then `message`, then the fixed one.
      toastRef.current(
        trimmedTextOf(record.em) || trimmedTextOf(record.message) || RELATION_FAILED_TEXT,
      );
    };
    // The wrapper keeps the event's payload from being read as a failure body.
    const onDisconnected = () => fail();
    bus.on(Events.RELATION_OPERATION_SUCCESS, onSuccess);
    bus.on(Events.RELATION_OPERATION_FAILED, fail);
    bus.on(Events.WS_DISCONNECTED, onDisconnected);
    return () => {
      bus.off(Events.RELATION_OPERATION_SUCCESS, onSuccess);
      bus.off(Events.RELATION_OPERATION_FAILED, fail);
      bus.off(Events.WS_DISCONNECTED, onDisconnected);
      // Leaving the page drops the timer, so no toast appears later for a page that is gone.
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    };
  }, [bus, settle]);

  const operate = useCallback(
    (data: Record<string, unknown>) => {
      // A second press during the wait is dropped silently. The ref is asked because `busy` from
      // the last render may be out of date.
      if (target.current === '' || pending.current !== null) return;
      // Started before the send, so an answer that arrives during it finds an operation to settle.
      pending.current = setTimeout(() => {
        if (pending.current === null) return;
        settle();
        toastRef.current(RELATION_FAILED_TEXT);
      }, DEFAULT_REQUEST_TIMEOUT_MS);
      setBusy(true);
      if (!send(data)) {
        settle();
        toastRef.current(RELATION_FAILED_TEXT);
      }
    },
    [send, settle],
  );

  return { relation, blacklisted, busy, operate };
}
