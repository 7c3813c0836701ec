/**
 * The index of the point whose x is nearest to a press at `locationX` within a chart's touch
 * layer, which starts `padLeft` in from the drawing's left edge. The earlier point wins a tie;
 * -1 without points.
 */
export function nearestPointIndex(points: readonly { x: number }[], locationX: number, padLeft: number): number {
  const target = locationX + padLeft;
  let best = -1;
  let bestDistance = Infinity;
  for (let i = 0; i < points.length; i += 1) {
    const distance = Math.abs(points[i].x - target);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}
