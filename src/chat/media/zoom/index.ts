export { ZoomablePhoto } from './ZoomablePhoto';
export * from './zoomMath';
