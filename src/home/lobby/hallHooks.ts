import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { LobbyBannerService } from '@/home/banners';

/** Teen mode as the store has it, then as every TEEN_MODE_CHANGED says. */
export function useTeenMode(): boolean {
  const [teen, setTeen] = useState(() => GlobalStore.isTeenModeEnabled());
  useBusEvent(Events.TEEN_MODE_CHANGED, (change: unknown) => {
    const enabled = (change as { enabled?: unknown } | null)?.enabled;
    if (typeof enabled === 'boolean') setTeen(enabled);
  });
  return teen;
}

/** Asks for the hall's banners each time the hall gains focus. */
export function useHallBannerOnFocus(category: string): void {
  useFocusEffect(
    useCallback(() => {
      LobbyBannerService.requestCategoryBanner(category);
    }, [category]),
  );
}
