/*
 * Shared pieces for the bottom sheets of the YueHui mode: the sheet shell, the gift cell, the
 * guest's name and the telling of a failed send. A sheet renders its body through YueHuiSheet,
 * which puts the panel and title bar inside the room's sheet frame and passes the frame's close
 * down to the cross and, on request, to the body. Gift rows draw GiftFace, and failed sends go to
 * showGiftSendFailure, which logs and then decides whether a toast is still needed. Nothing here
 * keeps state; the guest's name is read from the YueHui service at each call.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import { textOf, type DataRecord } from '@/base/format/values';
import { IconLabel } from '@/base/icons/IconLabel';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { YueHuiOverlayTheme as theme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { GIFT_SEND_TEXTS } from '@/gifts/send/giftSendTypes';
import { giftPriceText, RoomSheetFrame, type RoomSheetFrameProps } from '@/roomKit';

import { yueHuiService } from '@/room/modes/yuehui/views/yueHuiSeatReads';

/** Refusals the gift service has already shown before it failed with the same text. */
const SHOWN_BY_GIFT_SERVICE: readonly string[] = [GIFT_SEND_TEXTS.teenMode];

/** A failed gift send, as a sheet tells it: the failure's text once, or "送礼失败". */
export function showGiftSendFailure(error: unknown, label: string): void {
  // Logged before the early return below, so a refusal that gets no toast here still leaves a
  // trace under the caller's label.
  devWarn(label, error);
  // A thrown value that is not an Error counts as having no text and so ends in the general
  // failure toast.
  const message = error instanceof Error ? error.message : '';
  // The match is on the whole text. An error with the teen mode text stops here, since a toast
  // would show it a second time; the same words with anything added would be toasted.
  if (SHOWN_BY_GIFT_SERVICE.includes(message)) return;
  showToast(message || GIFT_SEND_TEXTS.failed);
}

/** The seated guest's name, or "嘉宾". */
export const guestNameOf = (targetUserId: unknown): string =>
  textOf(yueHuiService()?.getGameGuestByZuvoId(targetUserId)?.name) || '嘉宾';

/** A sheet's title bar: title, subtitle (or whatever it is given) and the close cross. */
function SheetHeader({
  title,
  subtitle,
  children,
  onClose,
}: {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  onClose: () => void;
}) {
  // Only an undefined subtitle gives the one-line title. An empty string still takes the two-line
  // column, whose flex pushes the extra content and the cross to the right edge.
  return (
    <View style={overlayStyles.header}>
      {subtitle === undefined ? (
        <Text style={overlayStyles.title}>{title}</Text>
      ) : (
        <View style={overlayStyles.headerTexts}>
          <Text style={overlayStyles.title}>{title}</Text>
          <Text style={overlayStyles.subtitle}>{subtitle}</Text>
        </View>
      )}
      {children}
      <CloseIconButton onPress={onClose} color={theme.textSecondary} style={overlayStyles.close} />
    </View>
  );
}

/** A YueHui bottom sheet: the room's sheet frame, the panel and its title bar over the body. */
export function YueHuiSheet({
  navigation,
  height,
  testID,
  title,
  subtitle,
  header,
  children,
}: Pick<RoomSheetFrameProps, 'navigation' | 'height' | 'testID'> & {
  title: string;
  subtitle?: string;
  /** More of the title bar, after the title. */
  header?: ReactNode;
  /** The body; a function gets the sheet's close for its own buttons. */
  children: ReactNode | ((close: () => void) => ReactNode);
}) {
  // The frame hands its close to a render function, and both the cross and a function body get it
  // wrapped in a call without arguments, so a press event never reaches the frame's close. A body
  // given as plain nodes is drawn as it is and has no close of its own.
  return (
    <RoomSheetFrame navigation={navigation} height={height} testID={testID}>
      {({ close }) => (
        <View style={overlayStyles.sheet}>
          <SheetHeader title={title} subtitle={subtitle} onClose={() => close()}>
            {header}
          </SheetHeader>
          {typeof children === 'function' ? children(() => close()) : children}
        </View>
      )}
    </RoomSheetFrame>
  );
}

/** Picture, name and price of one gift of a sheet's row. */
export function GiftFace({ gift, size = 44 }: { gift: DataRecord; size?: number }) {
  // An empty address draws no Image, but the square of the given size stays, so the names in a
  // list keep the same left edge whether or not a gift has a picture.
  const url = fixGiftMediaUrl(gift.img);
  return (
    <View style={styles.face}>
      <View style={{ width: size, height: size }}>
        {url !== '' ? (
          <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(gift.name)}
        </Text>
        <IconLabel
          icon="diamond"
          iconSize={11}
          color={theme.textSecondary}
          style={styles.price}
          textStyle={styles.priceText}
        >
          {giftPriceText(gift.price)}
        </IconLabel>
      </View>
    </View>
  );
}

/**
 * Exported for the bodies of the sheets as well as the frame above, so a change here reaches each
 * sheet that uses the key. The Off and On entries hold only what differs and are meant to be laid
 * over their base style, as buttonOff over button.
 */
export const overlayStyles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: theme.panel,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  headerTexts: { flex: 1 },
  title: { color: theme.textPrimary, fontSize: 16, fontWeight: '800' },
  subtitle: { marginTop: 2, color: theme.textSecondary, fontSize: 12 },
  close: { paddingHorizontal: 6 },
  empty: { marginTop: 32, textAlign: 'center', color: theme.textHint, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: theme.card,
  },
  textBox: {
    minWidth: 64,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: theme.mutedButton,
  },
  textBoxOn: {
    backgroundColor: theme.selectedButton,
    borderWidth: 1,
    borderColor: theme.selectedBorder,
  },
  textBoxText: { color: theme.textPrimary, fontSize: 12 },
  hint: { color: theme.textHint, fontSize: 12 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
    backgroundColor: theme.accent,
  },
  buttonOff: { backgroundColor: theme.mutedButton },
  buttonText: { color: theme.textOnAccent, fontSize: 13, fontWeight: '700' },
  buttonTextOff: { color: theme.textHint },
});

/**
 * Private to GiftFace. The texts column takes the width the picture leaves, which is what lets a
 * long gift name shorten to one line instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  face: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 8 },
  name: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  price: { marginTop: 2 },
  priceText: { fontSize: 12 },
});
