import { Events } from '@/app/events/EventBus';

import { SESSION_TIMINGS } from './constants';
import type { SocketServiceBus } from './socketServiceDeps';

/** What the heartbeats need of the connection. */
export interface HeartbeatPort {
  /** False when the connection refused it (not open, not logged in). */
  sendHeartbeat(): boolean;
  sendHealthCheck(): boolean;
  /** A heartbeat went unanswered: the connection carries no traffic. */
  onSilent(): void;
}

interface HealthCheck {
  result: Promise<boolean>;
  end(ok: boolean): void;
}

/**
 * The logged-in connection's signs of life: heartbeats at the server's interval, each of which
 * must be answered in time, and the health check the recovery asks for.
 */
export class HeartbeatMonitor {
  private timer: ReturnType<typeof setInterval> | null = null;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  private check: HealthCheck | null = null;

  constructor(
    private readonly port: HeartbeatPort,
    private readonly bus: Pick<SocketServiceBus, 'on' | 'off'>,
    private readonly intervalMs: () => number,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.port.sendHeartbeat()) this.awaitAnswer();
    }, this.intervalMs());
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.answered();
  }

  /** Any answer to the heartbeat, a refusal too, shows the connection carries traffic. */
  answered(): void {
    if (this.answerTimer !== null) clearTimeout(this.answerTimer);
    this.answerTimer = null;
  }

  /** Asks the server for a sign of life; false after 2000 ms. One check at a time. */
  healthCheck(): Promise<boolean> {
    if (this.check) return this.check.result;
    let settle!: (ok: boolean) => void;
    const result = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    const onAnswer = () => check.end(true);
    const timer = setTimeout(() => check.end(false), SESSION_TIMINGS.healthCheckTimeoutMs);
    const check: HealthCheck = {
      result,
      end: (ok) => {
        if (this.check !== check) return;
        clearTimeout(timer);
        this.bus.off(Events.PURE_SYSTEM_HEARTBEAT_SUCCESS, onAnswer);
        this.check = null;
        settle(ok);
      },
    };
    this.check = check;
    this.bus.on(Events.PURE_SYSTEM_HEARTBEAT_SUCCESS, onAnswer);
    if (!this.port.sendHealthCheck()) check.end(false);
    return result;
  }

  endHealthCheck(ok: boolean): void {
    this.check?.end(ok);
  }

  /**
   * A heartbeat that gets no answer in time is a failed health check: a relay that swallows
   * every byte keeps the socket open, and everything sent meanwhile would be lost.
   */
  private awaitAnswer(): void {
    if (this.answerTimer !== null) return;
    this.answerTimer = setTimeout(() => {
      this.answerTimer = null;
      this.port.onSilent();
    }, SESSION_TIMINGS.heartbeatAnswerTimeoutMs);
  }
}
