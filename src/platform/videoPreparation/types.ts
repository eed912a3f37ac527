/** What the platform's metadata reader finds in a video file; a missing value is 0 or "". */
export interface VideoFileFacts {
  /** Milliseconds. */
  duration: number;
  width: number;
  height: number;
  /** Bytes. */
  size: number;
  extension: string;
}

export interface VideoCompressOptions {
  /** The longest side of the output, in pixels. */
  maxSize: number;
  /** Files of at most this many megabytes are left as they are. */
  minimumFileSizeForCompressMb: number;
  /** 0 to 100. */
  onProgress?: (progress: number) => void;
}

/**
 * Reading, compressing and picturing a local video before an upload. Every method may throw;
 * the caller turns a failure into a missing value.
 */
export interface VideoPreparationLayer {
  readMetadata(uri: string): Promise<VideoFileFacts>;
  /** The output path, or "" when the compressor gave none. */
  compress(uri: string, options: VideoCompressOptions): Promise<string>;
  /** A local picture of the frame at `timeMs`. */
  firstFrame(uri: string, options: { timeMs: number; quality: number }): Promise<string>;
  fileSize(uri: string): Promise<number>;
}
