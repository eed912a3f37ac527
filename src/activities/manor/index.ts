// The manor's light pieces; its map, menu and dialogs are screens and load with them.
export { MANOR_LEVEL_TEXTS, ManorService, ManorServiceClass } from './ManorService';
export * from './manorLookups';
export * from './manorTables';
