export { PhotoViewerScreen } from './PhotoViewerScreen';
export { VideoViewerPage } from './VideoViewerPage';
export * from './viewerItems';
