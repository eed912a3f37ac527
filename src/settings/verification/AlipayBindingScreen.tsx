/*
 * Collects a photo of each side of the identity card and hands both to the binding flow, which
 * uploads them and sends the request. On mount a daily check decides whether the cards may be
 * pressed; until it succeeds they stay shut. Pressing a card asks for the camera permission, then
 * opens one shared picker, and pickingSide remembers which card the photo belongs to. Photos stay
 * local until the bind button is pressed. After the flow ends, in success or failure, the page
 * shows its message and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { SharedRun } from '@/base/async/SharedRuns';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { confirmAndroidPermissionRationaleOnce } from '@/base/permissions/PermissionPromptService';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import type { AuthResult } from '@/account';
import { firstPickedUri, ImagePickerOverlay, OssUploadService } from '@/chat';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { givenText } from './errorText';
import {
  BINDING_TEXTS,
  bindIdentityPhotos,
  type BindingFlowDeps,
  type CardSide,
} from './alipayBindingFlow';
import { IdCardVerificationService } from './IdCardVerificationService';
import {
  AlipayBindingStyles as styles,
  VerificationPageStyles,
  VerificationTheme,
} from './verificationStyles';
import { VerificationHero, VerificationRowIcon } from './VerificationRowIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'AlipayBinding'>;
export type BindingPickerProps = ComponentProps<typeof ImagePickerOverlay>;

/**
 * Everything the page reaches outside itself, apart from the user id, which comes from
 * GlobalStore. The service part names just the three calls used here, so a fake stays small.
 */
export interface AlipayBindingDeps {
  service: Pick<
    typeof IdCardVerificationService,
    'checkAlipayBindingCount' | 'uploadAlipayIdentity' | 'refreshCashInfo'
  >;
  upload: BindingFlowDeps['upload'];
  confirmRationale: typeof confirmAndroidPermissionRationaleOnce;
  Picker: ComponentType<BindingPickerProps>;
  now: () => number;
}

const appDeps: AlipayBindingDeps = {
  service: IdCardVerificationService,
  // Wrapped so that uploadFile is called on OssUploadService and looked up at the time of the
  // call.
  upload: (args) => OssUploadService.uploadFile(args),
  confirmRationale: confirmAndroidPermissionRationaleOnce,
  Picker: ImagePickerOverlay,
  now: () => Date.now(),
};

/**
 * Read when an action runs, and for Picker at each render, so a replacement also reaches a page
 * that is already mounted.
 */
let deps = appDeps;

/**
 * Tests hand the page their own service, upload and picker; null puts the app's back.
 * @testing
 */
export function setAlipayBindingDepsForTesting(next: Partial<AlipayBindingDeps> | null): void {
  // Starts from the app's own parts each time, not from the previous replacement: a part given
  // earlier and left out now goes back to the app's.
  deps = next ? { ...appDeps, ...next } : appDeps;
}

/**
 * The order here is the order on the page, and each side is also the key under which its photo is
 * kept.
 */
const CARDS: readonly { side: CardSide; title: string; placeholder: string }[] = [
  { side: 'front', title: '身份证人像面', placeholder: '点击上传人像面' },
  { side: 'back', title: '身份证国徽面', placeholder: '点击上传国徽面' },
];

