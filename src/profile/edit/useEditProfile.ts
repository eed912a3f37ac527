import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProfileSocketDeps } from '@/profile/socketDeps';
import EventBus, { Events } from '@/app/events/EventBus';
import { listenAll } from '@/app/events/listenAll';
import { asRecord, isRecord } from '@/app/format/values';
import { GatewayService } from '@/app/gateway';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { showToast } from '@/app/toast';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/net/MainSocketRequests';
import { errorText } from '@/net/envelope';
import { sendMain } from '@/profile/sendMain';
import { decodeExtraBaseInfo, type ExtraBaseInfo } from './extraBaseInfo';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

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
  send: sendMain,
  userInfo: () => GlobalDataStore.getUserInfo() as OwnProfile | null,
  isIosSpecialMode: () => GatewayService.isIosSpecialMode(),
  toast: (text) => showToast(text),
};

export const EDIT_TEXTS = Object.freeze({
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
 * counts for the save whose mark is set; a save left without an answer ends after the
 * request limit or on a lost connection, with its failure text.
 */
export function useEditProfile(deps: EditProfileDeps) {
  const { bus, send, toast } = deps;
  const [user, setUser] = useState<OwnProfile>(() => deps.userInfo() ?? {});
  const [baseInfo, setBaseInfo] = useState<ExtraBaseInfo | null>(null);
  const [savingName, setSavingName] = useState(false);
  const [nameDialogOpen, setNameDialogOpen] = useState(false);
  const [pickerClosing, setPickerClosing] = useState(0);
  const [special] = useState(() => deps.isIosSpecialMode());

  const marks = useRef({ name: false, birthday: false });
  const pendingInfo = useRef<ExtraBaseInfo | null>(null);
  const timers = useRef(new Map<Wait, ReturnType<typeof setTimeout>>());

  const stopWait = useCallback((wait: Wait) => {
    clearTimeout(timers.current.get(wait));
    timers.current.delete(wait);
  }, []);

  const endWait = useCallback(
    (wait: Wait, failure?: string) => {
      stopWait(wait);
      if (wait === 'baseInfo') pendingInfo.current = null;
      else marks.current[wait] = false;
      if (wait === 'name') setSavingName(false);
      if (failure !== undefined) toast(failure);
    },
    [stopWait, toast],
  );

  const startWait = useCallback(
    (wait: Wait) => {
      stopWait(wait);
      const fallback = wait === 'baseInfo' ? EDIT_TEXTS.editFailed : EDIT_TEXTS.saveFailed;
      timers.current.set(
        wait,
        setTimeout(() => endWait(wait, fallback), DEFAULT_REQUEST_TIMEOUT_MS),
      );
    },
    [endWait, stopWait],
  );

  useEffect(() => {
    const waiting = timers.current;
    const onUser = (event: unknown) => {
      const next = isRecord(event) && isRecord(event.userInfo) ? event.userInfo : deps.userInfo();
      setUser((next as OwnProfile | null) ?? {});
    };
    const onProfileSaved = (data: unknown) => {
      if (marks.current.name) {
        endWait('name');
        setNameDialogOpen(false);
      } else if (marks.current.birthday) {
        endWait('birthday');
        if (isRecord(data) && isRecord(data.profile)) setUser(data.profile);
      }
    };
    const onProfileFailed = (body: unknown) => {
      const wait = marks.current.name ? 'name' : marks.current.birthday ? 'birthday' : null;
      if (wait) endWait(wait, errorText(body, EDIT_TEXTS.saveFailed));
    };
    const onBaseInfo = (data: unknown) => setBaseInfo(decodeExtraBaseInfo(asRecord(data).baseInfo));
    const onBaseInfoFailed = (body: unknown) => toast(errorText(body, EDIT_TEXTS.loadFailed));
    const onUpdated = (data: unknown) => {
      const answer = isRecord(data) ? data : {};
      const pending = pendingInfo.current;
      if (answer.ret !== true) {
        endWait('baseInfo', errorText(answer, EDIT_TEXTS.editFailed));
        return;
      }
      endWait('baseInfo');
      setBaseInfo(decodeExtraBaseInfo(answer.baseInfo) ?? pending);
      setPickerClosing((n) => n + 1);
      toast(EDIT_TEXTS.edited);
    };
    const onUpdateFailed = (body: unknown) =>
      endWait('baseInfo', errorText(body, EDIT_TEXTS.editFailed));
    const onDisconnected = () => {
      if (marks.current.name) endWait('name', EDIT_TEXTS.saveFailed);
      if (marks.current.birthday) endWait('birthday', EDIT_TEXTS.saveFailed);
      if (pendingInfo.current) endWait('baseInfo', EDIT_TEXTS.editFailed);
    };
    const stopListening = listenAll(bus, {
      [Events.USER_INFO_UPDATED]: onUser,
      [Events.PROFILE_UPDATE_SUCCESS]: onProfileSaved,
      [Events.PROFILE_UPDATE_FAILED]: onProfileFailed,
      [Events.EXTRA_BASE_INFO_SUCCESS]: onBaseInfo,
      [Events.EXTRA_BASE_INFO_FAILED]: onBaseInfoFailed,
      [Events.EXTRA_BASE_INFO_UPDATE_SUCCESS]: onUpdated,
      [Events.EXTRA_BASE_INFO_UPDATE_FAILED]: onUpdateFailed,
      [Events.WS_DISCONNECTED]: onDisconnected,
    });
    if (!special && !send(WS_MESSAGE_TYPES.QkvpGetExtraBaseInfoAction, {})) {
      toast(EDIT_TEXTS.loadFailed);
    }
    return () => {
      stopListening();
      for (const timer of waiting.values()) clearTimeout(timer);
      waiting.clear();
    };
    // One subscription per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveName = useCallback(
    (input: string) => {
      const name = input.trim();
      if (!name || marks.current.name) return;
      if (getCharLength(name) > NICKNAME_LIMIT) {
        toast(EDIT_TEXTS.nameTooLong);
        return;
      }
      marks.current.name = true;
      setSavingName(true);
      if (!send(WS_MESSAGE_TYPES.ProfileUpdateAction, { fields: { name } })) {
        endWait('name', EDIT_TEXTS.saveFailed);
        return;
      }
      startWait('name');
    },
    [endWait, send, startWait, toast],
  );

  const saveBirthday = useCallback(
    (birthday: string) => {
      marks.current.birthday = true;
      if (!send(WS_MESSAGE_TYPES.ProfileUpdateAction, { fields: { birthday } })) {
        endWait('birthday', EDIT_TEXTS.saveFailed);
        return;
      }
      startWait('birthday');
    },
    [endWait, send, startWait],
  );

  /** False keeps the picker open: the update was not sent. */
  const selectBaseInfo = useCallback(
    (key: string, position: number): boolean => {
      const next = decodeExtraBaseInfo(buildBaseInfoUpdate(baseInfo, key, position));
      if (!next) return true;
      pendingInfo.current = next;
      if (!send(WS_MESSAGE_TYPES.UbraUpdateExtraBaseInfoAction, next)) {
        endWait('baseInfo', EDIT_TEXTS.editFailed);
        return false;
      }
      startWait('baseInfo');
      return true;
    },
    [baseInfo, endWait, send, startWait],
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
