export * from './blockBattleConstants';
export * from './blockBattleRules';
export { KtvBlockBattleClass, type BlockBattleDeps } from './KtvBlockBattle';
