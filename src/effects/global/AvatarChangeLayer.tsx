/*
 * Answers the avatar service's request for a picture with a promise that the picker overlay
 * settles. The handler stores the resolver and opens the overlay; a picked picture resolves to its
 * uri, a cancellation to an empty string.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImagePickerOverlay } from '@/chat/ImagePickerOverlay';
import type { ImagePicker } from '@/platform/imagePicker';
import { AvatarChangeService } from '@/profile/AvatarChangeService';

type Resolve = (uri: string) => void;

// The resolver is dropped before it is called, so each opening answers once.
function settle(pending: { current: Resolve | null }, uri: string): void {
  // With nothing pending this does nothing, so a second callback for the same opening is harmless.
  const resolve = pending.current;
  pending.current = null;
  resolve?.(uri);
}

/** Lends the avatar change its picture picker: one opening, one answer. */
export function AvatarChangeLayer({
  service = AvatarChangeService,
  picker,
}: {
  service?: Pick<typeof AvatarChangeService, 'setImagePickerHandler'>;
  picker?: ImagePicker;
}) {
  const [open, setOpen] = useState(false);
  const pending = useRef<Resolve | null>(null);

  useEffect(() => {
    service.setImagePickerHandler(
      () =>
        new Promise<string>((resolve) => {
          pending.current = resolve;
          setOpen(true);
        }),
    );
    return () => {
      // The handler is taken away before the waiting caller is answered, so code that runs on the
      // answer cannot open a layer that is going away.
      service.setImagePickerHandler(null);
      settle(pending, '');
    };
  }, [service]);

  // Closing only hides the overlay; the promise is answered by onCancel or onPicked.
  return (
    <View style={[StyleSheet.absoluteFill, styles.level]} pointerEvents="box-none">
      <ImagePickerOverlay
        visible={open}
        cropToSquare750
        picker={picker}
        onClose={() => setOpen(false)}
        onCancel={() => {
          setOpen(false);
          settle(pending, '');
        }}
        onPicked={(uri) => {
          setOpen(false);
          settle(pending, uri);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ level: { zIndex: 5 } });
