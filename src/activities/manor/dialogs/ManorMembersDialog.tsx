/*
 * Lists club members for one manor building, either to dismiss its staff or to assign more. The
 * caller's loose data is read into rows, sorted in add mode only, and drawn in a virtualised list;
 * a press hands the member's record back through a callback. The dialog never edits the list
 * itself, so a member turns to added, moves or disappears only when the caller passes new data.
 * Manage mode shows the given members as they are, without checking that they work in this
 * building.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { asRecord, trimmedTextOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { TapButton } from '@/base/ui/TapButton';

import { getBuildingName } from '@/activities/manor/manorLookups';
import { manorNumber } from '@/activities/manor/manorValues';
import { dialogScale } from './dialogScale';
import { ManorPanelButton, ManorPanelFrame, ManorPanelInsetHeading } from './ManorPanelFrame';

const FRAME = require('../../../../assets/manor/qz_zhuangyuan_70.png');
const WORKING = require('../../../../assets/manor/qz_zhuangyuan_scz.png');
const ADD_BUTTON = require('../../../../assets/manor/qz_zhuangyuan_btn11.png');

const HIGHLIGHT = '#FF5D3D';

/** One club member as the members answer lists them. */
export interface ManorMemberRow {
  /**
   * May be empty or repeated, as nothing here checks ids; the list key adds the position for that
   * reason.
   */
  userId: string;
  name: string;
  headIcon: string;
  /** The shop the member works in; 0 none. */
  type: number;
  /**
   * The entry behind this row. Callbacks receive it instead of the row, so the caller also gets
   * fields not kept here.
   */
  raw: Record<string, unknown>;
}

export function readMembers(data: unknown): ManorMemberRow[] {
  const list = asRecord(data).members;
  // A missing or malformed list ends as the empty text, not as an error.
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const raw = asRecord(entry);
    // Accepts numeric text, '3' becoming 3; a missing or unreadable type falls back to 0.
    const type = manorNumber(raw.type, 0);
    // The finite check keeps NaN out of `type`. NaN equals neither 0 nor a building type, so such
    // a member would be sorted with those of other buildings instead of the free ones.
    return {
      userId: trimmedTextOf(raw.userId),
      name: trimmedTextOf(raw.name),
      headIcon: trimmedTextOf(raw.headIcon),
      type: Number.isFinite(type) ? type : 0,
      raw,
    };
  });
}

/** Add mode: free members first, then those of other buildings, then this shop's; stable. */
export function sortAssignableMembers(
  members: ManorMemberRow[],
  buildingType: number,
): ManorMemberRow[] {
  // For building 1, types 0, 2 and 1 rank 0, 1 and 2.
  const rank = (member: ManorMemberRow) =>
    member.type === 0 ? 0 : member.type === buildingType ? 2 : 1;
  // The first map makes a new array, so the caller's list is not reordered by the sort. The
  // remembered index settles equal ranks and keeps the order of the answer.
  return members
    .map((member, index) => ({ member, index }))
    .sort((a, b) => rank(a.member) - rank(b.member) || a.index - b.index)
    .map(({ member }) => member);
}

const PillButton = memo(function PillButton({
  label,
  variant,
  disabled = false,
  scale,
  onPress,
}: {
  label: string;
  /**
   * 'green' gives the green pill, any other text the orange one.
   */
  variant: string;
  disabled?: boolean;
  scale: number;
  onPress?: () => void;
}) {
  return (
    <TapButton
      onPress={onPress}
      disabled={disabled}
      disabledStyle={styles.pillOff}
      style={[
        styles.pill,
        {
          width: 104 * scale,
          height: 44 * scale,
          borderRadius: 22 * scale,
          backgroundColor: variant === 'green' ? '#4DE029' : '#F08A42',
        },
      ]}
    >
      <Text style={[styles.pillText, { fontSize: 24 * scale }]}>{label}</Text>
    </TapButton>
  );
});

