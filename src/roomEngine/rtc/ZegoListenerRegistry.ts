/*
 * Holds the callbacks of each event name in the order they were added and hands every event's
 * record to them in turn.
 */
import {
  ZEGO_LISTENER_NAMES,
  type Warn,
  type ZegoListener,
  type ZegoListenerName,
  type ZegoListenerRecords,
} from './zegoTypes';

/** The in-process listeners of the engine's events; it outlives each engine. */
export class ZegoListenerRegistry {
  /**
   * Each known name has its list from the start, so a name without one is unknown and add ignores
   * it.
   */
  private readonly listeners = new Map<ZegoListenerName, ZegoListener<any>[]>(
    ZEGO_LISTENER_NAMES.map((name) => [name, []]),
  );

  constructor(private readonly warn: Warn) {}

  add<N extends ZegoListenerName>(name: N, callback: ZegoListener<N>): void {
    const list = this.listeners.get(name);
    if (!list || typeof callback !== 'function' || list.includes(callback)) return;
    list.push(callback);
  }

  remove<N extends ZegoListenerName>(name: N, callback: ZegoListener<N>): void {
    const list = this.listeners.get(name);
    const index = list ? list.indexOf(callback) : -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  notify<N extends ZegoListenerName>(name: N, record: ZegoListenerRecords[N]): void {
    // The copy keeps a callback that removes itself from making the loop skip the next one. One
    // that throws is reported, and the rest still run.
    for (const callback of [...(this.listeners.get(name) ?? [])]) {
      try {
        callback(record);
      } catch (error) {
        this.warn(`[ZegoService] 监听 ${name} 处理失败:`, error);
      }
    }
  }
}
