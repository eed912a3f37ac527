import type { Locator } from 'playwright-core';

/** Whether `inner`'s box lies inside `outer`'s, give or take a point. */
export async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const container = await outer.elementHandle();
  if (!container) return false;
  // Both boxes read in one go: a sheet still sliding in moves them together.
  return inner.evaluate((node, around) => {
    const a = node.getBoundingClientRect();
    const b = (around as Element).getBoundingClientRect();
    return (
      a.left >= b.left - 1 &&
      a.top >= b.top - 1 &&
      a.right <= b.right + 1 &&
      a.bottom <= b.bottom + 1
    );
  }, container);
}

/**
 * What is painted nearest under the middle of an element, itself left out: the first background
 * picture or gradient, or the first background colour that is not clear.
 */
export function paintUnder(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const under = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const node of under) {
      if (node === element || element.contains(node)) continue;
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none') return style.backgroundImage;
      if (!/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor)) {
        return style.backgroundColor;
      }
    }
    return '';
  });
}

// The page functions below use no async syntax: the suite's compiler would turn it into
// helpers the page does not have.

/**
 * The pictures inside an element as the page shows them: each picture's address and whether it
 * loaded (bytes decoded to a size above 0).
 */
export function picturesIn(locator: Locator): Promise<{ src: string; loaded: boolean }[]> {
  return locator.evaluate((element) => {
    const images =
      element instanceof HTMLImageElement ? [element] : Array.from(element.querySelectorAll('img'));
    return Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() =>
      images.map((image) => ({
        src: image.currentSrc || image.src,
        loaded: image.complete && image.naturalWidth > 0,
      })),
    );
  });
}

/**
 * How many pixels of the first picture inside an element are near white (each channel above
 * 225, opaque): lettering on a plate shows as such pixels, an empty plate has none.
 */
export function lightPixelsOfPicture(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const shown = element instanceof HTMLImageElement ? element : element.querySelector('img');
    if (!shown) return 0;
    // The picture comes from the stand-in's origin: a copy asked for with its CORS answer can be
    // read back from a canvas, the shown one cannot.
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = shown.currentSrc || shown.src;
    return image
      .decode()
      .catch(() => undefined)
      .then(() => {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const paint = canvas.getContext('2d');
        if (!paint || canvas.width === 0) return 0;
        paint.drawImage(image, 0, 0);
        const { data } = paint.getImageData(0, 0, canvas.width, canvas.height);
        let light = 0;
        for (let i = 0; i < data.length; i += 4) {
          const white = data[i] > 225 && data[i + 1] > 225 && data[i + 2] > 225;
          if (white && data[i + 3] > 200) light += 1;
        }
        return light;
      });
  });
}
