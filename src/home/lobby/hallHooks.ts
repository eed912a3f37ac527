import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import EventBus, { Events } from '@/app/events/EventBus';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { LobbyBannerService } from '@/home/banners';

/** Teen mode as the store has it, then as every TEEN_MODE_CHANGED says. */
export function useTeenMode(): boolean {
  const [teen, setTeen] = useState(() => GlobalStore.isTeenModeEnabled());
  useEffect(() => {
    const onChange = (change: unknown) => {
      const enabled = (change as { enabled?: unknown } | null)?.enabled;
      if (typeof enabled === 'boolean') setTeen(enabled);
    };
    EventBus.on(Events.TEEN_MODE_CHANGED, onChange);
    return () => EventBus.off(Events.TEEN_MODE_CHANGED, onChange);
  }, []);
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
