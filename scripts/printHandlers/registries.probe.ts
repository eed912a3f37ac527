/**
 * Run by scripts/printHandlers.ts inside Jest: loads the root's lists as the app does at start-up
 * and writes each registry's keys by family to the file the script names.
 */
import fs from 'node:fs';

import { MAIN_SOCKET_HANDLER_FAMILIES } from '@/root/mainSocketHandlers';
import { installRoomModes } from '@/root/roomModes';
import { deriveCatalogueHandlers } from '@/net/dispatch/catalogueHandlers';
import { buildHandlerRegistry } from '@/net/dispatch/MessageDispatcher';
import { getRoomSocketMessageDispatcher } from '@/roomEngine/dispatch/RoomSocketMessageDispatcher';

export interface HandlerRegistries {
  main: Record<string, string[]>;
  room: Record<string, string[]>;
}

const own = (table: object | undefined, key: string) =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/** Each key goes to the family the registry takes it from: the first list entry defining it. */
function mainFamilies(): Record<string, string[]> {
  const registry = buildHandlerRegistry(MAIN_SOCKET_HANDLER_FAMILIES);
  const derived = deriveCatalogueHandlers();
  const families: Record<string, string[]> = {};
  const listedFamilies = Object.entries(MAIN_SOCKET_HANDLER_FAMILIES);
  for (const key of registry.keys()) {
    const listed = listedFamilies.find(([, table]) => own(table, key))?.[0];
    const family = listed ?? (own(derived, key) ? 'derived from the catalogue' : 'dispatcher');
    (families[family] ??= []).push(key);
  }
  return families;
}

test('handler registries', () => {
  installRoomModes();
  const room = Object.fromEntries(getRoomSocketMessageDispatcher().handlerFamilies());
  const registries: HandlerRegistries = { main: mainFamilies(), room };
  fs.writeFileSync(
    process.env.HANDLER_REGISTRIES_OUT ?? 'handler-registries.json',
    JSON.stringify(registries),
  );
});
