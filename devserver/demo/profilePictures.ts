/** Pictures of the profile page: the four licence plate backgrounds and album photos. */
import {
  PALETTE,
  box,
  disc,
  fill,
  gradient,
  heart,
  layers,
  render,
  ring,
  sampled,
  soft,
  star,
  type Rgba,
  type Scene,
} from './pictureShapes';
import { jpeg } from './jpegBytes';

const PLATE_WIDTH = 380;
const PLATE_HEIGHT = 132;

/** A rounded box: the plate's outline. */
const rounded =
  (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

const PLATE_COLOURS: [Rgba, Rgba][] = [
  [
    [40, 96, 220, 255],
    [90, 160, 255, 255],
  ],
  [
    [200, 150, 20, 255],
    [255, 214, 90, 255],
  ],
  [
    [30, 150, 90, 255],
    [110, 220, 150, 255],
  ],
  [
    [40, 30, 60, 255],
    [130, 80, 200, 255],
  ],
];

/**
 * A plate background of type 0 to 3: a coloured plate with a light rim, a rivet at each end
 * and a badge mark at the left where the first character would stand. The number is drawn
 * over it by the app.
 */
export function plateBackground(type: number): Uint8Array {
  const [main, light] = PLATE_COLOURS[type % PLATE_COLOURS.length];
  const w = PLATE_WIDTH;
  const h = PLATE_HEIGHT;
  const plate = rounded(0, 0, w - 1, h - 1, 18);
  const inner = rounded(8, 8, w - 9, h - 9, 12);
  const body: Scene = (x, y) => (plate(x, y) ? gradient(main, light, w, h)(x, y) : null);
  return render(
    w,
    h,
    layers(
      body,
      fill((x, y) => plate(x, y) && !inner(x, y), soft(210)),
      fill(disc(26, h / 2, 7), soft(220)),
      fill(disc(w - 26, h / 2, 7), soft(220)),
      fill(star(62, h / 2, 18), soft(type === 3 ? 230 : 170)),
      fill(box(86, h - 26, w - 40, h - 22), soft(90)),
    ),
  );
}

export const PLATE_TYPES = [0, 1, 2, 3] as const;

/** A cancelled account's picture: a grey figure behind a diagonal bar, as a ".jpg". */
export function cancelledAccount(): Uint8Array {
  const grey: Rgba = [200, 200, 206, 255];
  const dark: Rgba = [150, 150, 160, 255];
  return jpeg(
    240,
    240,
    sampled(
      layers(
        gradient(grey, [230, 230, 235, 255], 240, 240),
        fill(disc(120, 96, 40), dark),
        fill(disc(120, 250, 90), dark),
        fill((x, y) => Math.abs(x - y) < 10 && disc(120, 120, 100)(x, y), soft(230)),
      ),
    ),
  );
}

/** What other users see of a picture still under review: an hourglass on a soft ground. */
export function reviewPlaceholder(): Uint8Array {
  const size = 240;
  const [main, light] = PALETTE[1];
  const glass = (x: number, y: number) =>
    y >= 60 && y <= 180 && Math.abs(x - 120) <= 10 + Math.abs(y - 120) * 0.7;
  return render(
    size,
    size,
    layers(
      gradient(light, main, size, size),
      fill(glass, soft(220)),
      fill(box(70, 52, 170, 62), soft(240)),
      fill(box(70, 178, 170, 188), soft(240)),
    ),
    3,
  );
}

/** An album photo, a ".jpg": a soft landscape in one of the palette's colours. */
export function albumPhoto(index: number): Uint8Array {
  const size = 360;
  const [main, light] = PALETTE[(index * 3 + 2) % PALETTE.length];
  const hill = (cy: number, r: number) => (x: number, y: number) =>
    (x - size / 2) ** 2 + (y - cy) ** 2 <= r * r;
  const motifs: Scene[] = [
    fill(disc(270, 90, 40), soft(230)),
    fill(heart(260, 100, 70), soft(220)),
    fill(star(250, 100, 46), soft(220)),
    fill(ring(260, 100, 50, 10), soft(220)),
  ];
  return jpeg(
    size,
    size,
    sampled(
      layers(
        gradient(light, main, size, size),
        motifs[index % motifs.length],
        fill(hill(560, 300), soft(90)),
        fill(hill(640, 330), soft(140)),
      ),
    ),
  );
}
