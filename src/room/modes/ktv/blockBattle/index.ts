export * from './blockBattleConstants';
export * from './blockBattleRules';
export { KtvBlockBattleClass, type BlockBattleDeps, type BlockBattleHost } from './KtvBlockBattle';
