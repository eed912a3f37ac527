import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ToastPosition } from '@/base/toast';

export const TOAST_FADE_MS = 180;
/** How far a toast slides in from, toward its edge. */
export const TOAST_SLIDE = 16;

export interface ToastFadeProps {
  /** True once the toast's time is up: it fades out. */
  leaving: boolean;
  position: ToastPosition;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}
