import { useEffect, useState } from 'react';

/**
 * How many of `stages` parts of a long screen to draw: one at first, then one more on each
 * following frame, so no single task draws the whole report.
 */
export function useStagedReveal(stages: number, active: boolean): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (!active || shown >= stages) return;
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(n + 1, stages)));
    return () => cancelAnimationFrame(frame);
  }, [active, shown, stages]);
  return active ? shown : 1;
}
