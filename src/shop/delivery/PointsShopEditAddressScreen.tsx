/*
 * Collects one address in a form and sends it as an add or an edit, or sends the removal of the
 * address being edited. The route parameters choose the mode and seed the form and the default
 * switch. Saving validates the form, builds the request and passes it to changeAddress, whose
 * boolean says whether the request went out, not whether the server agreed. On true the screen
 * closes and leaves the answer to the address list's listeners; on false it stays open with the
 * typed values.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';

import { defaultShopDeps, type ShopScreenProps } from '@/shop/shopDeps';
import { changeAddress } from './addressChange';
import {
  addressRequest,
  cleanPhone,
  limitDetail,
  splitAddress,
  validateAddress,
  type AddressForm,
  type DeliveryAddress,
} from './addressRules';
import { pillButton } from '@/shop/pillButton';
import { BusyButton } from '@/shop/BusyButton';

/**
 * Route parameters are loosely typed and checked where they are used: mode must equal 'edit',
 * isDefault must be exactly true, and addressCount goes through Number.
 */
interface EditAddressParams {
  mode?: unknown;
  address?: DeliveryAddress;
  isDefault?: unknown;
  addressCount?: unknown;
}

export type PointsShopEditAddressScreenProps = ShopScreenProps<EditAddressParams>;

/**
 * Turns a stored address into form text, with missing fields as empty strings. '杭州市/西湖区/文三路' gives
 * the district '杭州市' and the detail '西湖区/文三路'. The typing cleaners don't run here, so a stored
 * phone is shown as it is and judged on save.
 */
function startForm(editing: DeliveryAddress | undefined): AddressForm {
  if (!editing) return { name: '', phone: '', province: '', district: '', detail: '' };
  const { district, detail } = splitAddress(editing.address);
  return {
    name: String(editing.name ?? ''),
    phone: String(editing.phoneId ?? ''),
    province: String(editing.city ?? ''),
    district,
    detail,
  };
}

/** Adds an address or edits one; closes as soon as the request went out. */
export function PointsShopEditAddressScreen({
  route,
  navigation,
  deps = defaultShopDeps,
}: PointsShopEditAddressScreenProps) {
  const { toast, alert } = deps;
  // The key type is taken from changeAddress itself, because its union of request names isn't
  // exported.
  const change = (key: Parameters<typeof changeAddress>[1], data: Record<string, unknown>) =>
    changeAddress(deps, key, data);
  const params = route.params ?? {};
  // Edit mode without an address gives undefined, and the screen then behaves as an add.
  const editing = params.mode === 'edit' ? params.address : undefined;
  const isEditingDefault = Boolean(editing) && params.isDefault === true;
  const [form, setForm] = useState(() => startForm(editing));
  // On when the default itself is edited, or when an address is added and no positive count was
  // given. A count of 0 or a missing one (NaN) turns it on; a count of 2, or editing another
  // address, leaves it off.
  const [makeDefault, setMakeDefault] = useState(
    () => isEditingDefault || (!editing && !(Number(params.addressCount) > 0)),
  );
  const [busy, setBusy] = useState(false);

  // Makes the value and change handler that are spread into a Row. The cleaner runs before the
  // text is stored, so a field never shows what it drops: '138-0000 00001234' becomes
  // '13800000000'.
  const field = (key: keyof AddressForm, clean: (text: string) => string = (t) => t) => ({
    value: form[key],
    // Builds on the previous form state, so changes to two fields in one batch don't overwrite
    // each other.
    onChangeText: (text: string) => setForm((old) => ({ ...old, [key]: clean(text) })),
  });

  // Ends both saving and removing. After success busy stays set, which keeps the button blocked
  // while the screen closes.
  const sent = (ok: boolean) => {
    if (ok) {
      navigation.goBack();
      return;
    }
    // The request helper has said that nothing went out.
    setBusy(false);
  };

  const save = () => {
    if (busy) return;
    // One fault at a time: the toast names the first rule broken, and nothing is sent.
    const fault = validateAddress(form);
    if (fault) {
      toast(fault);
      return;
    }
    // A default address stays the default when edited; the switch is locked for it. The wide
    // record type lets an edit add its index below.
    const data: Record<string, unknown> = addressRequest(form, isEditingDefault || makeDefault);
    // Must come before the send: changeAddress returns at once, and a false result clears busy
    // again in sent.
    setBusy(true);
    if (editing) {
      // Names the address to change by its id; an add has none yet and sends no index.
      data.index = editing.id;
      sent(change('PointsShopEditAddressAction', data));
    } else {
      sent(change('PointsShopAddAddressAction', data));
    }
  };

  const remove = () =>
    alert('删除地址', '是否确认删除该地址？', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        // The delete button is rendered for an edited address alone, so the id is present here.
        onPress: () => sent(change('PointsShopDeleteAddressAction', { index: editing?.id })),
      },
    ]);

  // With keyboardShouldPersistTaps set to 'handled', a button takes the first tap while the
  // keyboard is open instead of losing it to closing the keyboard.
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader
        title={editing ? '编辑收货地址' : '添加收货地址'}
        onBack={() => navigation.goBack()}
        testIDPrefix="edit-address"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <Row label="收货人" placeholder="收货人姓名" {...field('name')} />
          <Row
            label="手机号码"
            placeholder="11位电话号码"
            keyboardType="number-pad"
            {...field('phone', cleanPhone)}
          />
          <Row label="省/自治区" placeholder="请输入省/自治区" {...field('province')} />
          <Row label="市/区/县" placeholder="请输入市/区/县" {...field('district')} />
          <Row
            label="详细地址"
            placeholder="请输入详细地址"
            multiline
            {...field('detail', limitDetail)}
          />
        </View>
        <View style={[styles.group, styles.defaultCard]}>
          <View style={styles.fill}>
            <Text style={styles.cardTitle}>
              {isEditingDefault ? '当前默认地址' : '设置为默认地址'}
            </Text>
            {isEditingDefault ? null : <Text style={styles.hint}>兑换实物时将优先使用该地址</Text>}
          </View>
          <Switch
            accessibilityLabel="默认地址"
            value={isEditingDefault || makeDefault}
            disabled={isEditingDefault}
            onValueChange={setMakeDefault}
            trackColor={{ false: T.switchOff, true: T.switchOn }}
            thumbColor={T.switchThumb}
          />
        </View>
        <BusyButton
          busy={busy}
          onPress={save}
          label={editing ? '保存' : '添加'}
          style={styles.save}
        />
        {editing ? (
          <Pressable accessibilityRole="button" style={styles.delete} onPress={remove}>
            <Text style={styles.deleteText}>删除该地址</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The label is also the input's accessibility label, by which a screen reader names the field. The
 * remaining props are spread last, so a caller can override the defaults set before them.
 */
function Row({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, input.multiline && styles.multiline]}
        placeholderTextColor={T.chevron}
        {...input}
      />
    </View>
  );
}

/**
 * The fixed label width lines up the inputs of all rows. On Android textAlignVertical puts
 * multiline text at the top instead of the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.md, rowGap: Spacing.md },
  group: { borderRadius: 12, backgroundColor: T.panel, paddingHorizontal: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: T.border,
  },
  label: { width: 84, paddingVertical: Spacing.sm, fontSize: 15, color: T.textPrimary },
  input: { flex: 1, paddingVertical: Spacing.sm, fontSize: 15, color: T.textPrimary },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  defaultCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  cardTitle: { fontSize: 15, color: T.textPrimary },
  hint: { fontSize: 12, color: T.textSecondary },
  save: pillButton(46, T.primaryButton),
  delete: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 15, color: T.danger },
});
