/*
 * Shows a level's privileges as a scrolling list in a centred panel above the page. The parent
 * owns the claim state and decides when the overlay is mounted; the overlay owns just its fade and
 * the measured header height. Both ways of closing go through the close function of
 * useOverlayFade, and the same progress value drives the backdrop and the panel. The panel's
 * height limit, less the header, sets how tall the list may grow before it scrolls.
 */
import { pad2 } from '@/base/format/dates';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapButton } from '@/base/ui/TapButton';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { PRIVILEGE_ITEMS, type PrivilegeItemId } from '@/base/privileges';
import { useOverlayFade } from '@/levels/useOverlayFade';

import { NobleBadge } from './NobleBadge';
import { NobleDesign as D, NobleLuxuryTheme as T } from './nobleDesign';
import { PrivilegeArtwork } from './PrivilegeArtwork';
import { LUCKY_POINTS_PRIVILEGE, levelConfigOf } from './privilegeRules';

/**
 * Left to right, for the thin gold strip on the panel's top edge.
 */
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;
/**
 * Height of that strip. It is also taken off the room left for the list, so the two uses must stay
 * equal.
 */
const EDGE = 2;

/**
 * canClaim and claiming come from the page, which also sends the request; the overlay only shows
 * them and calls onClaim. privilegeIds must not repeat an id, since the ids serve as row keys.
 */
export interface PrivilegeTipOverlayProps {
  privilegeIds: readonly number[];
  level: number;
  canClaim: boolean;
  claiming: boolean;
  onClaim: () => void;
  onClose: () => void;
}

interface RowProps {
  id: number;
  index: number;
  canClaim: boolean;
  claiming: boolean;
  onClaim: () => void;
}

/**
 * Memoised so that a render caused by the header's measurement leaves the rows alone as long as
 * their props are unchanged.
 */
const PrivilegeRow = memo(function PrivilegeRow({
  id,
  index,
  canClaim,
  claiming,
  onClaim,
}: RowProps) {
  // The cast does not check the id. An id without an entry gives undefined, and the row then shows
  // empty texts beside its artwork. The ordinal comes from the position and not from the id: index
  // 0 shows as 01. The claim button needs both the lucky-point id and canClaim, so it appears in
  // one row at most.
  const item = PRIVILEGE_ITEMS[id as PrivilegeItemId];
  return (
    <View style={styles.row}>
      <PrivilegeArtwork privilegeId={id} size={D.detailIconSize} variant="dark" />
      <View style={styles.rowTexts}>
        <View style={styles.rowHead}>
          <Text style={styles.rowName}>{item?.name ?? ''}</Text>
          <Text style={styles.rowOrdinal}>{pad2(index + 1)}</Text>
        </View>
        <Text style={styles.rowText}>{item?.description ?? ''}</Text>
        {id === LUCKY_POINTS_PRIVILEGE && canClaim ? (
          <TapButton
            style={styles.claim}
            onPress={onClaim}
            busy={claiming}
            accessibilityLabel="领取福卡"
          >
            {claiming ? <ActivityIndicator size="small" color={T.buttonText} /> : null}
            <Text style={styles.claimText}>{claiming ? '领取中' : '领取福卡'}</Text>
          </TapButton>
        ) : null}
      </View>
    </View>
  );
});

/** Every privilege of one level with its long text; the lucky-point row can claim. */
export function PrivilegeTipOverlay(props: PrivilegeTipOverlayProps) {
  const { privilegeIds, level, canClaim, claiming, onClaim } = props;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The backdrop and the close button call close and not props.onClose, which leaves the hook in
  // charge of the fade and of telling the parent.
  const { progress, close } = useOverlayFade(props.onClose);
  // Starts from the design's height so that the first render has a usable limit; the header's
  // onLayout then replaces it with the real height, which can differ with larger system text.
  const [headerHeight, setHeaderHeight] = useState<number>(D.detailHeaderHeight);

  // The smaller of a fixed maximum and a share of the height between the safe areas. For a window
  // of 800 with insets of 50 and 30, the ratio is applied to 720.
  const limit = Math.min(
    D.detailMaxHeight,
    (window.height - insets.top - insets.bottom) * D.detailHeightRatio,
  );
  // What the strip and header leave over: a limit of 500 with a header of 80 gives 418. The floor
  // of 0 keeps a very low window from producing a negative height.
  const listHeight = Math.max(0, limit - (headerHeight + EDGE));
  // The panel grows slightly as it fades in: progress 0 gives 0.94, 0.5 gives 0.97 and 1 gives
  // full size.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });

  // The order of the siblings matters. The pressable covers the tint and closes on a tap, and the
  // panel comes after it, so taps inside the panel do not reach the closing area.
  // accessibilityViewIsModal keeps VoiceOver from reading the page behind.
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, styles.tint, { opacity: progress }]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭特权列表遮罩"
      />
      <Animated.View
        style={[styles.panel, { maxHeight: limit, opacity: progress, transform: [{ scale }] }]}
      >
        <LinearGradient colors={T.goldGradient} {...ACROSS} style={{ height: EDGE }} />
        <LinearGradient
          colors={T.panelGradient}
          style={styles.header}
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        >
          <NobleBadge level={level} size={48} shimmer={false} />
          <View style={styles.headerTexts}>
            <Text style={styles.title}>{`${levelConfigOf(level).name}特权`}</Text>
            <Text style={styles.summary}>{`共 ${privilegeIds.length} 项专属特权`}</Text>
          </View>
          <CloseIconButton
            style={styles.close}
            onPress={close}
            label="关闭特权列表"
            size={16}
            color={T.gold}
          />
        </LinearGradient>
        <ScrollView style={{ maxHeight: listHeight }} showsVerticalScrollIndicator>
          {privilegeIds.map((id, index) => (
            <PrivilegeRow
              key={id}
              id={id}
              index={index}
              canClaim={canClaim}
              claiming={claiming}
              onClaim={onClaim}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The panel's hidden overflow trims the gold strip, header and list to its rounded corners. The
 * layer fills the parent and centres the panel, with 20 points kept free at the sides on narrow
 * screens.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  tint: { backgroundColor: T.backdrop },
  panel: {
    width: '100%',
    maxWidth: D.detailMaxWidth,
    backgroundColor: T.panel,
    borderWidth: 1,
    borderColor: T.border,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { flex: 1, marginLeft: 12 },
  title: { color: T.goldLight, fontSize: 17, fontWeight: '700' },
  summary: { color: T.muted, fontSize: 12, marginTop: 4 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: T.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: T.divider,
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1, color: T.text, fontSize: 15, fontWeight: '600' },
  rowOrdinal: { color: T.faint, fontSize: 12 },
  rowText: { color: T.muted, fontSize: 13, marginTop: 4, lineHeight: 19 },
  claim: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 15,
    backgroundColor: T.gold,
  },
  claimText: { color: T.buttonText, fontSize: 13, fontWeight: '700' },
});
