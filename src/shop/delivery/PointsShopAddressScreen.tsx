/*
 * Shows the user's delivery addresses and sends the changes made on its cards. Nothing is altered
 * locally: a load or a change goes out through the request helpers, and the listeners given to
 * useAnswers replace the whole list and the default id from the payload that comes back. A focus
 * starts a load unless one is still out, so coming back from the editor refreshes the cards. Two
 * refs steer the spinner, and endLoad settles both after an answer, a refusal or a wait that ended
 * without either. Typing an address is left to the edit screen, which gets its data through
 * navigation parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';

import { defaultShopDeps, failureText, type ShopDeps } from '@/shop/shopDeps';
import { useAnswers } from '@/net/useAnswers';
import { shopRequests } from '@/shop/paidMoves';
import { askAddresses, changeAddress } from './addressChange';
import {
  ADDRESS_CHANGES,
  formatAddressDetail,
  MAX_ADDRESSES,
  normalizeAddressPayload,
  type DeliveryAddress,
} from './addressRules';
import { pillButton } from '@/shop/pillButton';
import { ListEmptyNote } from '@/shop/ListEmptyNote';

/**
 * Success texts keyed by the action that a change answer names. The server chooses that name, so
 * the lookup needs its fallback for one outside these three.
 */
const CHANGE_TOASTS: Record<string, string> = {
  add: '添加成功',
  edit: '修改成功',
  delete: '删除成功',
};

/**
 * Asks for just the two navigation calls used here, so a plain object with both can stand in for
 * the navigator.
 */
export interface PointsShopAddressScreenProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  deps?: ShopDeps;
}

