// What the KTV mode draws; the root loads it when a room of the mode first draws it.
export {
  ElementDuelInviteScreen,
  ElementDuelSupplyScreen,
} from '@/room/modes/games/elementDuel/ElementDuelSheets';
export { KTVSingResultScreen } from '@/room/modes/singing/result';
export { KTVBlockBattleGameEndContent } from './blockBattle/area/KTVBlockBattleGameEndContent';
export { KTVGameArea } from './KTVGameArea';
export { KTVSongQueueScreen } from './songQueue/KTVSongQueueScreen';
