/*
 * Shows the user's album as an editable grid and saves it in one go. The stored photos are read
 * once into `entries`; adding and deleting change only that local list and set `changed`, which
 * brings up the save button. Saving hands the list to `saveAlbum`, then either shows its message
 * and keeps the edits, or asks for a profile refresh and leaves the page. While a save runs,
 * `savingRef` blocks adding, deleting, a second save and the header's back button.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthService } from '@/account';
import { AppIcon } from '@/base/icons/AppIcon';
import { navigate } from '@/base/navigation/navigation';
import { confirmAndroidPermissionRationaleOnce } from '@/base/permissions/PermissionPromptService';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { SettingsStyles, SettingsTheme, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { firstPickedUri, ImagePickerOverlay, OSS_BUCKET_TYPE, OssUploadService } from '@/chat';
import { mainSocketRequests, QUIET_TEXTS } from '@/net/MainSocketRequests';
import { showAlert } from '@/platform/alert';
import type { PickerFacilities } from '@/platform/imagePicker';
import { BackHeader } from '@/base/ui/BackHeader';

import {
  ALBUM_LIMIT,
  ALBUM_TEXTS,
  getDisplayUri,
  newEntry,
  normalizeInitialPhotos,
  saveAlbum,
  type AlbumPhotoEntry,
  type AlbumSaveDeps,
} from './albumSave';

/**
 * Extends the save's own dependencies, so the merged object goes to `saveAlbum` as it is.
 */
export interface ProfilePhotosDeps extends AlbumSaveDeps {
  userPhotos: () => unknown;
  toast: (text: string) => void;
  confirmRationale: typeof confirmAndroidPermissionRationaleOnce;
  refreshProfile: () => void;
  /**
   * Has no default: when it is left out, the picker overlay gets undefined.
   */
  facilities?: PickerFacilities;
}

/**
 * The stores are read inside the arrows, at each call, so a save uses the user id and token of
 * that moment and not those from when the module loaded.
 */
const defaultDeps: ProfilePhotosDeps = {
  // Without user info this gives undefined, which `normalizeInitialPhotos` turns into an empty
  // album.
  userPhotos: () => (GlobalDataStore.getUserInfo() as Record<string, unknown> | null)?.photos,
  userId: () => GlobalStore.getUserId(),
  token: () => GlobalStore.getToken(),
  now: () => Date.now(),
  upload: (args) => OssUploadService.uploadFile(args),
  store: (args) => AuthService.uploadUserPhotosSounds(args),
  publicBucket: OSS_BUCKET_TYPE.PUBLIC,
  toast: (text) => showToast(text),
  confirmRationale: confirmAndroidPermissionRationaleOnce,
  // The saved album reaches the profile with the next refresh when this one is lost.
  refreshProfile: () =>
    void mainSocketRequests
      .call('ProfileUpdateAction', { type: '1' }, { texts: QUIET_TEXTS })
      .catch(() => {}),
};

export interface ProfilePhotosScreenProps {
  navigation: { goBack: () => void };
  deps?: Partial<ProfilePhotosDeps>;
}