/** The user's delivery addresses, the default first; reloaded on every focus. */
export function PointsShopAddressScreen({
  navigation,
  deps = defaultShopDeps,
}: PointsShopAddressScreenProps) {
  const { toast, alert } = deps;
  const insets = useSafeAreaInsets();
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);
  // Empty means that the server named no default; ids are kept as text because the server may send
  // numbers or strings.
  const [defaultId, setDefaultId] = useState('');
  // Starts true so that the first render, before the focus effect has run, doesn't claim that
  // there are no addresses.
  const [loading, setLoading] = useState(true);
  // A ref, not state: load must read the current value at once, and as a dependency it would give
  // load a new identity and run the focus effect again.
  const inFlight = useRef(false);
  // Stays true once a load has ended, even a failed one, so later reloads on focus don't bring the
  // spinner back.
  const firstLoadDone = useRef(false);

  const endLoad = useCallback(() => {
    inFlight.current = false;
    firstLoadDone.current = true;
    setLoading(false);
  }, []);

  // Keeps its identity as long as deps does. A caller that passes a new deps object on each render
  // would start the focus effect again each time, so deps should be stable. It returns nothing, so
  // leaving the screen cancels no load.
  const load = useCallback(() => {
    if (inFlight.current) return;
    // Set before the ask, because a refused send may run endLoad within that call; set afterwards,
    // the mark would stay true and block every later load.
    inFlight.current = true;
    // True until the first load has ended, false for the reloads after it.
    setLoading(!firstLoadDone.current);
    // The list's listeners below take the answer; the helper ends a wait that gets none.
    askAddresses(deps, endLoad);
  }, [deps, endLoad]);

  useFocusEffect(load);

  // Sets the list and the default id from one payload, so the order of the cards and the badge
  // agree. A payload without a list empties the page.
  const take = (payload: unknown) => {
    const next = normalizeAddressPayload(payload);
    setAddresses(next.addresses);
    setDefaultId(next.defaultId);
  };
  // Serves refused loads and refused changes alike. The cards stay as they were, since a refusal
  // brings no list to replace them.
  const failed = (body: unknown) => {
    endLoad();
    toast(failureText(body, '地址操作失败'));
  };
  const requests = shopRequests(deps);
  useAnswers(
    {
      PointsShopAddressAction: {
        answered: (payload: unknown) => {
          take(payload);
          endLoad();
        },
        refused: failed,
      },
      [ADDRESS_CHANGES]: {
        // Adds, edits and removals answer here, including those sent from the edit screen. The
        // event wraps the list: { action: 'delete', payload } replaces the cards and then shows
        // '删除成功'. As the answer carries the full list, it also counts as a finished load.
        answered: (event: unknown) => {
          const { action, payload } = (event ?? {}) as { action?: string; payload?: unknown };
          take(payload);
          endLoad();
          toast(CHANGE_TOASTS[String(action)] ?? '操作成功');
        },
        refused: failed,
      },
    },
    [requests],
    requests,
  );

  // Making an address the default is an edit that repeats its stored fields with default set to
  // true. The entry already has the request's field names and its joined address, so it skips the
  // form's conversion. The badge moves when the answer arrives, not on the press.
  const setDefault = (entry: DeliveryAddress) =>
    alert('设置默认地址', '是否设置该地址为默认地址？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          changeAddress(deps, 'PointsShopEditAddressAction', {
            default: true,
            name: entry.name,
            phoneId: entry.phoneId,
            city: entry.city,
            address: entry.address,
            index: entry.id,
          }),
      },
    ]);

  // The request's index is the address id, not its place in the list: the card with id 2 sends
  // index 2 even when it is shown first. The card stays until an answer brings a list without it.
  const remove = (entry: DeliveryAddress) =>
    alert('删除地址', '是否确认删除该地址？', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        onPress: () => changeAddress(deps, 'PointsShopDeleteAddressAction', { index: entry.id }),
      },
    ]);

  const renderAddress = ({ item }: { item: DeliveryAddress }) => {
    // Compares as text, so id 7 matches a default of '7'. With a default of '9' and ids 1 and 2 no
    // card has the badge and each offers to become the default.
    const isDefault = defaultId !== '' && String(item.id) === defaultId;
    return (
      <View style={styles.card} testID={`address-${String(item.id)}`}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.phone}>{item.phoneId}</Text>
          {isDefault ? <Text style={styles.badge}>默认</Text> : null}
        </View>
        <Text style={styles.detail} numberOfLines={2}>
          {formatAddressDetail(item)}
        </Text>
        <View style={styles.actions}>
          {isDefault ? (
            <View style={styles.fill} />
          ) : (
            <Pressable style={styles.setDefault} onPress={() => setDefault(item)}>
              <View style={styles.circle} />
              <Text style={styles.action}>设为默认</Text>
            </Pressable>
          )}
          <Pressable
            hitSlop={6}
            onPress={() =>
              navigation.navigate('PointsShopEditAddress', {
                mode: 'edit',
                address: item,
                isDefault,
              })
            }
          >
            <Text style={styles.action}>编辑</Text>
          </Pressable>
          <Pressable hitSlop={6} onPress={() => remove(item)}>
            <Text style={styles.action}>删除</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // Counts ids as text, so ids 1, '1' and 2 give 2. The editor uses this number to decide whether
  // a new address starts as the default; the add button goes by the plain list length.
  const distinct = new Set(addresses.map((entry) => String(entry.id))).size;
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="收货地址" onBack={() => navigation.goBack()} testIDPrefix="address" />
      <FlatList
        data={addresses}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderAddress}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <ListEmptyNote
            loading={loading}
            mark={<ProfileIcon name="location" size={40} color={T.chevron} />}
            text="暂无收货地址"
          />
        }
      />
      {addresses.length < MAX_ADDRESSES ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.md }]}>
          <Pressable
            accessibilityRole="button"
            style={styles.addButton}
            onPress={() =>
              navigation.navigate('PointsShopEditAddress', { mode: 'add', addressCount: distinct })
            }
          >
            <Text style={styles.addText}>添加收货地址</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's flexGrow lets the empty note use the full height. The fill and setDefault styles both
 * take the free width, which keeps edit and delete at the right edge with or without the default
 * button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: Spacing.md, rowGap: Spacing.md, flexGrow: 1 },
  card: { padding: Spacing.md, borderRadius: 12, backgroundColor: T.panel, rowGap: Spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.sm },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: T.textPrimary },
  phone: { fontSize: 14, color: T.textMuted },
  badge: {
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 11,
    color: T.accentStrong,
    backgroundColor: T.accentSoft,
  },
  detail: { fontSize: 14, lineHeight: 20, color: T.textMuted },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.lg },
  setDefault: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  circle: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: T.chevron },
  action: { fontSize: 13, color: T.action },
  footer: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  addButton: pillButton(46, T.primaryButton),
  addText: { fontSize: 16, fontWeight: '600', color: T.textOnAccent },
});
