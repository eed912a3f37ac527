// What the DianChang mode draws; the root loads it when a room of the mode first draws it.
export { DianChangGameArea } from './views/DianChangGameArea';
export { DianChangHeatListScreen } from './views/DianChangHeatListScreen';
