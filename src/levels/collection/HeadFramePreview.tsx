/*
 * Layers a head-frame prize over the user's own avatar inside an activity dialog. An item with an
 * animation name plays that effect; otherwise the still image is laid on top, and with neither
 * only the avatar is seen. The end of the animation sets a flag that asks the dialog to close,
 * while a tap is handled by the dialog itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { textOf, trimmedTextOf } from '@/base/format/values';
import { APP_LOGO } from '@/base/icons/appLogo';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { PlayerProfileService } from '@/account';
import type { PropItem } from '@/base/props/PropConfigService';

import { AvatarEffectPreview } from '@/levels/giftwall/AvatarEffectPreview';
import { ActivityDialog } from './activityParts';

/**
 * Side of the square stage; avatar, effect and still image share it, so the frame lines up with
 * the avatar.
 */
const STAGE = 86;

/** The own avatar wearing a head-frame prize; its end, or a tap, closes it. */
export function HeadFramePreview({
  item,
  imageUrl,
  onClose,
}: {
  item: PropItem;
  imageUrl: string;
  onClose: () => void;
}) {
  // Passed to the dialog as closeRequested, so the animation's end goes through the dialog and
  // does not call onClose directly.
  const [ended, setEnded] = useState(false);
  const head = trimmedTextOf(PlayerProfileService.getSelfProfile().headIcon);
  // A missing anim is turned into empty text first; blank text also counts as no animation and
  // selects the still image.
  const anim = trimmedTextOf(item.anim === undefined ? '' : textOf(item.anim));
  return (
    <ActivityDialog onClose={onClose} dismissOnContentPress closeRequested={ended}>
      <View style={{ alignItems: 'center' }}>
        <View
          style={{ width: STAGE, height: STAGE, alignItems: 'center', justifyContent: 'center' }}
        >
          <Image
            source={head === '' ? APP_LOGO : { uri: fixFullMediaUrl(head) }}
            style={{ width: STAGE, height: STAGE, borderRadius: STAGE / 2 }}
            cachePolicy="memory-disk"
          />
          {anim !== '' ? (
            <AvatarEffectPreview
              animationName={anim}
              avatarSize={STAGE}
              onClose={() => setEnded(true)}
              pointerEvents="none"
              style={{ position: 'absolute' }}
            />
          ) : imageUrl !== '' ? (
            <Image
              source={{ uri: imageUrl }}
              style={{ position: 'absolute', width: STAGE, height: STAGE }}
              cachePolicy="disk"
            />
          ) : null}
        </View>
        <Text style={{ marginTop: 12, fontSize: 15, fontWeight: '600' }}>{textOf(item.name)}</Text>
      </View>
    </ActivityDialog>
  );
}
