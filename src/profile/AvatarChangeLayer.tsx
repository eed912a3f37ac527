/*
 * Connects the avatar service, which asks for a picture through a promise, to the picker overlay,
 * which answers through callbacks. On mount it registers a handler that stores the promise's
 * resolver and opens the overlay; picking, cancelling or unmounting then settles it. The empty
 * text means no picture.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstPickedUri, ImagePickerOverlay } from '@/chat';
import type { PickerFacilities } from '@/platform/imagePicker';
import { AvatarChangeService } from './AvatarChangeService';

type Resolve = (uri: string) => void;

// The resolver is dropped before it is called, so each opening answers once.
function settle(pending: { current: Resolve | null }, uri: string): void {
  const resolve = pending.current;
  pending.current = null;
  resolve?.(uri);
}

/** Lends the avatar change its picture picker: one opening, one answer. */
export function AvatarChangeLayer({
  service = AvatarChangeService,
  facilities,
}: {
  service?: Pick<typeof AvatarChangeService, 'setImagePickerHandler'>;
  facilities?: PickerFacilities;
}) {
  const [open, setOpen] = useState(false);
  // A ref, because the resolver must outlive renders and be readable in the effect's cleanup
  // without causing a render.
  const pending = useRef<Resolve | null>(null);

  useEffect(() => {
    service.setImagePickerHandler(
      () =>
        new Promise<string>((resolve) => {
          pending.current = resolve;
          setOpen(true);
        }),
    );
    // Unregistering comes first, so no new opening can reach a layer that is going away; settling
    // then frees a caller who would otherwise wait forever.
    return () => {
      service.setImagePickerHandler(null);
      settle(pending, '');
    };
  }, [service]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.level]} pointerEvents="box-none">
      <ImagePickerOverlay
        visible={open}
        cropToSquare750
        facilities={facilities}
        onClose={() => setOpen(false)}
        onCancel={() => {
          setOpen(false);
          settle(pending, '');
        }}
        onPicked={(result) => {
          setOpen(false);
          settle(pending, firstPickedUri(result));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ level: { zIndex: 5 } });
