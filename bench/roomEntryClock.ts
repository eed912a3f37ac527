/**
 * The room entry's clock, shared by the benches that enter a room: from the touch on a room card
 * (the touch event's own time, so a task running ahead of the app's handler is in the figure) to
 * the end of the paint that first shows the host's name on the host seat.
 */
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { roomCard } from '../e2e/browser';

// A plain script (no helpers of the bench's compiler in it). A change made in a display-frame
// callback is painted in that frame; one made in any other task, in the next frame.
const pageStamps = (hostName: string) => `
  window.__entryStamps = {};
  var inFrame = false;
  var afterPaint = [];
  var channel = new MessageChannel();
  channel.port1.onmessage = function () { afterPaint.shift()(); };
  function whenPainted(run) { afterPaint.push(run); channel.port2.postMessage(0); }
  function frames() {
    requestAnimationFrame(function () {
      inFrame = true;
      whenPainted(function () { inFrame = false; });
      if (!window.__entryStamps.seat) frames();
    });
  }
  addEventListener('touchstart', function (event) {
    if (window.__entryStamps.tap) return;
    window.__entryStamps.tap = event.timeStamp;
    frames();
  }, { capture: true });
  new MutationObserver(function () {
    var stamps = window.__entryStamps;
    if (!stamps.tap || stamps.seen) return;
    var seat = document.querySelector('[data-testid="host-panel"]');
    if (!seat || seat.textContent.indexOf(${JSON.stringify(hostName)}) < 0) return;
    stamps.seen = true;
    var stamp = function () { stamps.seat = performance.now(); };
    if (inFrame) whenPainted(stamp);
    else requestAnimationFrame(function () { whenPainted(stamp); });
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/** Puts the clock in the page before the app loads. */
export const installRoomEntryClock = (page: Page, hostName: string) =>
  page.addInitScript({ content: pageStamps(hostName) });

export interface RoomEntryTimes {
  /** In the page: the touch event to the paint that first shows the host's name. */
  page: number;
  /** The harness: sending the touch to its locator finding the seat (its polling included). */
  harness: number;
}

/**
 * Touches the middle of the room's card, as a finger does (a locator's tap first scrolls, waits
 * for two still frames and hit-tests, which is the harness's time, not the app's), and times the
 * entry until the host seat shows the host's name.
 */
export async function timeRoomEntry(
  page: Page,
  roomName: string,
  hostName: string,
): Promise<RoomEntryTimes> {
  const card = roomCard(page, roomName);
  await card.waitFor({ timeout: 30000 });
  const box = await card.boundingBox();
  if (!box) throw new Error(`The card of ${roomName} is not on the page.`);
  const started = performance.now();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page
    .getByTestId('host-panel')
    .getByText(hostName, { exact: true })
    .waitFor({ timeout: 30000 });
  const harness = performance.now() - started;
  await page.waitForFunction(
    () => (window as { __entryStamps?: { seat?: number } }).__entryStamps?.seat,
  );
  const stamps = await page.evaluate(
    () => (window as unknown as { __entryStamps: { tap: number; seat: number } }).__entryStamps,
  );
  return { harness, page: stamps.seat - stamps.tap };
}