/** @public One of the staff dialog's pieces; the dialog draws it in place so far. */
export const MemberAvatar = memo(function MemberAvatar({
  item,
  scale,
}: {
  item: ManorMemberRow;
  scale: number;
}) {
  // An empty result means there is no picture. The disc then shows the first character of the
  // name, and with no name either, the person icon.
  const uri = fixFullMediaUrl(item.headIcon);
  const circle = { width: 70 * scale, height: 70 * scale, borderRadius: 35 * scale };
  // The 70 unit disc is centred in the 76 by 77 frame by the offsets 3 and 3.5. The frame picture
  // is drawn last so that it lies over the disc's edge.
  return (
    <View style={{ width: 76 * scale, height: 77 * scale }}>
      <View style={[styles.abs, circle, styles.disc, { left: 3 * scale, top: 3.5 * scale }]}>
        {uri !== '' ? (
          <Image source={{ uri }} style={circle} cachePolicy="disk" />
        ) : item.name !== '' ? (
          <Text style={{ fontSize: 28 * scale, color: '#FFFFFF' }}>{item.name.charAt(0)}</Text>
        ) : (
          <AppIcon name="person" size={36 * scale} color="#FFFFFF" />
        )}
      </View>
      <Image source={FRAME} style={StyleSheet.absoluteFill} cachePolicy="disk" />
    </View>
  );
});

interface MemberRowProps {
  item: ManorMemberRow;
  mode: 'manage' | 'add';
  buildingType: number;
  /**
   * Shared by all rows and kept stable by the dialog, so it does not defeat this row's memo.
   */
  shopNames: Record<number, string>;
  scale: number;
  onAdd?: (member: Record<string, unknown>) => void;
  onRemove?: (member: Record<string, unknown>) => void;
}

