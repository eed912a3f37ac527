export { GashaponScreen } from './GashaponScreen';
export { GashaponHistoryScreen } from './GashaponHistoryScreen';
