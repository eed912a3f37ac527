/** Drawing helpers for the tab icons: every path uses only M, L, Q and Z on a 32 × 32 grid. */

const r2 = (value: number) => Math.round(value * 100) / 100;
const pt = (x: number, y: number) => `${r2(x)} ${r2(y)}`;

/** A closed circle from eight quadratic arcs. */
function circlePath(cx: number, cy: number, r: number): string {
  const steps = 8;
  const control = r / Math.cos(Math.PI / steps);
  let d = `M${pt(cx + r, cy)}`;
  for (let i = 0; i < steps; i++) {
    const mid = ((i + 0.5) * 2 * Math.PI) / steps;
    const end = ((i + 1) * 2 * Math.PI) / steps;
    d += `Q${pt(cx + control * Math.cos(mid), cy + control * Math.sin(mid))} `;
    d += pt(cx + r * Math.cos(end), cy + r * Math.sin(end));
  }
  return `${d}Z`;
}

/** A closed rectangle with quadratic corners. */
function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const right = x + w;
  const bottom = y + h;
  return (
    `M${pt(x + r, y)}L${pt(right - r, y)}Q${pt(right, y)} ${pt(right, y + r)}` +
    `L${pt(right, bottom - r)}Q${pt(right, bottom)} ${pt(right - r, bottom)}` +
    `L${pt(x + r, bottom)}Q${pt(x, bottom)} ${pt(x, bottom - r)}` +
    `L${pt(x, y + r)}Q${pt(x, y)} ${pt(x + r, y)}Z`
  );
}

const MOMENTS = circlePath(12.5, 12.5, 9) + circlePath(23, 23, 5.5);

const BENEFITS =
  roundRectPath(4, 9.5, 24, 5.5, 1.5) +
  roundRectPath(5.5, 16.5, 9.5, 12, 1.5) +
  roundRectPath(17, 16.5, 9.5, 12, 1.5) +
  // The bow: two loops meeting above the lid's middle.
  'M15.2 9.2Q9.5 2.2 7.6 5.2Q6.4 7.8 12.4 9.2Z' +
  'M16.8 9.2Q22.5 2.2 24.4 5.2Q25.6 7.8 19.6 9.2Z';

const HOME =
  // Roof, walls and an arched door cut into the bottom edge.
  'M16 3.2L29.4 14.6Q30.2 15.6 29 15.9L26.5 15.9L26.5 27Q26.5 28.5 25 28.5L19.5 28.5' +
  'L19.5 22Q19.5 18.4 16 18.4Q12.5 18.4 12.5 22L12.5 28.5L7 28.5Q5.5 28.5 5.5 27L5.5 15.9' +
  'L3 15.9Q1.8 15.6 2.6 14.6Z' +
  circlePath(16, 12.6, 2.2);

const MESSAGES =
  'M4 5.5Q4 3.5 6 3.5L20 3.5Q22 3.5 22 5.5L22 15.5Q22 17.5 20 17.5L10.5 17.5L6.2 21L6.8 17.5' +
  'L6 17.5Q4 17.5 4 15.5Z' +
  circlePath(9.8, 10.5, 1.6) +
  circlePath(16.2, 10.5, 1.6) +
  'M24 10.5L26 10.5Q28 10.5 28 12.5L28 22.5Q28 24.5 26 24.5L25.2 24.5L25.8 28L21.5 24.5' +
  'L14 24.5Q12 24.5 12 22.5L12 19.5L20.5 19.5Q24 19.5 24 16Z';

const PROFILE =
  circlePath(13, 9.5, 5.8) +
  'M2.5 27.5Q2.5 18 13 18Q17.6 18 20.2 20Q17.2 22.2 17.2 27.5L17.2 28.5L3.5 28.5Q2.5 28.5 2.5 27.5Z' +
  circlePath(24.5, 19.5, 3.2) +
  'M19.2 29.2Q19.2 24.2 24.5 24.2Q29.8 24.2 29.8 29.2Q29.8 30 29 30L20 30Q19.2 30 19.2 29.2Z';

/** One filled path per icon, drawn with the even-odd rule so cut-outs stay open. */
export const MAIN_TAB_ICON_PATHS = Object.freeze({
  moments: MOMENTS,
  benefits: BENEFITS,
  home: HOME,
  messages: MESSAGES,
  profile: PROFILE,
});

export type MainTabVectorIconName = keyof typeof MAIN_TAB_ICON_PATHS;

export function isMainTabVectorIconName(name: unknown): name is MainTabVectorIconName {
  return (
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(MAIN_TAB_ICON_PATHS, name)
  );
}
