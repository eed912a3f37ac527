/** The furnace's popup frame, its records popup and its result popup. */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetButton, GiftIcon, LIGHT_GOLD, PopupHead } from './furnaceGifts';
import { recordTexts, resultTexts, type FurnaceResultKind } from './furnaceModel';
import { FURNACE_PICTURES } from './furnacePictures';

/** A dimmed layer over its parent with a centred box: a head with the title and an X. */
export function PopupShell({
  visible,
  title,
  onClose,
  wide = false,
  square = false,
  children,
  testID,
}: {
  /**
   * While false, the shell returns null and its children unmount, so a list inside loses its
   * scroll position and starts at the top when shown again.
   */
  visible: boolean;
  title: string;
  /**
   * Runs from the backdrop as well as from the X in the head. The shell keeps no state of its own,
   * so it stays up until the parent turns `visible` false.
   */
  onClose: () => void;
  wide?: boolean;
  /**
   * Outranks `wide` for the height limit but leaves the width to it.
   */
  square?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  if (!visible) return null;
  // The records popup sets both flags: 94% wide, at most 82% high, ratio 1. In a parent 400 wide
  // that gives a box of 376 by 376, provided 82% of the parent's height allows it. `as const`
  // keeps the percentages as literal types, which the style types ask for.
  const box = {
    width: wide ? '94%' : '86%',
    maxHeight: square ? '82%' : wide ? '78%' : '72%',
    ...(square ? { aspectRatio: 1 } : null),
  } as const;
  // The backdrop is a sibling drawn before the box, not its parent, so a tap inside the box does
  // not reach `onClose`.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityLabel={`关闭${title}`}
      />
      <View style={[styles.box, box]}>
        <PopupHead title={title} onClose={onClose} height={30} fontSize={15} />
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

export function RecordPopup({
  visible,
  rows,
  loading,
  hasMore,
  onClose,
  onLoadMore,
}: {
  visible: boolean;
  /**
   * Keyed by index below, so rows should be appended or replaced as a whole; inserting at the
   * front would hand each drawn row another record's key.
   */
  rows: unknown[];
  loading: boolean;
  hasMore: boolean;
  onClose: () => void;
  /**
   * The list may call this again near its end, even while a page is on its way, so the owner has
   * to ignore surplus calls.
   */
  onLoadMore: () => void;
}) {
  // An empty list gets no footer, because the empty text or nothing at all stands in its place.
  // With rows present, a page under way shows the spinner, and the hint to scroll on appears only
  // while more pages remain.
  const footer =
    rows.length === 0 ? null : loading ? (
      <ActivityIndicator color={LIGHT_GOLD} style={styles.footer} />
    ) : hasMore ? (
      <Text style={[styles.muted, styles.footer]}>继续上滑查看更多</Text>
    ) : null;
  // The square ratio gives the box a height, which the flexing body and the list inside it fill.
  return (
    <PopupShell
      visible={visible}
      title="熔炼记录"
      onClose={onClose}
      wide
      square
      testID="furnace-records"
    >
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        onEndReachedThreshold={0.2}
        onEndReached={onLoadMore}
        ListFooterComponent={footer}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>暂无数据</Text>}
        renderItem={({ item }) => {
          // Rows stay as the answer brought them until drawn; the three texts are worked out anew
          // at each render of a row.
          const texts = recordTexts(item);
          return (
            <View style={styles.record}>
              <Text style={styles.recordTitle}>{texts.title}</Text>
              <Text style={styles.muted}>{texts.time}</Text>
              <Text style={styles.recordLine}>{texts.line}</Text>
            </View>
          );
        }}
      />
    </PopupShell>
  );
}

export function ResultPopup({
  result,
  onClose,
}: {
  /**
   * Null hides the popup. `kind` also picks the picture: dust for a resolve, the gift's icon for
   * the other kinds.
   */
  result: { kind: FurnaceResultKind; data: Record<string, unknown> } | null;
  onClose: () => void;
}) {
  if (!result) return null;
  const texts = resultTexts(result.kind, result.data);
  // Built without `PopupShell`, whose backdrop closes on a tap.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="furnace-result">
      {/* Takes taps and keeps the popup: only its button closes it. */}
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} accessible={false} />
      <View style={styles.resultBox}>
        {texts.title ? (
          <Image
            source={FURNACE_PICTURES.titles[texts.title]}
            style={styles.resultTitle}
            contentFit="contain"
            accessibilityLabel={`result-title-${texts.title}`}
          />
        ) : null}
        {result.kind === 'resolve' ? (
          <Image source={FURNACE_PICTURES.dust} style={styles.resultDust} contentFit="contain" />
        ) : (
          <GiftIcon giftId={texts.giftId} size={72} />
        )}
        <Text style={styles.resultText}>{texts.text}</Text>
        {texts.lines.map((line) => (
          <Text key={line} style={styles.resultLine}>
            {line}
          </Text>
        ))}
        <AssetButton
          source={FURNACE_PICTURES.receive}
          width={156}
          height={52}
          onPress={onClose}
          label="收下"
        >
          <Text style={styles.receive}>收下</Text>
        </AssetButton>
      </View>
    </View>
  );
}

/**
 * `body` has a minimum height of 0 so that a long list shrinks to the box and scrolls, and
 * `overflow: 'hidden'` clips its rows at the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 30 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.55)' },
  box: {
    borderRadius: 14,
    backgroundColor: '#24163F',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  body: { flex: 1, minHeight: 0 },
  muted: { color: 'rgba(255,255,255,0.6)', fontSize: 11 },
  footer: { textAlign: 'center', paddingVertical: 10 },
  empty: { color: 'rgba(255,255,255,0.6)', textAlign: 'center', marginTop: 40 },
  record: {
    minHeight: 58,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  recordTitle: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  recordLine: { color: LIGHT_GOLD, fontSize: 12, marginTop: 2 },
  resultBox: {
    width: '84%',
    minHeight: 300,
    borderRadius: 14,
    backgroundColor: '#1D1233',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    paddingBottom: 16,
  },
  resultTitle: { width: '92%', height: 94 },
  resultDust: { width: 76, height: 76 },
  resultText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800', marginTop: 8 },
  resultLine: { color: 'rgba(255,255,255,0.75)', fontSize: 12, marginTop: 6, textAlign: 'center' },
  receive: { color: '#5A2A00', fontSize: 16, fontWeight: '800' },
});
