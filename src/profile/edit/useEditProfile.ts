/*
 * Holds the state behind the profile edit screen and sends its saves over the socket. On mount it
 * subscribes to profile updates and, outside the special mode, asks for the base information. A
 * save goes out through the shared request helper and comes back either to its own answer callback
 * or to failWait, and both finish in endWait. What the screen draws lives in React state, while
 * the marks of waiting saves live in refs, which change at once and without a redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { pageRequests, type ProfileSocketDeps } from '@/profile/socketDeps';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { asRecord, isRecord } from '@/base/format/values';
import { GatewayService } from '@/base/gateway';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { QUIET_TEXTS, type MainSocketRequestError } from '@/net/MainSocketRequests';
import { errorText } from '@/net/envelope';
import { decodeExtraBaseInfo, type ExtraBaseInfo } from './extraBaseInfo';

import {
  buildBaseInfoUpdate,
  getCharLength,
  NICKNAME_LIMIT,
  type OwnProfile,
} from './editProfileRules';

export interface EditProfileDeps extends ProfileSocketDeps {
  userInfo: () => OwnProfile | null;
  isIosSpecialMode: () => boolean;
}

export const defaultEditProfileDeps: EditProfileDeps = {
  bus: EventBus,
  makeRequests: pageRequests,
  userInfo: () => GlobalDataStore.getUserInfo() as OwnProfile | null,
  isIosSpecialMode: () => GatewayService.isIosSpecialMode(),
  toast: (text) => showToast(text),
};

/**
 * The 6 in nameTooLong repeats NICKNAME_LIMIT, so the two have to change together.
 */
const EDIT_TEXTS = Object.freeze({
  saveFailed: '保存失败',
  nameTooLong: '昵称不能超过6个字符',
  loadFailed: '获取资料失败',
  editFailed: '编辑失败',
  edited: '编辑成功',
});

type Wait = 'name' | 'birthday' | 'baseInfo';

/**
 * The edit screen's state: the own profile as it changes, the base information, and the
 * nickname, birthday and base-information saves. Answers carry no request id, so each one
 * counts for the save that waits; a save left without an answer ends through the request
 * helper (its limit, a lost connection), with its failure text.
 */