/** The own album of up to four photos: add, view, delete, and save it all at once. */
export function ProfilePhotosScreen({ navigation, deps: given }: ProfilePhotosScreenProps) {
  const deps = useMemo(() => ({ ...defaultDeps, ...given }), [given]);
  // The initializer runs at the first draw only, so a later change of the stored profile does not
  // overwrite edits under way.
  const [entries, setEntries] = useState<AlbumPhotoEntry[]>(() =>
    normalizeInitialPhotos(deps.userPhotos()),
  );
  // Goes to true and stays there: adding a photo and deleting it again still leaves the save
  // button up.
  const [changed, setChanged] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // The state only shows in the next draw, while the ref is seen at once, also by callbacks of an
  // older draw. The handlers therefore check the ref, and `saving` drives the look.
  const savingRef = useRef(false);

  const view = (index: number) => {
    const photos = entries.map(getDisplayUri).filter((uri) => uri !== '');
    if (photos.length === 0) return;
    // The addresses have already been through `getDisplayUri`, which keeps a picture under review
    // as itself, so the viewer is told not to fix them again.
    navigate('PhotoViewer', { photos, initialIndex: index, shouldFixMediaUrl: false });
  };

  const remove = (index: number) => {
    if (savingRef.current) return;
    showAlert(
      '删除照片',
      '确定要删除这张相册照片吗？',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => {
            // The position is the one the tile had when pressed: position 1 of a, b, c leaves a,
            // c.
            setEntries((list) => list.filter((_, at) => at !== index));
            setChanged(true);
          },
        },
      ],
      { cancelable: true },
    );
  };

  const add = async () => {
    // Checked before the permission question, so a full album or a running save does not bother
    // the user with it.
    if (savingRef.current || entries.length >= ALBUM_LIMIT) return;
    const allowed = await deps.confirmRationale({
      sceneKey: 'profile.photos.add',
      permissions: ['camera', 'photoLibrary'],
      message: '需要摄像头或相册权限用于选择个人相册照片',
    });
    // A refusal leaves the picker closed and the album as it was.
    if (allowed) setPickerOpen(true);
  };

  // Takes the picked address into the album. Both refusals return before the picker is closed, so
  // `pickerOpen` stays true after them and only an accepted picture closes it here.
  const onPicked = (uri: string) => {
    const path = uri.trim();
    if (!path) {
      deps.toast('图片无效');
      return;
    }
    // `add` checked the limit before the picker opened; this check guards the list at the moment
    // the picture arrives.
    if (entries.length >= ALBUM_LIMIT) {
      deps.toast('最多上传4张照片');
      return;
    }
    // The time goes into the entry's id, which is also the tile's key, so the same file picked at
    // two different times gives two separate tiles.
    setEntries((list) => [...list, newEntry(path, deps.now())]);
    setChanged(true);
    setPickerOpen(false);
  };

  const save = async () => {
    if (!changed || savingRef.current) return;
    // Set before the first await, so a second tap in the same turn already finds it and cannot
    // start another upload.
    savingRef.current = true;
    setSaving(true);
    // Failed uploads and stores come back as a result and not as a rejection, so the two lines
    // below release the page in those cases too.
    const result = await saveAlbum(entries, deps);
    savingRef.current = false;
    setSaving(false);
    // `entries` and `changed` are left alone here, so the button stays and the user can save again
    // without picking anew.
    if (!result.saved) {
      deps.toast(result.message);
      return;
    }
    deps.toast(ALBUM_TEXTS.saved);
    // Not awaited: the page closes at once, whatever becomes of the refresh.
    deps.refreshProfile();
    navigation.goBack();
  };

  const saveButton = changed ? (
    <TapButton busy={saving} hitSlop={8} onPress={save}>
      <Text style={styles.save}>{saving ? '保存中' : '保存'}</Text>
    </TapButton>
  ) : undefined;

  return (
    <View style={SettingsStyles.container} testID="profile-photos-screen">
      <BackHeader
        title="个人相册"
        onBack={() => {
          if (!savingRef.current) navigation.goBack();
        }}
        right={saveButton}
        testIDPrefix="profile-photos"
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {entries.map((entry, index) => (
          <View key={entry.id} style={styles.tile}>
            <Pressable
              style={styles.fill}
              accessibilityLabel="查看照片"
              onPress={() => view(index)}
            >
              <Image
                testID="profile-photo"
                source={{ uri: getDisplayUri(entry) }}
                style={styles.fill}
              />
            </Pressable>
            <TapButton
              style={styles.remove}
              accessibilityLabel="删除照片"
              busy={saving}
              hitSlop={6}
              onPress={() => remove(index)}
            >
              <AppIcon name="close" size={14} color={SettingsTheme.textOnAccent} />
            </TapButton>
          </View>
        ))}
        {entries.length < ALBUM_LIMIT ? (
          <TapButton
            style={[styles.tile, styles.addTile]}
            accessibilityRole="button"
            accessibilityLabel="添加照片"
            busy={saving}
            onPress={add}
          >
            <AppIcon name="plus" size={32} color={SettingsTheme.chevron} />
          </TapButton>
        ) : null}
      </ScrollView>
      <ImagePickerOverlay
        visible={pickerOpen}
        facilities={deps.facilities}
        onClose={() => setPickerOpen(false)}
        onCancel={() => setPickerOpen(false)}
        onPicked={(result) => onPicked(firstPickedUri(result))}
      />
    </View>
  );
}

const theme = SettingsTheme;

/**
 * Two tiles of 48% fill a row with 4% left between them; a third would need 144% and wraps, so a
 * full album is two rows of two.
 */
const styles = StyleSheet.create({
  save: { fontSize: 15, fontWeight: '600', color: theme.accentStrong },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: Spacing.md,
    rowGap: Spacing.md,
  },
  tile: {
    width: '48%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: theme.inputBackground,
  },
  fill: { width: '100%', height: '100%' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
