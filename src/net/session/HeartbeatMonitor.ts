import { Events } from '@/base/events/EventBus';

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

/** The monitor's pace; the main socket's by default. */
export interface HeartbeatTimings {
  intervalMs: () => number;
  /** How long a heartbeat may go unanswered. */
  answerTimeoutMs?: number;
  /** How long the health check waits for its answer. */
  healthCheckTimeoutMs?: number;
  /** The event the health check's answer raises. */
  healthCheckAnswer?: string;
  /** One heartbeat at the start rather than after the first interval. */
  beatAtStart?: boolean;
}

interface HealthCheck {
  result: Promise<boolean>;
  end(ok: boolean): void;
}

/**
 * A connection's signs of life: heartbeats at the server's interval, each of which must be
 * answered in time, and the health check the recovery asks for. The main socket's logged-in
 * connection and the room socket each keep one.
 */
export class HeartbeatMonitor {
  private timer: ReturnType<typeof setInterval> | null = null;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  private check: HealthCheck | null = null;

  private readonly answerTimeoutMs: number;
  private readonly healthCheckTimeoutMs: number;
  private readonly healthCheckAnswer: string;

  constructor(
    private readonly port: HeartbeatPort,
    private readonly bus: Pick<SocketServiceBus, 'on' | 'off'>,
    private readonly timings: HeartbeatTimings,
  ) {
    this.answerTimeoutMs = timings.answerTimeoutMs ?? SESSION_TIMINGS.heartbeatAnswerTimeoutMs;
    this.healthCheckTimeoutMs =
      timings.healthCheckTimeoutMs ?? SESSION_TIMINGS.healthCheckTimeoutMs;
    this.healthCheckAnswer = timings.healthCheckAnswer ?? Events.PURE_SYSTEM_HEARTBEAT_SUCCESS;
  }

  start(): void {
    this.stop();
    const beat = () => {
      if (this.port.sendHeartbeat()) this.awaitAnswer();
    };
    if (this.timings.beatAtStart === true) beat();
    this.timer = setInterval(beat, this.timings.intervalMs());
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

  /** Asks the server for a sign of life; false after the limit. One check at a time. */
  healthCheck(): Promise<boolean> {
    if (this.check) return this.check.result;
    let settle!: (ok: boolean) => void;
    const result = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    const onAnswer = () => check.end(true);
    const timer = setTimeout(() => check.end(false), this.healthCheckTimeoutMs);
    const check: HealthCheck = {
      result,
      end: (ok) => {
        if (this.check !== check) return;
        clearTimeout(timer);
        this.bus.off(this.healthCheckAnswer, onAnswer);
        this.check = null;
        settle(ok);
      },
    };
    this.check = check;
    this.bus.on(this.healthCheckAnswer, onAnswer);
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
    }, this.answerTimeoutMs);
  }
}
