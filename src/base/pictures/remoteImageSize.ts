import { Image } from 'react-native';

export type RemoteImageSizeQuery = (uri: string) => Promise<{ width: number; height: number }>;

const imageLoaderSize: RemoteImageSizeQuery = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });

let query: RemoteImageSizeQuery = imageLoaderSize;

/** The size of a remote picture, as the image loader reports it. */
export function getRemoteImageSize(uri: string): Promise<{ width: number; height: number }> {
  try {
    return query(uri);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** @testing Lets a test answer size queries; null restores the image loader. */
export function setRemoteImageSizeQuery(next: RemoteImageSizeQuery | null): void {
  query = next ?? imageLoaderSize;
}
