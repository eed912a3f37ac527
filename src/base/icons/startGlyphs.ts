/** A shape of an outline glyph on the 24 by 24 grid, drawn in the app's icon stroke. */
export type OutlineShape =
  { readonly d: string } | { readonly cx: number; readonly cy: number; readonly r: number };

/**
 * The glyphs the login page draws, as data: the shared icon set draws them with the SVG library,
 * the start's browser build as page elements of its own (the library stays out of the start).
 */
export const START_GLYPHS = {
  check: [{ d: 'M5 12.5l4.5 4.5L19 7.5' }],
  eye: [
    { d: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z' },
    { cx: 12, cy: 12, r: 3 },
  ],
  'eye-off': [
    {
      d: 'M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a17 17 0 0 1-2.6 3.4M6.2 6.9C3.9 8.5 2.5 12 2.5 12S6 18.5 12 18.5c1.8 0 3.3-.5 4.6-1.3',
    },
    { d: 'M9.9 9.9a3 3 0 0 0 4.2 4.2M3.5 3.5l17 17' },
  ],
  'chevron-down': [{ d: 'M6 9.5l6 6 6-6' }],
  'chevron-up': [{ d: 'M6 14.5l6-6 6 6' }],
} satisfies Record<string, readonly OutlineShape[]>;

type StartGlyphName = keyof typeof START_GLYPHS;

/** What an icon of the start is given. */
export interface StartIconProps {
  name: StartGlyphName;
  size: number;
  color: string;
}
