// The least of the mode pieces the live room needs until their owners build them.

export { ElementDuelStyles } from '@/room/modes/games/elementDuel/elementDuelTheme';
