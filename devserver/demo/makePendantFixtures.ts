/**
 * Writes the room pendants of the six stay gifts under devserver/static/web/resource/json_effect/:
 * a looping frame with both users' heads and names in the nodes the app fills, and a time line
 * ("Panel_time") the app hides. One file starts with a byte-order mark, as some of the media
 * server's files do.
 *
 *   npx tsx devserver/demo/makePendantFixtures.ts
 */
import { animationArchive, nodeStage, stageNode, writeResources } from './animationArchives';
import { discPng } from './effectPackages';

type Rgb = [number, number, number];

/**
 * A pendant 250 design units wide and 150 high around the root of a node stage, which the app
 * scales to a quarter of the window's width; its frame breathes once a second.
 */
function pendantAnimation() {
  const head = { image: 'head.png' };
  const name = (text: string) => ({ text, fontSize: 22 });
  return nodeStage({
    duration: 30,
    children: [
      stageNode(2, 'img_frame', 'image', [-125, -75, 250, 150], { image: 'frame.png' }),
      stageNode(3, 'panel_headicon1', 'image', [-90, -60, 70, 70], head),
      stageNode(4, 'panel_headicon_from', 'image', [-90, -60, 70, 70], head),
      stageNode(5, 'panel_headicon2', 'image', [20, -60, 70, 70], head),
      stageNode(6, 'panel_headicon_to', 'image', [20, -60, 70, 70], head),
      stageNode(7, 'txt_name1', 'text', [-110, 12, 110, 30], name('')),
      stageNode(8, 'txt_name2', 'text', [0, 12, 110, 30], name('')),
      stageNode(9, 'Panel_time', 'text', [-100, 44, 200, 26], name('00:00')),
    ],
    timelines: {
      '2': {
        Scale: [
          { frame: 0, scaleX: 1, scaleY: 1 },
          { frame: 15, scaleX: 1.05, scaleY: 1.05 },
          { frame: 30, scaleX: 1, scaleY: 1 },
        ],
      },
    },
  });
}

const PENDANTS: [string, Rgb, boolean][] = [
  ['ani_roombg_5130', [120, 200, 255], false],
  ['ani_roombg_5784', [120, 220, 170], false],
  ['ani_roombg_5498', [255, 150, 190], false],
  ['ani_roombg_5830', [255, 190, 110], false],
  ['ani_roombg_5491', [190, 140, 255], false],
  ['ani_roombg_5511', [255, 120, 100], true],
];

const outputs: Record<string, Uint8Array> = {};
for (const [base, colour, byteOrderMark] of PENDANTS) {
  outputs[`json_effect/${base}.zip`] = animationArchive(
    base,
    pendantAnimation(),
    { 'frame.png': discPng(32, [...colour, 200]), 'head.png': discPng(16, [255, 255, 255, 255]) },
    { byteOrderMark },
  );
}
writeResources(outputs);
