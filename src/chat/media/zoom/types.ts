export interface ZoomablePhotoProps {
  uri: string;
  /** A single tap at rest. */
  onClose: () => void;
  /** Each change between at rest and zoomed. */
  onZoomChange: (zoomed: boolean) => void;
  testID?: string;
}
