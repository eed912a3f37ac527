import { textOf } from '@/app/format/values';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { GlobalStore } from '@/app/stores/GlobalStore';

import type { DynamicProfile } from '@/dynamics/service/dynamicRecord';

/** The own user as a dynamics profile entry. */
export function ownDynamicProfile(): DynamicProfile {
  const info = GlobalDataStore.getUserInfo() ?? {};
  return {
    userId: textOf(GlobalStore.getUserId()).trim(),
    name: textOf(info.name),
    icon: textOf(info.icon) || textOf(info.headIcon),
  };
}
