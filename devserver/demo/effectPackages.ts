/** Parts of the demo effect packages, shared by the scripts that write them. */
import { animationArchive, growIn, layerStage, stageNode } from './animationArchives';
import { png } from './imageBytes';

/** A size × size RGBA picture: a filled disc of `rgba` on transparency. */
export function discPng(size: number, rgba: [number, number, number, number]): Uint8Array {
  const r = size / 2;
  return png(size, size, 4, (x, y) =>
    (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r ? rgba : [0, 0, 0, 0],
  );
}

/** The name lines of an animation: the sender's, and the partner's for a pair effect. */
const nameNode = (id: number, name: string, text: string, top: number) =>
  stageNode(id, name, 'text', [375, top, 400, 60], { actionTag: 4000 + id, text, fontSize: 32 });

const burstAnimation = (title: string, pair: boolean) =>
  layerStage({
    duration: 45,
    children: [
      stageNode(2, 'img_star', 'image', [375, 600, 240, 240], { image: 'star.png' }),
      stageNode(3, 'img_flash', 'image', [375, 600, 400, 400], { image: 'flash_a.png' }),
      nameNode(4, 'txt_name_from', title, 820),
      ...(pair ? [nameNode(5, 'txt_name_to', title, 900)] : []),
    ],
    timelines: {
      '2': {
        Scale: growIn(0.2, 15),
        Alpha: [
          { frame: 0, opacity: 0 },
          { frame: 10, opacity: 1 },
          { frame: 45, opacity: 0 },
        ],
      },
      '3': {
        FileData: [
          { frame: 0, image: 'flash_a.png' },
          { frame: 8, image: 'flash_b.png' },
          { frame: 16, image: 'flash_a.png' },
        ],
        Alpha: [
          { frame: 0, opacity: 0.8 },
          { frame: 45, opacity: 0 },
        ],
      },
    },
  });

export const animationPackage = (
  base: string,
  title: string,
  colour: [number, number, number],
  pair = false,
) =>
  animationArchive(base, burstAnimation(title, pair), {
    'star.png': discPng(24, [...colour, 255]),
    'flash_a.png': discPng(16, [255, 255, 255, 200]),
    'flash_b.png': discPng(16, [255, 230, 120, 200]),
  });
