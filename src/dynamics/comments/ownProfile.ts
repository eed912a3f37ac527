/*
 * Builds the signed-in user's profile entry from two stores: the id from one, name and icon from
 * the other.
 */
import { textOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';

import type { DynamicProfile } from '@/dynamics/service/dynamicRecord';

/** The own user as a dynamics profile entry. */
export function ownDynamicProfile(): DynamicProfile {
  // Missing user info gives empty texts, and headIcon serves when icon is empty.
  const info = GlobalDataStore.getUserInfo() ?? {};
  return {
    userId: textOf(GlobalStore.getUserId()).trim(),
    name: textOf(info.name),
    icon: textOf(info.icon) || textOf(info.headIcon),
  };
}
