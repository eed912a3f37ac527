/*
 * Turns SVG path strings into the room's icon components through the shared icon helpers, once at
 * module load.
 */
import { strokeIcon, strokePaths, svgIcon } from '@/base/icons/AppIcon';
import { iconStroke } from '@/base/styles/iconStroke';

export interface RoomIconProps {
  size: number;
  color: string;
}

export const stroke = (color: string) => iconStroke(color);

const MIC = [
  'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z',
  'M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6',
];
/**
 * Both microphones are built outside MicIcon, so a render only picks one. Building them inside
 * would give React a new component type each time and remount the icon.
 */
const OpenMicIcon = svgIcon(strokePaths(...MIC));
/**
 * The extra path is the slash, a diagonal from (4, 4) to (20, 20) over the same microphone.
 */
const CrossedMicIcon = svgIcon(strokePaths(...MIC, 'M4 4l16 16'));

export function MicIcon({ crossed = false, ...icon }: RoomIconProps & { crossed?: boolean }) {
  return crossed ? <CrossedMicIcon {...icon} /> : <OpenMicIcon {...icon} />;
}

export const ChevronDownIcon = strokeIcon(['M6 9l6 6 6-6']);

export const SpeakerIcon = strokeIcon([
  'M4 9v6h4l5 4V5L8 9H4z',
  'M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12',
]);

export const CloseIcon = strokeIcon(['M6 6l12 12M18 6L6 18']);

/** Two speech bubbles: the room's chat list. */
export const ChatListIcon = strokeIcon(
  ['M3 5h12v8H8l-3 3v-3H3z', 'M18 9h3v8h-2v3l-3-3h-5v-1'],
  'icon-chat-list',
);

export const SofaIcon = strokeIcon(
  [
    'M6 11V8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v3',
    'M4 11a2 2 0 0 1 2 2v1h12v-1a2 2 0 1 1 2 2v2H4v-2a2 2 0 0 1 0-4zM6 17v2M18 17v2',
  ],
  'icon-sofa',
);
