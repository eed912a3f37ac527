export * from './micQueueModel';