/** Binds the payment account from photos of both sides of the identity card. */
export function AlipayBindingScreen({ navigation }: Props) {
  // Local addresses by side. A missing key means no photo yet, and a new photo of the same side
  // overwrites the old one.
  const [photos, setPhotos] = useState<Partial<Record<CardSide, string>>>({});
  const [checking, setChecking] = useState(true);
  const [allowed, setAllowed] = useState(false);
  // Kept apart from pickerShown because the picker's onClose only hides it; a photo reported after
  // the close still finds its card.
  const [pickingSide, setPickingSide] = useState<CardSide | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [status, setStatus] = useState('');
  const shown = useAlive();
  // Stops a second bind before the submitting state has been rendered; state alone would still
  // read false in the old closure.
  const busy = useRef(false);
  // One check per mount: the effects run again on the same mount share the one under way.
  const [check] = useState(() => new SharedRun<AuthResult>());

  useEffect(() => {
    // Belongs to one run of the effect. When the effect runs twice on one mount, both wait for the
    // same check but only the latest acts on it, so a refusal shows one toast.
    let current = true;
    check
      .run(() => deps.service.checkAlipayBindingCount())
      .then(
        (result) => {
          if (!current) return;
          setChecking(false);
          setAllowed(result.success);
          // A refusal's own text wins; without one the text for used-up attempts is shown, for
          // example when the message is empty.
          if (!result.success) showToast(givenText(result.message) || BINDING_TEXTS.countUsedUp);
        },
        () => {
          // A failed request leaves allowed at false, so the cards stay shut exactly as after a
          // refusal.
          if (!current) return;
          setChecking(false);
          showToast(BINDING_TEXTS.countUsedUp);
        },
      );
    return () => {
      current = false;
    };
  }, [check]);

  // Holds back both the button and pick itself. It includes pickerShown, so no second card can
  // take over pickingSide while the picker is up.
  const cardsDisabled = checking || submitting || !allowed || pickerShown;

  const pick = async (side: CardSide) => {
    if (cardsDisabled) return;
    const go = await deps.confirmRationale({
      sceneKey: 'alipay.binding.idcard.camera',
      permissions: ['camera'],
      message: '需要摄像头权限用于拍摄身份证照片',
    });
    // The prompt can stay open for a while, so the page may be gone by the time it is answered; a
    // refusal leaves the card as it was.
    if (!go || !shown.current) return;
    setPickingSide(side);
    setPickerShown(true);
  };

  // The picker is hidden and the side forgotten before the result is judged, so an invalid photo
  // also leaves the page ready for another try.
  const onPicked: NonNullable<BindingPickerProps['onPicked']> = (result) => {
    const side = pickingSide;
    setPickingSide(null);
    setPickerShown(false);
    const uri = firstPickedUri(result);
    if (!uri) return showToast(BINDING_TEXTS.invalidImage);
    // Builds on the latest photos, so adding one side keeps the other.
    if (side) setPhotos((current) => ({ ...current, [side]: uri }));
  };

  const bind = async () => {
    if (busy.current) return;
    const { front, back } = photos;
    // Checked before the lock is taken, so a missing photo leaves the button usable. The front
    // comes first: with neither photo present, only its text is shown.
    if (!front) return showToast(BINDING_TEXTS.noFront);
    if (!back) return showToast(BINDING_TEXTS.noBack);
    busy.current = true;
    setSubmitting(true);
    // Upload and request failures also come back as an outcome with a message, so success and
    // failure share the lines that follow.
    const outcome = await bindIdentityPhotos(
      { front, back },
      {
        upload: deps.upload,
        bind: (paths) => deps.service.uploadAlipayIdentity(paths),
        refreshCashInfo: () => deps.service.refreshCashInfo(),
        userId: () => GlobalStore.getUserId(),
        now: deps.now,
        // The flow reports progress while it runs, possibly after the user has left, so updates
        // are dropped once the page is gone.
        setStatus: (text) => shown.current && setStatus(text),
      },
    );
    busy.current = false;
    // Shown even when the page was left during the upload, since the user would otherwise not
    // learn how the binding ended.
    showToast(outcome.message);
    // Past this point the page must still be there: going back after it was left could close a
    // different page.
    if (!shown.current) return;
    setSubmitting(false);
    setStatus('');
    navigation.goBack();
  };

  const { Picker } = deps;
  return (
    <View style={VerificationPageStyles.container} testID="alipay-binding">
      <SettingsPageHeader title="支付宝绑定" testIDPrefix="alipay-binding" />
      <ScrollView contentContainerStyle={styles.content}>
        <VerificationHero name="alipay" size={32} />
        <Text style={styles.prompt}>请上传二代身份证照片</Text>
        {CARDS.map(({ side, title, placeholder }) => {
          const photo = photos[side];
          return (
            <View key={side} style={styles.cardBlock}>
              <Text style={styles.cardTitle}>{title}</Text>
              <TapButton
                testID={`alipay-binding-card-${side}`}
                disabled={cardsDisabled}
                onPress={() => void pick(side)}
                style={styles.card}
                disabledStyle={styles.cardDisabled}
              >
                {photo ? (
                  <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
                ) : (
                  <View style={styles.placeholder}>
                    <VerificationRowIcon
                      name="camera"
                      size={36}
                      color={VerificationTheme.textMuted}
                    />
                    <Text style={styles.placeholderText}>
                      {pickerShown && pickingSide === side ? '正在打开相机' : placeholder}
                    </Text>
                  </View>
                )}
              </TapButton>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        {status ? <Text style={styles.status}>{status}</Text> : null}
        <TapButton
          disabled={submitting}
          disabledLabelStyle={styles.buttonTextDisabled}
          tapsWhileDisabled
          onPress={() => void bind()}
          style={styles.button}
          disabledStyle={styles.buttonDisabled}
        >
          <TapButtonText style={styles.buttonText}>
            {submitting ? '正在绑定' : '绑定'}
          </TapButtonText>
        </TapButton>
      </View>
      <Picker
        visible={pickerShown}
        cameraOnly
        cropToSquare750
        onClose={() => setPickerShown(false)}
        onCancel={() => {
          // A cancel gives up the side as well, unlike onClose, which only hides the picker.
          setPickingSide(null);
          setPickerShown(false);
        }}
        onPicked={onPicked}
      />
    </View>
  );
}
