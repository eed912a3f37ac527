/*
 * Turns path data into icon components. A drawing is a function from a colour to SVG shapes on a
 * 24 by 24 grid; the helpers build one from outline paths, solid paths or shape data, and glyphs
 * that mix these are written out by hand. `svgIcon` wraps a single drawing in a component, while
 * `glyphIcon` wraps a whole table and picks the drawing by name at render time. The colour reaches
 * the shapes only through that call, and the size only through the Svg element, so drawings need
 * no knowledge of either screen or scale.
 */
import { memo, type ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { iconStroke } from '@/base/styles/iconStroke';
import { START_GLYPHS, type OutlineShape } from './startGlyphs';

/** Draws a glyph's shapes on the 24 by 24 grid in one colour. */
export type IconDraw = (color: string) => ReactElement;

export interface IconProps {
  /**
   * Width and height alike; the grid is scaled to it, so at size 12 a line of width 2 appears 1
   * wide.
   */
  size: number;
  color: string;
  /**
   * When left out, the id given to `svgIcon` is used, if there is one.
   */
  testID?: string;
}

/** Outline paths in the app's icon stroke, of the given width. */
export const strokePathsOf =
  (width: number) =>
  (...paths: string[]): IconDraw =>
    function drawStroke(color) {
      // The path text doubles as the React key, so one drawing must not list the same path twice.
      return (
        <>
          {paths.map((d) => (
            <Path key={d} d={d} {...iconStroke(color, width)} />
          ))}
        </>
      );
    };

/**
 * Width 2 for drawings made from plain path strings; a set that wants another width calls
 * `strokePathsOf` itself, as the 1.8 wide home icons do.
 */
export const strokePaths = strokePathsOf(2);

/** Solid paths; holes follow the even-odd rule. */
export const filledPaths = (...paths: string[]): IconDraw =>
  function drawFilled(color) {
    // Under even-odd a contour inside another cuts a hole whichever way it is drawn, but only
    // within the same string: each string becomes its own Path, so a hole passed as a separate
    // argument would be painted solid.
    return (
      <>
        {paths.map((d) => (
          <Path key={d} d={d} fill={color} fillRule="evenodd" />
        ))}
      </>
    );
  };

/** Outline shapes given as data (`startGlyphs.ts`), in the app's icon stroke. */
const outlineShapes = (shapes: readonly OutlineShape[]): IconDraw =>
  function drawOutline(color) {
    // The presence of `d` tells a path from a circle. A circle has no path text, so its key is
    // made of centre and radius, for example "12,12,3". The stroke properties are spread last and
    // win over any of the same name in the shape.
    return (
      <>
        {shapes.map((shape) =>
          'd' in shape ? (
            <Path key={shape.d} d={shape.d} {...iconStroke(color)} />
          ) : (
            <Circle key={`${shape.cx},${shape.cy},${shape.r}`} {...shape} {...iconStroke(color)} />
          ),
        )}
      </>
    );
  };

// A view of the browser build is positioned, so a later one lies above an earlier one, as on the
// phones; an icon is too, or a picture laid behind it (a frame) would hide it there.
const ICON_STYLE = { position: 'relative' } as const;

/** One icon component from a drawing: every icon set of the app is made with it. */
export function svgIcon(draw: IconDraw, defaultTestID?: string) {
  // Memoised, so an icon draws again only when its size, colour or test id changes. Call `svgIcon`
  // at module level: called during a render it would return a new component type each time, and
  // React would unmount the old icon and mount another.
  return memo(function SvgIcon({ size, color, testID = defaultTestID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} style={ICON_STYLE}>
        {draw(color)}
      </Svg>
    );
  });
}

/** An icon made of outline paths only. */
export const strokeIcon = (paths: string[], testID?: string) =>
  svgIcon(strokePaths(...paths), testID);

/**
 * Starts and ends at the bottom tip (12, 20) and passes the notch at (12, 6.6). The filled,
 * outlined and broken hearts share it; the crack of the broken one starts at that notch, so moving
 * the notch means moving the crack too.
 */
const HEART = 'M12 20s-8-5-8-10.6A4.5 4.5 0 0 1 12 6.6a4.5 4.5 0 0 1 8 2.8C20 15 12 20 12 20z';

/** Glyphs shared by the screens, drawn where a text character used to stand in. */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.2 4.1 1 5.8-5.3-2.8-5.3 2.8 1-5.8-4.2-4.1 5.9-.9z';

/**
 * Built once when the module loads. `satisfies` checks that each entry is a drawing, and types the
 * `color` parameters, without widening the keys to string, which is what lets `AppIconName` be the
 * exact set of names. A key also ends up in the test id, so renaming one changes both.
 */
