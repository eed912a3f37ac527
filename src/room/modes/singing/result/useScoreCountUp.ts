import { useEffect, useState } from 'react';

const SCORE_COUNT_MS = 1000;

/** The shown score: the whole target × elapsed share of one second, counted on display frames. */
export function useScoreCountUp(totalScore: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const target = Math.max(0, Math.floor(Number.isFinite(totalScore) ? totalScore : 0));
    let frame = 0;
    let start = -1;
    const tick = (time: number) => {
      if (start < 0) start = time;
      const fraction = Math.min(1, (time - start) / SCORE_COUNT_MS);
      setShown(Math.floor(target * fraction));
      if (fraction < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [totalScore]);
  return shown;
}