export function useEditProfile(deps: EditProfileDeps) {
  const { bus, toast } = deps;
  const [user, setUser] = useState<OwnProfile>(() => deps.userInfo() ?? {});
  const [baseInfo, setBaseInfo] = useState<ExtraBaseInfo | null>(null);
  const [savingName, setSavingName] = useState(false);
  const [nameDialogOpen, setNameDialogOpen] = useState(false);
  // A counter rather than a flag: two accepted base-information saves in a row each give a new
  // value.
  const [pickerClosing, setPickerClosing] = useState(0);
  // Read once on mount; a later change of the mode does not reach a screen that is already open.
  const [special] = useState(() => deps.isIosSpecialMode());

  const marks = useRef({ name: false, birthday: false });
  const pendingInfo = useRef<ExtraBaseInfo | null>(null);
  // The factory itself is handed to useState, so React calls it for the first render and later
  // renders keep the same helper.
  const [requests] = useState(deps.makeRequests);

  // The common end of a save: it drops the mark, frees the name's saving flag, and toasts only
  // when a failure text is given. A success or a busy refusal therefore passes without a toast
  // from here.
  const endWait = useCallback(
    (wait: Wait, failure?: string) => {
      if (wait === 'baseInfo') pendingInfo.current = null;
      else marks.current[wait] = false;
      if (wait === 'name') setSavingName(false);
      if (failure !== undefined) toast(failure);
    },
    [toast],
  );

  /** Ends a save that got no answer: the server's text, else the save's own. */
  const failWait = useCallback(
    (wait: Wait, error: MainSocketRequestError) => {
      const fallback = wait === 'baseInfo' ? EDIT_TEXTS.editFailed : EDIT_TEXTS.saveFailed;
      // Name and birthday share one request: the second waits for the first's answer.
      if (error.kind === 'busy') return endWait(wait);
      // A body is read only for the kind 'failed'; the other kinds get the fixed text of the save.
      endWait(wait, error.kind === 'failed' ? errorText(error.body, fallback) : fallback);
    },
    [endWait],
  );

  /** Saves profile fields; the name and the birthday share the request and its answers. */
  const saveFields = useCallback(
    (wait: 'name' | 'birthday', fields: Record<string, unknown>, answered: (d: unknown) => void) =>
      requests.answer(
        'ProfileUpdateAction',
        { fields },
        { answered, failed: (error) => failWait(wait, error) },
        { texts: QUIET_TEXTS },
      ),
    [failWait, requests],
  );

  useEffect(() => {
    // An event that carries a userInfo record is used directly; any other event makes the hook
    // read the profile again through deps. With no profile at all the state becomes an empty
    // object, so readers need no null check.
    const onUser = (event: unknown) => {
      const next = isRecord(event) && isRecord(event.userInfo) ? event.userInfo : deps.userInfo();
      setUser((next as OwnProfile | null) ?? {});
    };
    const onBaseInfo = (data: unknown) => setBaseInfo(decodeExtraBaseInfo(asRecord(data).baseInfo));
    const onBaseInfoFailed = (error: MainSocketRequestError) =>
      toast(
        error.kind === 'failed'
          ? errorText(error.body, EDIT_TEXTS.loadFailed)
          : EDIT_TEXTS.loadFailed,
      );
    const stopListening = listenAll(bus, { [Events.USER_INFO_UPDATED]: onUser });
    // In the special mode nothing is requested, so baseInfo keeps its initial null unless a later
    // save fills it.
    if (!special) {
      requests.answer(
        'QkvpGetExtraBaseInfoAction',
        {},
        { answered: onBaseInfo, failed: onBaseInfoFailed },
        { texts: QUIET_TEXTS },
      );
    }
    return () => {
      stopListening();
      requests.dispose();
    };
    // One subscription per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveName = useCallback(
    (input: string) => {
      const name = input.trim();
      // The ref is up to date at once, unlike savingName, so a second tap before the redraw sends
      // nothing.
      if (!name || marks.current.name) return;
      if (getCharLength(name) > NICKNAME_LIMIT) {
        toast(EDIT_TEXTS.nameTooLong);
        return;
      }
      // Set before the send, so that a failure reported while sending still finds the mark and
      // clears it. Set afterwards, the mark would stay and block later saves.
      marks.current.name = true;
      setSavingName(true);
      // The dialog closes only on an answer; after a failure it stays open for another try.
      saveFields('name', { name }, () => {
        endWait('name');
        setNameDialogOpen(false);
      });
    },
    [endWait, saveFields, toast],
  );

  const saveBirthday = useCallback(
    (birthday: string) => {
      marks.current.birthday = true;
      saveFields('birthday', { birthday }, (data) => {
        endWait('birthday');
        // An answer without a profile record still ends the save but leaves the shown profile as
        // it was.
        if (isRecord(data) && isRecord(data.profile)) setUser(data.profile);
      });
    },
    [endWait, saveFields],
  );

  /** False keeps the picker open: the update was not sent. */
  const selectBaseInfo = useCallback(
    (key: string, position: number): boolean => {
      // The builder's result is decoded again, which cleans the other codes and fixes the type.
      // With height 2 held, picking weight at position 3 sends height 2, weight 4 and score 70.
      const next = decodeExtraBaseInfo(buildBaseInfoUpdate(baseInfo, key, position));
      // An unknown key gives null, and null decodes to null: there is nothing to send, and true
      // lets the picker close.
      if (!next) return true;
      pendingInfo.current = next;
      return requests.answer(
        'UbraUpdateExtraBaseInfoAction',
        { ...next },
        {
          answered: (data) => {
            const answer = isRecord(data) ? data : {};
            // Only ret exactly true is a success. An answer that is no record is read as an empty
            // one and so ends as a failure.
            if (answer.ret !== true) {
              endWait('baseInfo', errorText(answer, EDIT_TEXTS.editFailed));
              return;
            }
            endWait('baseInfo');
            // The server's record wins; when the answer brings none, the record that was sent is
            // shown instead.
            setBaseInfo(decodeExtraBaseInfo(answer.baseInfo) ?? next);
            setPickerClosing((n) => n + 1);
            toast(EDIT_TEXTS.edited);
          },
          failed: (error) => failWait('baseInfo', error),
        },
        { texts: QUIET_TEXTS },
      );
    },
    [baseInfo, endWait, failWait, requests, toast],
  );

  return {
    user,
    baseInfo,
    special,
    savingName,
    nameDialogOpen,
    setNameDialogOpen,
    pickerClosing,
    saveName,
    saveBirthday,
    selectBaseInfo,
  };
}
