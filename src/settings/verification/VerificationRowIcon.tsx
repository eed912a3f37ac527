import { settingsIcon } from '@/settings/settingsGlyphs';

import type { VerificationRowKey } from './verificationCenterRows';

/** Outline glyphs of the verification rows; the security row wears the settings shield. */
export const VerificationRowIcon = settingsIcon<VerificationRowKey | 'camera'>(
  'verification-row-icon-',
);
