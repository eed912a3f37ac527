/*
 * Holds the race's bundled pictures as module constants, so components ask for a role or an index
 * instead of an asset path. Each require has a literal path because the Metro bundler resolves
 * assets at build time and cannot follow a computed one. The role map is frozen, and satisfies
 * checks its values while keeping the exact keys, so a misspelled role fails to compile.
 */
import type { ImageSourcePropType } from 'react-native';

/** The race's own pictures, by role. */
export const CUTE_BEAST_PICTURES = Object.freeze({
  background: require('../../../../assets/cuteBeast/background.png'),
  title: require('../../../../assets/cuteBeast/title.png'),
  back: require('../../../../assets/cuteBeast/back.png'),
  help: require('../../../../assets/cuteBeast/help.png'),
  shop: require('../../../../assets/cuteBeast/shop.png'),
  exchange: require('../../../../assets/cuteBeast/exchange.png'),
  records: require('../../../../assets/cuteBeast/records.png'),
  close: require('../../../../assets/cuteBeast/close.png'),
  plus: require('../../../../assets/cuteBeast/plus.png'),
  minus: require('../../../../assets/cuteBeast/minus.png'),
  ticket: require('../../../../assets/cuteBeast/ticket.png'),
  dust: require('../../../../assets/cuteBeast/dust.png'),
  victory: require('../../../../assets/cuteBeast/victory.png'),
  defeat: require('../../../../assets/cuteBeast/defeat.png'),
  drawTitle: require('../../../../assets/cuteBeast/draw_title.png'),
  selected: require('../../../../assets/cuteBeast/selected.png'),
  settle: require('../../../../assets/cuteBeast/settle.png'),
  ok: require('../../../../assets/cuteBeast/ok.png'),
  support: require('../../../../assets/cuteBeast/support.png'),
  namePlate: require('../../../../assets/cuteBeast/name_plate.png'),
}) satisfies Record<string, ImageSourcePropType>;

/**
 * Ordered by file number, so the index is that number less one: beast_1 is at 0 and beast_8 at 7.
 * Reordering the list changes the picture behind an index without any type error.
 */
export const BEAST_PORTRAITS: readonly ImageSourcePropType[] = [
  require('../../../../assets/cuteBeast/beast_1.png'),
  require('../../../../assets/cuteBeast/beast_2.png'),
  require('../../../../assets/cuteBeast/beast_3.png'),
  require('../../../../assets/cuteBeast/beast_4.png'),
  require('../../../../assets/cuteBeast/beast_5.png'),
  require('../../../../assets/cuteBeast/beast_6.png'),
  require('../../../../assets/cuteBeast/beast_7.png'),
  require('../../../../assets/cuteBeast/beast_8.png'),
];

/**
 * Ordered like the portraits, with track_1 at 0 and track_4 at 3; an index past 3 gives undefined.
 */
export const TRACK_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/cuteBeast/track_1.png'),
  require('../../../../assets/cuteBeast/track_2.png'),
  require('../../../../assets/cuteBeast/track_3.png'),
  require('../../../../assets/cuteBeast/track_4.png'),
];
