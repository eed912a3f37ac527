export { MicQueueActions, type MicQueueDeps } from './MicQueueActions';
export * from './micQueueModel';
