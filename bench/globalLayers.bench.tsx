/**
 * The idle global container (all its layers mounted, none showing anything) against the two
 * toast layers alone, in the screen test environment: mount time, host views, commits, the
 * listeners and timers the layers hold, one idle minute on the fake clock, and one toast shown
 * and run out. Run with `npx jest -c jest.bench.config.js bench/globalLayers.bench.tsx`.
 */
import { Profiler, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { showToast } from '@/base/toast';
import { GlobalUIContainer } from '@/effects/global/GlobalUIContainer';
import { ToastOverlay } from '@/effects/global/ToastOverlay';

import { median } from './stats';

const ROUNDS = Number(process.env.GLOBAL_LAYERS_ROUNDS ?? 7);
const IDLE_MS = 60_000;
const STEP_MS = 100;

/** Milliseconds on the real clock, finer than the environment's `performance.now`. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The toast layers as the container mounts them, and nothing else. */
function ToastsAlone() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ToastOverlay position="top" />
      <ToastOverlay position="bottom" />
    </View>
  );
}

const listeners = () =>
  Object.values(Events).reduce((sum, name) => sum + EventBus.listenerCount(name as never), 0);

interface Figures {
  mountMs: number;
  hostViews: number;
  mountCommits: number;
  listeners: number;
  timers: number;
  idleMsPerSecond: number;
  idleCommits: number;
  toastMs: number;
  toastCommits: number;
}

function countHostViews(node: unknown): number {
  if (node === null || typeof node !== 'object') return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + countHostViews(child), 0);
  const children = (node as { children?: unknown[] }).children ?? [];
  return 1 + children.reduce<number>((sum, child) => sum + countHostViews(child), 0);
}

function measure(subject: () => ReactElement): Figures {
  let commits = 0;
  const listenersBefore = listeners();
  const timersBefore = jest.getTimerCount();
  const started = now();
  const view = render(
    <Profiler id="layers" onRender={() => (commits += 1)}>
      {subject()}
    </Profiler>,
  );
  const mountMs = now() - started;
  const mountCommits = commits;
  const figures: Partial<Figures> = {
    mountMs,
    mountCommits,
    hostViews: countHostViews(view.toJSON()),
    listeners: listeners() - listenersBefore,
    timers: jest.getTimerCount() - timersBefore,
  };

  commits = 0;
  const idleStarted = now();
  for (let left = IDLE_MS; left > 0; left -= STEP_MS) act(() => jest.advanceTimersByTime(STEP_MS));
  figures.idleMsPerSecond = (now() - idleStarted) / (IDLE_MS / 1000);
  figures.idleCommits = commits;

  commits = 0;
  const toastStarted = now();
  act(() => showToast('已保存', { duration: 1000 }));
  for (let left = 1500; left > 0; left -= STEP_MS) act(() => jest.advanceTimersByTime(STEP_MS));
  figures.toastMs = now() - toastStarted;
  figures.toastCommits = commits;

  view.unmount();
  return figures as Figures;
}

const row = (label: string, unit: string, toasts: number[], container: number[], digits = 2) => {
  const a = median(toasts);
  const b = median(container);
  const ratio = a > 0 ? (b / a).toFixed(2) : b === 0 ? '1.00' : 'n/a';
  return `  ${label.padEnd(26)} toasts ${a.toFixed(digits).padStart(8)}${unit}   container ${b
    .toFixed(digits)
    .padStart(8)}${unit}   ratio ${ratio}`;
};

// the layers run on the fake clock; the figures are read on the real one
beforeEach(() => jest.useFakeTimers({ doNotFake: ['hrtime'] }));
afterEach(() => jest.useRealTimers());

test('the idle global container against the toast layers alone', () => {
  // one warm-up of each, so module set-up and first-render caches are not measured
  measure(() => <ToastsAlone />);
  measure(() => <GlobalUIContainer />);
  const runs: { toasts: Figures[]; container: Figures[] } = { toasts: [], container: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.toasts.push(measure(() => <ToastsAlone />));
    runs.container.push(measure(() => <GlobalUIContainer />));
  }
  const pick = (key: keyof Figures) => [
    runs.toasts.map((f) => f[key]),
    runs.container.map((f) => f[key]),
  ];
  const lines = [
    `Global layers, ${ROUNDS} alternating rounds (medians), screen test environment, fake clock`,
    row('mount', ' ms', ...(pick('mountMs') as [number[], number[]])),
    row('host views', '', ...(pick('hostViews') as [number[], number[]]), 0),
    row('commits while mounting', '', ...(pick('mountCommits') as [number[], number[]]), 0),
    row('bus listeners held', '', ...(pick('listeners') as [number[], number[]]), 0),
    row('timers pending when idle', '', ...(pick('timers') as [number[], number[]]), 0),
    row('idle JS per second', ' ms', ...(pick('idleMsPerSecond') as [number[], number[]]), 3),
    row('commits in an idle minute', '', ...(pick('idleCommits') as [number[], number[]]), 0),
    row('one toast, shown to gone', ' ms', ...(pick('toastMs') as [number[], number[]])),
    row('commits for that toast', '', ...(pick('toastCommits') as [number[], number[]]), 0),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
