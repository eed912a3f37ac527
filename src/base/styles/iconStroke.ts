/** Paint of the app's outline icons: a round-capped line of the given colour, no fill. */
export function iconStroke(color: string, strokeWidth = 2) {
  return {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}
