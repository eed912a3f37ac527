import { files } from '@/platform/files';

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * What an image or sound player loads for a stored file. Effect packages live in the files
 * layer, whose paths are no addresses in the browser build; addresses pass unchanged.
 */
export function storedFileUri(pathOrUri: string): string {
  if (pathOrUri === '' || HAS_SCHEME.test(pathOrUri)) return pathOrUri;
  return files.displayUri(pathOrUri);
}
