/*
 * Builds the panel's icons from vector paths, passing plain outlines to strokeIcon and giving
 * svgIcon a render function whose one colour paints fills and strokes alike.
 */
import { Path, Rect } from 'react-native-svg';

import { strokeIcon, svgIcon } from '@/base/icons/AppIcon';
import { iconStroke } from '@/base/styles/iconStroke';

export const ChevronUpIcon = strokeIcon(['M6 15l6-6 6 6'], 'icon-chevron-up');

/** The sound-wave currency: a beamed pair of notes. */
export const SoundWaveIcon = svgIcon(
  (color) => (
    <>
      <Path d="M9 18V5l11-2v13" {...iconStroke(color)} />
      <Path
        d="M9 18a3 3 0 1 1-3-3 3 3 0 0 1 3 3zM20 16a3 3 0 1 1-3-3 3 3 0 0 1 3 3z"
        fill={color}
      />
    </>
  ),
  'icon-sound-wave',
);

/**
 * The shackle starts and ends at y 11, the top edge of the body, so moving one means moving the
 * other.
 */
export const LockIcon = svgIcon(
  (color) => (
    <>
      <Rect x={5} y={11} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" {...iconStroke(color)} />
    </>
  ),
  'icon-lock',
);

export const ChevronLeftIcon = strokeIcon(['M15 6l-6 6 6 6'], 'icon-chevron-left');

export const LightningIcon = svgIcon(
  (color) => <Path d="M13 2L4 14h7l-1 8 9-12h-7z" fill={color} />,
  'icon-lightning',
);
