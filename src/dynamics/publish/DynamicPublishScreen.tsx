/*
 * Collects the draft of one dynamic and sends it. The text sits in a ref fed by the editor, while
 * media, the comment switch and the overlay flags are state that the media block and the pickers
 * change through callbacks. Adding media leads from the entry button over the type sheet to one of
 * the pickers. Publishing gathers a draft, lets `textRefusal` object, then runs `publishDraft` and
 * closes the screen only on success. A song shared through the route rules out other media.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/base/icons/AppIcon';
import { confirmAndroidPermissionRationaleOnce } from '@/base/permissions';
import { Colors } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { ImagePickerOverlay, type PickedItem } from '@/chat';
import type { PreparedVideo } from '@/dynamics';
import { VideoPickerOverlay } from '@/dynamics/videoPicker/VideoPickerOverlay';

import { DynamicMediaTypeSheet, type DynamicMediaType } from './DynamicMediaTypeSheet';
import { DynamicTextEditor } from './DynamicTextEditor';
import { announcePublished, defaultPublishDeps } from './publishDeps';
import {
  MAX_IMAGES,
  PUBLISH_TEXTS,
  publishDraft,
  textRefusal,
  type PublishDeps,
  type PublishPhoto,
  type PublishVideo,
} from './publishFlow';
import { DynamicPublishStyles as styles } from './publishStyles';
import { PublishMediaBlock } from './PublishMediaBlock';
import { decodeSharedSong, sharedSongPlayerParams } from './sharedSong';

export interface DynamicPublishScreenProps {
  route: { params?: { sharedSong?: unknown } };
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  deps?: Partial<PublishDeps> & { announce?: () => void };
}

const IMAGE_SCENE = {
  sceneKey: 'dynamic.publish.images',
  permissions: ['camera', 'photoLibrary'],
  message: '需要摄像头或相册权限用于选择动态图片',
};

/**
 * The picker may give one item or a list, as plain addresses or objects; the result is always a
 * list of objects. Null items and blank addresses drop out: `['a', { uri: ' ' }]` becomes `[{ uri:
 * 'a' }]`.
 */
function photosOf(result: PickedItem | PickedItem[]): PublishPhoto[] {
  const items = Array.isArray(result) ? result : [result];
  return items
    .map((item) => (typeof item === 'string' ? { uri: item } : item))
    .filter((item) => typeof item?.uri === 'string' && item.uri.trim() !== '');
}

