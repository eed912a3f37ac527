import { AppIcon } from './AppIcon';
import type { StartIconProps } from './startGlyphs';

/** An icon of the login page: on the phones, the shared icon set's. */
export function StartIcon(props: StartIconProps) {
  return <AppIcon {...props} />;
}
