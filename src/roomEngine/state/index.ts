export * from './roomRecords';
export * from './redBagTiming';
