export { PhotoViewerScreen } from './PhotoViewerScreen';
export * from './viewerItems';