const GLYPHS = {
  check: outlineShapes(START_GLYPHS.check),
  eye: outlineShapes(START_GLYPHS.eye),
  'eye-off': outlineShapes(START_GLYPHS['eye-off']),
  'chevron-down': outlineShapes(START_GLYPHS['chevron-down']),
  'chevron-up': outlineShapes(START_GLYPHS['chevron-up']),
  back: strokePaths('M15 5l-7 7 7 7'),
  forward: strokePaths('M9 5l7 7-7 7'),
  close: strokePaths('M6 6l12 12M18 6L6 18'),
  minus: strokePaths('M5 12h14'),
  plus: strokePaths('M12 5v14M5 12h14'),
  // Written out because it mixes a stroked ring and hook with a filled dot, which neither path
  // helper can do in one drawing.
  help: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...iconStroke(color)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" {...iconStroke(color)} />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </>
  ),
  // The reverse layout of `help`: the dot sits above at y 7.6 and the stem runs from 11 down to
  // 17.
  info: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...iconStroke(color)} />
      <Path d="M12 11v6" {...iconStroke(color)} />
      <Circle cx={12} cy={7.6} r={1.1} fill={color} />
    </>
  ),
  'clear-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path d="M9 9l6 6M15 9l-6 6" {...iconStroke('#FFFFFF')} />
    </>
  ),
  search: strokePaths('M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20'),
  // The toothed outline is given width 1.6, while the hub takes the default of `iconStroke`; the
  // outline spans 2.5 to 21.5, leaving room for half its line at the grid's edge.
  settings: (color) => (
    <>
      <Circle cx={12} cy={12} r={3} {...iconStroke(color)} />
      <Path
        d="M12 2.5l2 2.3 3-.5.9 2.9 2.8 1.3-.9 2.9 1.6 2.6-2.5 1.7-.2 3-3-.1L12 21.5l-1.7-2.4-3 .1-.2-3-2.5-1.7 1.6-2.6-.9-2.9L6.1 7.2 7 4.3l3 .5z"
        {...iconStroke(color, 1.6)}
      />
    </>
  ),
  'music-notes': strokePaths(
    'M9 18V5l11-2v13',
    'M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zM20 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  ),
  'music-note': strokePaths('M12 17V4l6 2', 'M12 17a3 3 0 1 1-6 0 3 3 0 0 1 6 0z'),
  sparkles: strokePaths(
    'M10 3l1.6 4.9L16.5 9.5l-4.9 1.6L10 16l-1.6-4.9L3.5 9.5l4.9-1.6z',
    'M18 14l.8 2.2 2.2.8-2.2.8L18 20l-.8-2.2-2.2-.8 2.2-.8z',
  ),
  envelope: strokePaths('M3.5 6h17v12h-17z', 'M3.5 6.5l8.5 6.5 8.5-6.5'),
  list: strokePaths('M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01'),
  crown: strokePaths('M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10H5.3z', 'M5.5 20.5h13'),
  share: strokePaths('M12 15V3.5M7.5 8L12 3.5 16.5 8', 'M5 12v8h14v-8'),
  edit: strokePaths('M4 20h4L19 9l-4-4L4 16zM14 6l4 4'),
  megaphone: strokePaths(
    'M4 10v4h3l8 4.5v-13L7 10zM7 14l1.5 5.5h2.5L10 15.2',
    'M18 9.5a3.5 3.5 0 0 1 0 5',
  ),
  shield: strokePaths(
    'M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z',
    'M8.5 12l2.5 2.5 4.5-5',
  ),
  // The slash ends on the ring: from the centre 12 to 5.6 is 6.4 each way, about 9.05 along the
  // diagonal against a radius of 9. A change of radius needs new end points.
  ban: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...iconStroke(color)} />
      <Path d="M5.6 5.6l12.8 12.8" {...iconStroke(color)} />
    </>
  ),
  'person-add': strokePaths(
    'M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 20.5c0-3.9 3.1-6.5 7-6.5 1.6 0 3 .4 4.2 1.2',
    'M18.5 14v7M15 17.5h7',
  ),
  home: strokePaths('M4 11l8-7 8 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'),
  'chat-bubble': strokePaths('M4 5h16v11H9l-4.5 3.5V16H4z'),
  timer: strokePaths('M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 9v4.5l3 2', 'M9.5 2.5h5'),
  heart: filledPaths(HEART),
  'heart-outline': strokePaths(HEART),
  'heart-broken': strokePaths(HEART, 'M12 6.6l-1.5 4 3 2.5-1.5 4'),
  // The shackle's legs stand at x 8 and 16 and start at y 11, the top edge of the solid body, so
  // the two parts meet without a gap.
  lock: (color) => (
    <>
      <Path d="M5 11h14v10H5z" fill={color} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" {...iconStroke(color)} />
    </>
  ),
  people: strokePaths(
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6',
    'M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.8 3.5 2.9 3.5 5.6',
  ),
  person: strokePaths(
    'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 21c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5',
  ),
  trophy: strokePaths(
    'M7 4h10v5a5 5 0 0 1-10 0z',
    'M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5',
    'M12 14v4M8 20.5h8M9.5 18h5',
  ),
  diamond: filledPaths('M7 4h10l4 5-9 11L3 9z'),
  gift: strokePaths(
    'M3.5 8.5h17v4h-17zM5 12.5V20h14v-7.5M12 8.5V20',
    'M12 8.5C10.5 5 7 4.5 7 6.5s3 2 5 2 5 0 5-2-3.5-1.5-5 2',
  ),
  'check-circle': strokePaths('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12.5l3 3 5-6'),
  'close-circle': strokePaths('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9 9l6 6M15 9l-6 6'),
  'bar-chart': strokePaths('M6 20v-6M12 20V6M18 20v-10'),
  // Unlike `help` it has no ring, and its hook is drawn 2.4 wide with a larger dot, 1.4 in radius
  // against 1.1.
  question: (color) => (
    <>
      <Path
        d="M8.5 8.5a3.5 3.5 0 1 1 4.9 3.2c-.8.4-1.4 1.2-1.4 2.1v.9"
        {...iconStroke(color, 2.4)}
      />
      <Circle cx={12} cy={19} r={1.4} fill={color} />
    </>
  ),
  // The ridge line begins on the frame's left side at x 3.5 and ends on its right side at 20.5, so
  // it must follow if the frame is resized.
  image: (color) => (
    <>
      <Path d="M3.5 5h17v14h-17z" {...iconStroke(color)} />
      <Path d="M3.5 16l5-5 4 4 2.5-2.5 5.5 5.5" {...iconStroke(color)} />
      <Circle cx={15.5} cy={9} r={1.5} fill={color} />
    </>
  ),
  flame: filledPaths(
    'M12 2.5c.5 3.2 4.2 5.3 5.6 8.6 1.7 4.1-.9 9.4-5.6 9.4s-7.6-4.1-6.2-8.4c.6-1.8 1.8-3 2.8-3.8-.1 1.6.3 3 1.5 3.7C10 8.9 10.5 5.3 12 2.5z',
  ),
  play: filledPaths('M8 5.5v13l10.5-6.5z'),
  pause: filledPaths('M7 5h3.5v14H7zM13.5 5H17v14h-3.5z'),
  stop: filledPaths('M6.5 6.5h11v11h-11z'),
  clock: strokePaths('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5V12l3 2'),
  'camera-switch': strokePaths(
    'M4 8.5h3l1.5-2.5h7L17 8.5h3V19H4z',
    'M9 13.5a3 3 0 0 1 5.2-2M15 13.5a3 3 0 0 1-5.2 2M14.5 9.5v2h-2M9.5 17.5v-2h2',
  ),
  broom: strokePaths(
    'M19.5 3.5l-6.5 6.5',
    'M8.5 9.5l6 6-1.5 5.5c-3-.5-6-2.5-8-4.5S1.5 12 2 9.5z',
    'M6 15.5l-2 2M9.5 18.5l-1 1.5',
  ),
  backspace: strokePaths('M8.5 5.5H20v13H8.5L3 12z', 'M11.5 9.5l5 5M16.5 9.5l-5 5'),
  'arrow-up-right': strokePaths('M7 17L17 7M9 7h8v8'),
  target: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...iconStroke(color)} />
      <Circle cx={12} cy={12} r={4.5} fill={color} />
    </>
  ),
  receipt: strokePaths('M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z', 'M9 8h6M9 12h6M9 16h3'),
  gamepad: strokePaths(
    'M7 8h10a4 4 0 0 1 4 4.2l-.4 4.1a2.6 2.6 0 0 1-4.6 1.4L14.5 16h-5L8 17.7a2.6 2.6 0 0 1-4.6-1.4L3 12.2A4 4 0 0 1 7 8z',
    'M8 11v3M6.5 12.5h3M15.5 12h.01M17.5 13.5h.01',
  ),
  mic: strokePaths(
    'M12 14.5a3 3 0 0 0 3-3V6a3 3 0 0 0-6 0v5.5a3 3 0 0 0 3 3z',
    'M6 11.5a6 6 0 0 0 12 0M12 17.5V21M9 21h6',
  ),
  // Centres lie 7 apart and each dot is 3.6 across, which leaves gaps of 3.4 and keeps the row
  // centred on 12.
  more: (color) => (
    <>
      <Circle cx={5} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={19} cy={12} r={1.8} fill={color} />
    </>
  ),
  star: filledPaths(STAR),
  starOutline: strokePaths(STAR),
  arrowUp: strokePaths('M12 19V5M6 11l6-6 6 6'),
  arrowDown: strokePaths('M12 5v14M6 13l6 6 6-6'),
  // Both arms of the V meet at (12, 12), where the stem begins; the two bars run from 9 to 15,
  // centred on it.
  cash: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...iconStroke(color)} />
      <Path d="M8.5 7l3.5 5 3.5-5M12 12v5.5M9 12.5h6M9 15.5h6" {...iconStroke(color)} />
    </>
  ),
  card: strokePaths('M3 6h18v12H3z', 'M3 10h18M6.5 14.5h4'),
  // The inner ring has a thinner line, 1.5, so the 3.5 between the two radii stays visibly open.
  coin: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...iconStroke(color)} />
      <Circle cx={12} cy={12} r={5.5} {...iconStroke(color, 1.5)} />
    </>
  ),
  // The payment channels' marks, drawn in the channel's colour.
  wechatPay: filledPaths(
    'M9.5 3.5c-4.4 0-8 3-8 6.7 0 2.1 1.2 4 3.1 5.2l-.8 2.6 3-1.6c.9.2 1.8.4 2.7.4h.6a6 6 0 0 1-.2-1.6c0-3.7 3.4-6.6 7.6-6.6h.8C17.6 5.4 13.9 3.5 9.5 3.5zM6.5 7.3a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2zM12.3 7.3a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z',
    'M16.5 9.8c-3.6 0-6.5 2.4-6.5 5.3s2.9 5.3 6.5 5.3c.7 0 1.4-.1 2-.3l2.4 1.3-.6-2.1c1.6-1 2.7-2.5 2.7-4.2 0-2.9-2.9-5.3-6.5-5.3zM14.3 12.6a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8zM18.7 12.6a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z',
  ),
  alipay: filledPaths(
    'M5.5 3h13A2.5 2.5 0 0 1 21 5.5v13a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-13A2.5 2.5 0 0 1 5.5 3zM7 8v1.6h10V8zM11.2 5.5V8h1.6V5.5zM7.6 17.8c3.4-.6 6.4-2.6 8.6-6.2l-1.4-.8c-1.9 3.2-4.5 4.9-7.5 5.4z',
  ),
  'volume-low': (color) => (
    <>
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <Path d="M15 10a3 3 0 0 1 0 4" {...iconStroke(color)} />
    </>
  ),
  'volume-medium': (color) => (
    <>
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <Path d="M15 10a3 3 0 0 1 0 4M17.5 7.5a6.5 6.5 0 0 1 0 9" {...iconStroke(color)} />
    </>
  ),
  'volume-high': (color) => (
    <>
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <Path
        d="M15 10a3 3 0 0 1 0 4M17.5 7.5a6.5 6.5 0 0 1 0 9M20 5a10 10 0 0 1 0 14"
        {...iconStroke(color)}
      />
    </>
  ),
} satisfies Record<string, IconDraw>;

/** A named-glyph icon component over a glyph table; test ids are the prefix and the name. */
export function glyphIcon<Name extends string>(
  glyphs: Record<Name, IconDraw>,
  testIdPrefix: string,
) {
  // Memoised like `svgIcon`, and likewise to be called at module level. The drawing is looked up
  // on each render, so one mounted icon can change its `name`, say from 'eye' to 'eye-off',
  // without being mounted anew.
  return memo(function GlyphIcon({
    name,
    size,
    color,
  }: {
    /**
     * Must be a key of the table: the lookup has no fallback, so a name forced past the type check
     * would throw while rendering.
     */
    name: Name;
    size: number;
    color: string;
  }) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        testID={`${testIdPrefix}${name}`}
        style={ICON_STYLE}
      >
        {glyphs[name](color)}
      </Svg>
    );
  });
}

/**
 * Derived from the table, so a new entry is usable at once and a removed one turns its remaining
 * uses into type errors.
 */
export type AppIconName = keyof typeof GLYPHS;

/** A shared glyph by name; its test id is "icon-" and the name. */
export const AppIcon = glyphIcon(GLYPHS, 'icon-');
