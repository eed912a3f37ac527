/*
 * Listens for maintenance requests on the event bus and covers the screen with the latest one. The
 * handler turns the loose payload into three plain strings, and the render picks either a button
 * or a notice line from them. State holds a single request, so a new one replaces the old.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GlobalUiEvents } from '@/base/events/tables/globalUi';
import { useBusEvent } from '@/base/events/useBusEvent';
import { Colors } from '@/base/styles/colors';
import { CommonStyles } from '@/base/styles/commonStyles';
import { Spacing } from '@/base/styles/spacing';
import { Typography } from '@/base/styles/typography';
import type { MaintenanceAlertRequest } from '@/base/events/shapes/globalUi';

export type { MaintenanceAlertRequest };

/**
 * Used when a request has no `notice` key; it isn't drawn if there is a button.
 */
const DEFAULT_NOTICE = '请重启应用并等待';
/**
 * The message scrolls beyond this height or 36% of the window, whichever is less: a window 600
 * high allows 216, one 800 high allows 260 rather than 288.
 */
const MESSAGE_MAX_HEIGHT = 260;

/**
 * `message` is never blank here. An empty `notice` or `actionText` means that part is not drawn.
 */
interface Shown {
  message: string;
  notice: string;
  actionText: string;
}

/** Above everything; without a button it cannot be closed. */
export function MaintenanceAlert() {
  const [shown, setShown] = useState<Shown | null>(null);
  const { height } = useWindowDimensions();

  useBusEvent(GlobalUiEvents.SHOW_MAINTENANCE_ALERT, (request: MaintenanceAlertRequest) => {
    // A missing payload or a message that isn't a string counts as blank, and a blank request
    // leaves the current alert untouched.
    const message = typeof request?.message === 'string' ? request.message : '';
    if (!message.trim()) return;
    // The `in` test tells a missing notice from an empty one: without the key the default applies,
    // while '' or null ends as an empty string and hides the line.
    setShown({
      message,
      notice: 'notice' in request ? String(request.notice ?? '').trim() : DEFAULT_NOTICE,
      actionText: String(request.actionText ?? '').trim(),
    });
  });

  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="maintenance-alert">
      <View style={styles.card}>
        <Text style={styles.title}>提示</Text>
        <ScrollView style={{ maxHeight: Math.min(MESSAGE_MAX_HEIGHT, height * 0.36) }}>
          <Text style={styles.message}>{shown.message}</Text>
        </ScrollView>
        {shown.actionText ? (
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => setShown(null)}
          >
            <Text style={Typography.buttonText}>{shown.actionText}</Text>
          </Pressable>
        ) : shown.notice ? (
          <Text style={styles.notice}>{shown.notice}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.modalBackdropSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...CommonStyles.modalContainer, maxWidth: 340, maxHeight: '72%' },
  title: { ...Typography.h3, textAlign: 'center', marginBottom: Spacing.md },
  message: { ...Typography.body, textAlign: 'center' },
  notice: { ...Typography.caption, textAlign: 'center', marginTop: Spacing.md },
  button: { ...CommonStyles.buttonPrimary, marginTop: Spacing.lg },
});
