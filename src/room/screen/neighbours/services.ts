// The least of the mode pieces the live room needs until their owners build them.

/** Three seat rows of 78 under a reserved top of 53, with their gaps and bottom padding. */
export const JIAO_YOU_MIN_GAME_HEIGHT = 299;

export { ElementDuelStyles } from '@/room/modes/games/elementDuel/elementDuelTheme';
