export * from './roomRecords';
export * from './redBagTiming';
export * from './micQueueSlice';
