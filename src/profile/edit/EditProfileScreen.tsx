/*
 * Draws the user's own profile for editing and opens a dialog or picker for the values that can be
 * changed in place. The user, the base information and the saving come from useEditProfile; this
 * component keeps just the nickname draft and which picker is open. A pressed row sets that local
 * state, the overlay hands its result to a method of the hook, and the row shows the new value
 * once the hook's user or baseInfo changes. Album and avatar effects are separate screens reached
 * by navigation, and the special mode leaves only avatar and nickname.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePickerFlowService, DatePickerScreen, type DatePickerParams } from '@/account';
import { getGenderLabel } from '@/base/format/sexCodes';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl, isMediaInReview } from '@/base/media/mediaUrl';
import { navigate } from '@/base/navigation/navigation';
import { confirmAndroidPermissionRationaleOnce } from '@/base/permissions/PermissionPromptService';
import { Colors, MorePageTheme, SettingsStyles, SettingsTheme, Spacing } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';

import { TapButton } from '@/base/ui/TapButton';
import { changeAvatar } from '@/profile/AvatarChangeService';
import { PROFILE_BASE_INFO_FIELDS, type ProfileBaseInfoField } from '@/profile/data/baseInfoFields';
import { BaseInfoOptionPicker } from './BaseInfoOptionPicker';
import {
  birthdayPickerParams,
  getAgeText,
  getAvatarPath,
  getBirthdayValue,
  getDisplayName,
  getIndexedOptionText,
  normalizePhotoList,
  startPosition,
  UNFILLED_TEXT,
} from './editProfileRules';
import { NicknameDialog } from './NicknameDialog';
import { defaultEditProfileDeps, useEditProfile, type EditProfileDeps } from './useEditProfile';
import { APP_LOGO } from '@/base/icons/appLogo';

const AVATAR_SIZE = MorePageTheme.avatarSize;

export interface EditProfileScreenProps {
  navigation: { goBack: () => void };
  /**
   * Entries given here replace the defaults one by one. The three extra ones are read from given
   * and fall back to the real avatar change, permission question and clock.
   */
  deps?: Partial<EditProfileDeps> & {
    changeAvatar?: () => Promise<boolean>;
    confirmRationale?: typeof confirmAndroidPermissionRationaleOnce;
    now?: () => Date;
  };
}

/**
 * A label and value on one line. Without onPress the chevron is left out, as for the gender row,
 * which only shows its value.
 */
function Row({
  label,
  value,
  onPress,
  valueStyle,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  valueStyle?: object;
}) {
  return (
    <TapButton style={styles.row} onPress={onPress}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, valueStyle]} numberOfLines={1}>
        {value}
      </Text>
      {onPress ? <AppIcon name="forward" size={16} color={SettingsTheme.chevron} /> : null}
    </TapButton>
  );
}

/**
 * Makes its whole content one button, so the photos inside the album card open the album too.
 */
