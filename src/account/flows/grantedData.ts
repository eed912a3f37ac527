import { asRecord, type DataRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import type { AuthResult } from '@/account/AuthService';

/**
 * The data of a granted answer, a record even when the server sent none. A refusal is toasted,
 * in the server's words or else `fallback`, and gives null.
 */
export function grantedData(result: AuthResult, fallback: string): DataRecord | null {
  if (!result.success) {
    showToast(result.message || fallback);
    return null;
  }
  return asRecord(result.data);
}