/** @public One of the staff dialog's pieces; the dialog draws it in place so far. */
export const MemberRow = memo(function MemberRow({
  item,
  mode,
  buildingType,
  shopNames,
  scale,
  onAdd,
  onRemove,
}: MemberRowProps) {
  const s = (n: number) => n * scale;
  // True for members of this shop too; it decides whether the shop's name is shown. Manage mode
  // leaves the name out.
  const working = mode === 'add' && item.type > 0;
  // Read in add mode only, where it swaps the add pill for a disabled one without a handler.
  const here = item.type === buildingType;
  // The row is 110 high for a 100 unit card, which leaves a gap of 10 above each card. With a shop
  // name shown, the member's name ends at 136 + 220 = 356, before the shop's at 374; otherwise it
  // may run to 396, still short of the pill at 487. A shop type without a known name shows empty
  // text.
  return (
    <View style={{ height: s(110) }}>
      <View
        style={[styles.card, { top: s(10), width: s(626), height: s(100), borderRadius: s(16) }]}
      >
        <View style={[styles.abs, { left: s(43), top: s(11.5) }]}>
          <MemberAvatar item={item} scale={scale} />
        </View>
        {mode === 'manage' && (
          <Image
            source={WORKING}
            style={[styles.abs, { left: 0, top: 0, width: s(79), height: s(32) }]}
            cachePolicy="disk"
          />
        )}
        <Text
          style={[
            styles.abs,
            styles.name,
            { left: s(136), top: s(36), width: s(working ? 220 : 260), fontSize: s(24) },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.name}
        </Text>
        {working && (
          <View
            style={[
              styles.abs,
              styles.centred,
              { left: s(374), top: s(28), width: s(100), height: s(44) },
            ]}
          >
            <Text style={{ fontSize: s(24), color: HIGHLIGHT }} numberOfLines={1}>
              {shopNames[item.type] ?? ''}
            </Text>
          </View>
        )}
        <View style={[styles.abs, { left: s(487), top: s(28) }]}>
          {mode === 'manage' ? (
            <PillButton
              label="解雇"
              variant="orange"
              scale={scale}
              onPress={() => onRemove?.(item.raw)}
            />
          ) : here ? (
            <PillButton label="已添加" variant="orange" disabled scale={scale} />
          ) : (
            <PillButton
              label="添加"
              variant="green"
              scale={scale}
              onPress={() => onAdd?.(item.raw)}
            />
          )}
        </View>
      </View>
    </View>
  );
});

interface ManorMembersDialogProps {
  visible: boolean;
  mode: 'manage' | 'add';
  buildingType: number;
  buildingName?: string;
  data?: unknown;
  loading: boolean;
  onClose?: () => void;
  /**
   * Reached only in manage mode, from the button below the parchment.
   */
  onOpenAdd?: () => void;
  onAdd?: (member: Record<string, unknown>) => void;
  onRemove?: (member: Record<string, unknown>) => void;
}

/**
 * The types whose names are looked up for the rows; a member with a higher type gets an empty shop
 * name.
 */
const SHOP_TYPES = [1, 2, 3, 4, 5];

function ManorMembersDialog({
  visible,
  mode,
  buildingType,
  buildingName,
  data,
  loading,
  onClose,
  onOpenAdd,
  onAdd,
  onRemove,
}: ManorMembersDialogProps) {
  const window = useWindowDimensions();
  // Built once per mount. A new object on each render would make every memoised row draw again.
  const shopNames = useMemo(
    () => Object.fromEntries(SHOP_TYPES.map((type) => [type, getBuildingName(type)])),
    [],
  );
  // `buildingType` matters because it decides who goes last in add mode. Data changed in place is
  // not noticed, only a new object is.
  const rows = useMemo(() => {
    const members = readMembers(data);
    return mode === 'add' ? sortAssignableMembers(members, buildingType) : members;
  }, [data, mode, buildingType]);
  // Stands below the hooks, which must run on hidden renders too.
  if (!visible) return null;
  const scale = dialogScale(window.width, window.height, 20, 0.82);
  const s = (n: number) => n * scale;
  // `||` makes an empty name fall back to the looked-up one as well, which `??` would not.
  const title =
    mode === 'add' ? '成员分配' : `管理${buildingName || getBuildingName(buildingType)}`;
  // What goes to `outside` is placed on the backdrop, not on the parchment, so its top is counted
  // from the window's middle. At height 800 and scale 0.5 the add button starts at 400 + 185.5 =
  // 585.5. It gets no left, and the backdrop's centred alignment places it across.
  const middle = window.height / 2;
  // Loading is tested before the empty list, so the empty text does not show while an answer is
  // awaited. List keys contain the position, so a member who moves after a new sort gets a new key
  // and a freshly mounted row.
  return (
    <ManorPanelFrame
      scale={scale}
      onClose={onClose}
      outside={
        mode === 'manage' ? (
          <ManorPanelButton
            source={ADD_BUTTON}
            label="添加员工"
            scale={scale}
            place={{ top: middle + s(371) }}
            onPress={onOpenAdd}
          />
        ) : (
          <Text
            style={[
              styles.abs,
              styles.note,
              { top: middle + s(370), width: s(370), fontSize: s(30) },
            ]}
          >
            签约更多成员，赚取星贝
          </Text>
        )
      }
    >
      <ManorPanelInsetHeading
        scale={scale}
        title={title}
        inset={100}
        closeLeft={637.5}
        closeLabel="关闭成员"
        onClose={onClose}
      />
      <View style={[styles.abs, { left: s(42), top: s(112), width: s(626), height: s(528) }]}>
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <ActivityIndicator accessibilityLabel="加载中" />
          </View>
        ) : rows.length === 0 ? (
          <Text style={[styles.empty, { marginTop: s(210), fontSize: s(25) }]}>
            {mode === 'add' ? '暂无成员信息' : '添加俱乐部成员，赚取星贝'}
          </Text>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(item, index) => `${item.userId}:${index}`}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <MemberRow
                item={item}
                mode={mode}
                buildingType={buildingType}
                shopNames={shopNames}
                scale={scale}
                onAdd={onAdd}
                onRemove={onRemove}
              />
            )}
          />
        )}
      </View>
    </ManorPanelFrame>
  );
}

export default memo(ManorMembersDialog);

/**
 * Holds only what does not depend on the scale; scaled sizes and places are given inline.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute', left: 0, backgroundColor: '#FFF1D6' },
  disc: {
    backgroundColor: '#C9A27A',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { color: '#5A3A22' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillOff: { opacity: 0.9 },
  pillText: { color: '#FFFFFF' },
  empty: { textAlign: 'center', color: '#8A6A4E' },
  note: { textAlign: 'center', color: '#FFFFFF' },
});