/** Publishes one dynamic: a text with photos, one video or a shared song. */
export function DynamicPublishScreen({
  route,
  navigation,
  deps: given,
}: DynamicPublishScreenProps) {
  const insets = useSafeAreaInsets();
  // Given functions replace the defaults one by one, so a caller can swap `upload` alone.
  const deps = useMemo(() => ({ ...defaultPublishDeps, ...given }), [given]);
  const song = useMemo(() => decodeSharedSong(route.params?.sharedSong), [route.params]);
  // A ref, so typing does not redraw the whole screen; `handlePublish` reads the latest text when
  // pressed.
  const text = useRef('');
  const [photos, setPhotos] = useState<PublishPhoto[]>([]);
  const [video, setVideo] = useState<PublishVideo | null>(null);
  const [allowComments, setAllowComments] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  const [imagePickerShown, setImagePickerShown] = useState(false);
  const [videoPickerShown, setVideoPickerShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // `busy` changes only with the next render, so a second tap before that would still see false.
  // The ref locks at once.
  const busyRef = useRef(false);
  const [progress, setProgress] = useState('');
  // The stable identity keeps the memoised editor from redrawing along with the screen.
  const onTextChange = useCallback((next: string) => {
    text.current = next;
  }, []);

  const openImagePicker = async () => {
    Keyboard.dismiss();
    // A song or a video is refused with a toast; a full list returns silently.
    if (song) return showToast(PUBLISH_TEXTS.songWithMedia);
    if (video) return showToast(PUBLISH_TEXTS.photosWithVideo);
    if (photos.length >= MAX_IMAGES) return;
    // The picker stays closed unless the rationale step resolves to true.
    if (await confirmAndroidPermissionRationaleOnce(IMAGE_SCENE)) setImagePickerShown(true);
  };

  // The entry that leads here is shown only while nothing is chosen; `handleVideoPicked` checks
  // for song and photos when the result arrives.
  const openVideoPicker = () => {
    if (song) return showToast(PUBLISH_TEXTS.songWithMedia);
    Keyboard.dismiss();
    setVideoPickerShown(true);
  };

  const handleImagesPicked = (result: PickedItem | PickedItem[]) => {
    const picked = photosOf(result);
    // New photos go behind the current ones and the surplus is cut from the end: 7 chosen plus 4
    // picked leaves 9. The updater form works on the latest list, not the one this render saw.
    setPhotos((current) => [...current, ...picked].slice(0, MAX_IMAGES));
    setImagePickerShown(false);
  };

  const handleVideoPicked = (picked: PreparedVideo) => {
    if (song) return showToast(PUBLISH_TEXTS.songWithMedia);
    // The media block shows a video in preference to photos, so accepting both would hide the
    // photos.
    if (photos.length > 0) return showToast(PUBLISH_TEXTS.photosWithVideo);
    setVideo({ uri: picked.uri, thumbnailUri: picked.thumbnailUri });
  };

  const handlePublish = async () => {
    if (busyRef.current) return;
    // The draft is fixed at the press; later state changes do not reach a publish that is already
    // running.
    const draft = { text: text.current, photos, video, song, allowComments };
    const refusal = textRefusal(draft);
    // A refusal returns before the lock is taken, so the user can correct the text and press
    // again.
    if (refusal) return showToast(refusal);
    busyRef.current = true;
    setBusy(true);
    const outcome = await publishDraft(draft, deps, setProgress);
    // The lock is released for both outcomes; after a failure the draft is still in place for
    // another try.
    busyRef.current = false;
    setBusy(false);
    setProgress('');
    showToast(outcome.message);
    if (outcome.published) {
      // The screen closes before the announcement, and the default `announcePublished` waits a
      // further 300 ms, so listeners hear of it after the close has begun.
      navigation.goBack();
      (deps.announce ?? announcePublished)();
    }
  };

  const selectMediaType = (type: DynamicMediaType) => {
    if (type === 'image') void openImagePicker();
    else openVideoPicker();
  };

  // The sheet, the pickers and the busy layer follow the form, so they lie above it. The picker
  // may return only as many photos as there are free places: with 4 of 9 chosen, 5. The busy layer
  // shows a general text until the first progress text arrives.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="dynamic-publish"
    >
      <View style={styles.header}>
        <TapButton
          accessibilityLabel="关闭"
          busy={busy}
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
        >
          <AppIcon name="close" size={24} color={Colors.textPrimary} />
        </TapButton>
        <Text style={styles.headerTitle}>发布动态</Text>
        <TapButton
          disabled={busy}
          style={styles.publishButton}
          onPress={() => void handlePublish()}
        >
          <Text style={styles.publishText}>发布</Text>
        </TapButton>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
        keyboardShouldPersistTaps="handled"
      >
        <DynamicTextEditor onChange={onTextChange} />
        <PublishMediaBlock
          song={song}
          video={video}
          photos={photos}
          onOpenSong={() =>
            song && navigation.navigate('FriendCircleSong', sharedSongPlayerParams(song))
          }
          onRemoveVideo={() => setVideo(null)}
          onOpenPhoto={(index) =>
            navigation.navigate('PhotoViewer', {
              photos: photos.map((photo) => photo.uri),
              initialIndex: index,
              shouldFixMediaUrl: false,
            })
          }
          onRemovePhoto={(index) =>
            setPhotos((current) => current.filter((_photo, at) => at !== index))
          }
          onAddPhotos={() => void openImagePicker()}
          onAddMedia={() => {
            // The editor takes focus on mount, so the keyboard may be up and would cover a sheet
            // at the bottom.
            Keyboard.dismiss();
            setSheetShown(true);
          }}
        />
        <View style={styles.settingRow}>
          <Text style={styles.settingText}>允许评论</Text>
          <Switch
            accessibilityLabel="允许评论"
            value={allowComments}
            onValueChange={setAllowComments}
            trackColor={{ true: Colors.primary }}
          />
        </View>
      </ScrollView>
      {sheetShown ? (
        <DynamicMediaTypeSheet
          maxImages={MAX_IMAGES}
          onClose={() => setSheetShown(false)}
          onSelect={selectMediaType}
        />
      ) : null}
      <ImagePickerOverlay
        visible={imagePickerShown}
        albumText="从相册选择"
        allowsMultipleSelection
        selectionLimit={MAX_IMAGES - photos.length}
        returnAssetInfo
        maxSize={1280}
        cropToSquare750={false}
        onPicked={handleImagesPicked}
        onClose={() => setImagePickerShown(false)}
        onCancel={() => setImagePickerShown(false)}
      />
      <VideoPickerOverlay
        visible={videoPickerShown}
        onPicked={handleVideoPicked}
        onClose={() => setVideoPickerShown(false)}
        onCancel={() => setVideoPickerShown(false)}
      />
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID="publish-busy">
          <ActivityIndicator color="#fff" />
          <Text style={styles.busyText}>{progress || '正在处理'}</Text>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
