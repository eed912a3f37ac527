// The duel's game area under a name the KTV game area can import for sub type 185.
export { ElementDuelGameArea } from './elementDuel/ElementDuelGameArea';
