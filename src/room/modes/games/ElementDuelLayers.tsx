/*
 * Puts the duel lobby and the summary of a closed table on screen as two layers that draw nothing
 * until their service holds data. Each layer watches its service and connects a panel to the app
 * through a ports object, which a caller can replace with its own. A dismissal goes to the service
 * and not to local state, so the service alone decides whether a panel is shown.
 */
import { useState, useSyncExternalStore } from 'react';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import EventBus, { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { readNumber } from '@/base/format/numberText';
import { navigate } from '@/base/navigation/navigation';
import { getRoomEntryPort, getRoomPort } from '@/roomEngine/port';

import { LobbyPanel, type LobbyPorts } from './elementDuel/ElementDuelLobbyPanel';
import { defaultDuelAccountPorts } from './elementDuel/ElementDuelSheetFrame';
import { SummaryPanel, type SummaryPorts } from './elementDuel/ElementDuelSummaryPanel';
import { ElementDuelLobbyService } from './ElementDuelLobbyService';
import { ElementDuelLobbyUIService } from './ElementDuelLobbyUIService';
import { ElementDuelSummaryService } from './ElementDuelSummaryService';

/**
 * Gives 0 for no room: when the room is not active, and when its id does not read as a finite
 * number.
 */
const currentRoomId = () => {
  const room = getRoomPort();
  const id = room.isActive() ? readNumber(room.getEnterData()?.roomId) : 0;
  return Number.isFinite(id) ? id : 0;
};

const defaultLobbyPorts = (): LobbyPorts => ({
  ...defaultDuelAccountPorts(),
  createRoom: (owner) => ElementDuelLobbyService.createRoom(owner),
  enterRoom: (roomId, from) => ElementDuelLobbyService.enterRoom(roomId, from),
  // The entry port is fetched at the call and not when the ports are built, so a layer mounted
  // early still uses the current one.
  returnToRoom: (roomId) => getRoomEntryPort().enterRoom(roomId),
  currentRoomId,
  openRules: () =>
    navigate('AgreementWebView', { title: '元素对决规则', url: AGREEMENT_URLS.elementDuelHelp }),
  now: () => Date.now(),
  // Hands back the function that unsubscribes; both calls need the same listener for the removal
  // to work.
  onBalanceChanged: (listener) => {
    EventBus.on(Events.USER_BALANCE_UPDATED, listener);
    return () => EventBus.off(Events.USER_BALANCE_UPDATED, listener);
  },
});

const defaultSummaryPorts = (): SummaryPorts => ({
  requestRank: (roomId, page) =>
    ElementDuelLobbyService.request('ElementDuelRank', { roomId, page }),
  openLobby: (roomId) => ElementDuelLobbyService.openLobby(roomId),
});

/** The duel lobby while its holder has a context; a new room id replaces the screen. */
export function ElementDuelLobbyLayer({ ports }: { ports?: LobbyPorts }) {
  // React compares snapshots by identity, so `getContext` has to return the same object until the
  // context changes; a fresh object per call would make the layer render over and over.
  const context = useSyncExternalStore(
    (listener) => ElementDuelLobbyUIService.subscribe(listener),
    () => ElementDuelLobbyUIService.getContext(),
  );
  // Chosen once on mount, so the panel keeps the same ports object; a `ports` prop that changes
  // later is not picked up.
  const [lobbyPorts] = useState(() => ports ?? defaultLobbyPorts());
  if (!context) return null;
  return (
    <LobbyPanel
      key={context.associatedRoomId}
      associatedRoomId={context.associatedRoomId}
      ports={lobbyPorts}
      onDismiss={() => ElementDuelLobbyUIService.dismiss()}
    />
  );
}

/** A closed table's summary while the summary service holds one; it outlives the room. */
export function ElementDuelSummaryLayer({ ports }: { ports?: SummaryPorts }) {
  // The first read finds a summary that was there before the layer mounted; the event below brings
  // the later ones, and null after a dismissal.
  const [summary, setSummary] = useState(() => ElementDuelSummaryService.getData());
  const [summaryPorts] = useState(() => ports ?? defaultSummaryPorts());
  useBusEvent(Events.ELEMENT_DUEL_SUMMARY_UPDATED, () =>
    setSummary(ElementDuelSummaryService.getData()),
  );
  if (!summary) return null;
  return (
    <SummaryPanel
      key={String(summary.roomId ?? '')}
      data={summary}
      ports={summaryPorts}
      onDismiss={() => ElementDuelSummaryService.dismiss()}
    />
  );
}
