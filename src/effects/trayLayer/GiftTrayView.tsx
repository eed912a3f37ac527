/*
 * Decides how one tray is drawn: with its skin, with the default banner, or not at all while the
 * cache is being asked. A ready skin is taken during render; otherwise an effect asks the cache,
 * and its answer settles the look held in state.
 */
import { useEffect, useState } from 'react';

import {
  GiftTraySkinResourceService,
  type GiftTrayItem,
  type GiftTraySkinResourceServiceClass,
  type TraySkinResource,
} from '@/effects/trays';

import { DefaultGiftTrayItem } from './DefaultGiftTrayItem';
import { SkinnedGiftTrayItem } from './SkinnedGiftTrayItem';

export type GiftTraySkinSource = Pick<
  GiftTraySkinResourceServiceClass,
  'getReadyResource' | 'prepareCached' | 'prepare'
>;

interface Props {
  item: GiftTrayItem;
  windowWidth: number;
  windowHeight: number;
  skins?: GiftTraySkinSource;
}

type Look = { kind: 'default' } | { kind: 'looking' } | { kind: 'skin'; skin: TraySkinResource };

/**
 * An empty name goes straight to the default look, so the effect never runs for it.
 */
function firstLook(name: string, skins: GiftTraySkinSource): Look {
  if (name === '') return { kind: 'default' };
  const ready = skins.getReadyResource(name);
  return ready ? { kind: 'skin', skin: ready } : { kind: 'looking' };
}

/** One tray: its skin when the package is on the device, else the default banner. */
export function GiftTrayView({
  item,
  windowWidth,
  windowHeight,
  skins = GiftTraySkinResourceService,
}: Props) {
  const name = item.traySkinAnimName;
  const [look, setLook] = useState<{ name: string; look: Look }>(() => ({
    name,
    look: firstLook(name, skins),
  }));
  // The state records which name its look belongs to, so a changed name never draws the previous
  // skin.
  const current = look.name === name ? look.look : firstLook(name, skins);
  // Setting state during render makes React render again at once; the names then match, which ends
  // the repetition.
  if (look.name !== name) setLook({ name, look: current });

  const looking = current.kind === 'looking';
  useEffect(() => {
    if (!looking) return;
    // Turned off on unmount or when the name changes, so a late answer cannot overwrite a newer
    // look.
    let shown = true;
    skins
      .prepareCached(name)
      .catch(() => null)
      .then((skin) => {
        if (!shown) return;
        setLook({ name, look: skin ? { kind: 'skin', skin } : { kind: 'default' } });
        // Fetched for the trays that come later; this one keeps the default look.
        if (!skin) skins.prepare(name).catch(() => null);
      });
    return () => {
      shown = false;
    };
  }, [looking, name, skins]);

  // Drawing nothing here keeps the default banner from flashing up before a cached skin.
  if (current.kind === 'looking') return null;
  if (current.kind === 'skin') {
    return (
      <SkinnedGiftTrayItem
        item={item}
        skin={current.skin}
        windowWidth={windowWidth}
        windowHeight={windowHeight}
      />
    );
  }
  return <DefaultGiftTrayItem item={item} windowWidth={windowWidth} windowHeight={windowHeight} />;
}
