export { ZoomablePhoto, type ZoomablePhotoProps } from './ZoomablePhoto';
export * from './zoomMath';
