export * from './chatCustomMessageTable';
export * from './chatCustomMessageRecords';
export * from './ChatCustomMessageService';