function Entry({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * The start row is fixed when the picker opens, so a base information answer arriving meanwhile
 * does not give the open wheel a new start.
 */
interface OpenPicker {
  field: ProfileBaseInfoField;
  start: number;
}

/** The own profile: avatar, album, animated avatar, nickname, age and base information. */
export function EditProfileScreen({ navigation, deps: given }: EditProfileScreenProps) {
  const deps = useMemo(() => ({ ...defaultEditProfileDeps, ...given }), [given]);
  const edit = useEditProfile(deps);
  const { user, baseInfo, special } = edit;
  // The draft lives here because the dialog is controlled; openName refills it, so text left from
  // a cancelled edit does not come back.
  const [nameInput, setNameInput] = useState('');
  // null means closed. It is cleared by onClosed, after the slide out, not by confirming; the
  // field key is also the React key, so another field starts with a fresh wheel.
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const [dateParams, setDateParams] = useState<DatePickerParams | null>(null);
  // The date picker is drawn as an overlay here and not as a route, so this object serves as its
  // navigation: going back or dispatching an action just removes the overlay, and addListener
  // returns an empty unsubscribe function. State setters are stable, which is why no dependencies
  // are needed.
  const dateNavigation = useMemo(
    () => ({
      goBack: () => setDateParams(null),
      dispatch: () => setDateParams(null),
      canGoBack: () => true,
      addListener: () => () => {},
    }),
    [],
  );

  const avatarPath = getAvatarPath(user);
  // Used only as the image source; an empty result shows the app logo. The review strip is judged
  // by avatarPath, before this conversion.
  const avatarUrl = fixFullMediaUrl(avatarPath, { replaceAuditPlaceholder: false });
  // The count in the caption and the pictures come from this one list, so three usable entries
  // read 3/4张.
  const photos = normalizePhotoList(user.photos);
  const name = getDisplayName(user);

  // Asks for permission first and stops on a refusal. The boolean from changeAvatar is not read; a
  // new avatar appears through user.
  const onAvatar = async () => {
    const confirmRationale = given?.confirmRationale ?? confirmAndroidPermissionRationaleOnce;
    const allowed = await confirmRationale({
      sceneKey: 'avatar.change',
      permissions: ['camera', 'photoLibrary'],
      message: '需要摄像头或相册权限用于更换头像',
    });
    if (allowed) await (given?.changeAvatar ?? changeAvatar)();
  };

  // Starts from the displayed name, or from an empty draft when there is none, since 未命名 is only
  // put into the row.
  const openName = () => {
    setNameInput(name);
    edit.setNameDialogOpen(true);
  };

  const openBirthday = () => {
    const now = given?.now?.() ?? new Date();
    // Registered before the picker is shown, because the chosen date comes back through this
    // service and not through the navigation object.
    DatePickerFlowService.setConfirmCallback((date: string) => edit.saveBirthday(date));
    setDateParams(birthdayPickerParams(getBirthdayValue(user), now));
  };

  // The overlays follow the ScrollView so that they draw above it. Both pickers are also tied to
  // special, so one left open disappears if that mode sets in.
  return (
    <View style={SettingsStyles.container} testID="edit-profile-screen">
      <BackHeader title="编辑资料" onBack={() => navigation.goBack()} testIDPrefix="edit-profile" />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          style={styles.avatar}
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          onPress={onAvatar}
        >
          <Image
            testID="edit-profile-avatar"
            source={avatarUrl ? { uri: avatarUrl } : APP_LOGO}
            style={styles.avatarImage}
          />
          <View style={styles.avatarStrip}>
            <Text style={styles.avatarStripText}>
              {isMediaInReview(avatarPath) ? '审核中' : '头像'}
            </Text>
          </View>
        </Pressable>

        {special ? null : (
          <View style={styles.section}>
            <Entry onPress={() => navigate('ProfilePhotos')}>
              <View style={styles.entryLine}>
                <Text style={styles.entryTitle}>个人相册</Text>
                <Text style={styles.entryCaption}>
                  {photos.length > 0 ? `${photos.length}/4张` : '暂未添加'}
                </Text>
                <AppIcon name="forward" size={16} color={SettingsTheme.chevron} />
              </View>
              {photos.length > 0 ? (
                <View style={styles.photoRow}>
                  {photos.map((photo, index) => (
                    <Image
                      key={`${index}-${photo}`}
                      testID="edit-profile-photo"
                      source={{ uri: fixFullMediaUrl(photo) }}
                      style={styles.photo}
                    />
                  ))}
                </View>
              ) : null}
            </Entry>
            <Entry onPress={() => navigate('DynamicAvatar')}>
              <View style={styles.entryLine}>
                <AppIcon name="sparkles" size={20} color={SettingsTheme.accentStrong} />
                <View style={styles.entryTexts}>
                  <Text style={styles.entryTitle}>头像特效</Text>
                  <Text style={styles.entrySubtitle}>设置房间内头像展示效果</Text>
                </View>
                <AppIcon name="forward" size={16} color={SettingsTheme.chevron} />
              </View>
            </Entry>
          </View>
        )}

        <Text style={styles.sectionTitle}>基本资料</Text>
        <View style={styles.section}>
          <Row label="昵称" value={name || '未命名'} onPress={openName} />
          {special ? null : (
            <>
              <Row label="性别" value={getGenderLabel(user.sex)} />
              <Row label="年龄" value={getAgeText(user.age)} onPress={openBirthday} />
              {PROFILE_BASE_INFO_FIELDS.map((field) => {
                // null means no stored choice: the row then shows the unfilled text in red, which
                // is also how it looks before baseInfo has loaded. The age row gets its text from
                // getAgeText and keeps the normal colour.
                const text = getIndexedOptionText(field.options, baseInfo?.[field.key]);
                return (
                  <Row
                    key={field.key}
                    label={field.label}
                    value={text ?? UNFILLED_TEXT}
                    valueStyle={text === null ? styles.unfilled : undefined}
                    onPress={() =>
                      setPicker({
                        field,
                        start: startPosition(baseInfo?.[field.key], field.options.length),
                      })
                    }
                  />
                );
              })}
            </>
          )}
        </View>
      </ScrollView>

      <NicknameDialog
        visible={edit.nameDialogOpen}
        value={nameInput}
        saving={edit.savingName}
        onChange={setNameInput}
        onSave={() => edit.saveName(nameInput)}
        onClose={() => edit.setNameDialogOpen(false)}
      />
      {picker && !special ? (
        <BaseInfoOptionPicker
          key={picker.field.key}
          title={`选择${picker.field.label}`}
          options={picker.field.options}
          initialIndex={picker.start}
          closeSignal={edit.pickerClosing}
          onConfirm={(index) => edit.selectBaseInfo(picker.field.key, index)}
          onClosed={() => setPicker(null)}
        />
      ) : null}
      {dateParams && !special ? (
        <View style={StyleSheet.absoluteFill}>
          <DatePickerScreen
            route={{ name: 'DatePicker', params: dateParams }}
            navigation={dateNavigation}
          />
        </View>
      ) : null}
    </View>
  );
}

const theme = SettingsTheme;

/**
 * Four photos at 23% take 92% of the row and leave 8% for the three gaps. The avatar's radius is
 * half its size, which makes a circle, and overflow hidden cuts the strip at its bottom to that
 * shape.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xl },
  avatar: {
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    marginVertical: Spacing.lg,
    backgroundColor: theme.inputBackground,
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  avatarStripText: { fontSize: 12, color: theme.textOnAccent },
  section: {
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.md,
    borderRadius: 12,
    backgroundColor: theme.panel,
    overflow: 'hidden',
  },
  sectionTitle: {
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    fontSize: 13,
    color: theme.sectionText,
  },
  entry: {
    padding: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  entryLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  entryTexts: { flex: 1 },
  entryTitle: { flexShrink: 0, fontSize: 15, color: theme.textPrimary },
  entryCaption: { flex: 1, textAlign: 'right', fontSize: 13, color: theme.textSecondary },
  entrySubtitle: { marginTop: 2, fontSize: 12, color: theme.textSecondary },
  photoRow: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  photo: { width: '23%', aspectRatio: 1, borderRadius: 8, backgroundColor: theme.inputBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Spacing.md,
    gap: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  rowLabel: { fontSize: 15, color: theme.textPrimary },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 14, color: theme.textMuted },
  unfilled: { color: Colors.error },
});
