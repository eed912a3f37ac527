import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { trimmedTextOf, refusalText } from '@/base/format/values';
import { DEFAULT_TOAST_DURATION, showToast } from '@/base/toast';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { FamilyBanDurationPicker } from '@/roomKit';

export const BAN_MINUTES = [10, 30, 60] as const;
const DEFAULT_MINUTES = 10;

export interface ChatFamilyBanSheetHandle {
  open(message: { from?: unknown } | null | undefined): void;
}

export interface BanDeps {
  sender?: () => MainSocketSender;
  bus?: Pick<typeof EventBus, 'on' | 'off'>;
  toast?: (text: string) => void;
}

export const banToast = (text: string) =>
  showToast(text, { duration: DEFAULT_TOAST_DURATION, position: 'top' });

/** The club owner's mute of one member, for 10, 30 or 60 minutes. */
export function ChatFamilyBanSheet({
  ref,
  bottomInset,
  deps = {},
}: {
  ref?: Ref<ChatFamilyBanSheetHandle>;
  bottomInset: number;
  deps?: BanDeps;
}) {
  const { sender = getMainSocketSender, bus = EventBus, toast = banToast } = deps;
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState('');
  const [minutes, setMinutes] = useState<number>(DEFAULT_MINUTES);
  const pending = useRef<string | null>(null);

  useImperativeHandle(ref, () => ({
    open: (message) => {
      const id = trimmedTextOf(message?.from);
      if (!id) return;
      setTarget(id);
      setMinutes(DEFAULT_MINUTES);
      setVisible(true);
    },
  }));

  useEffect(() => {
    const onSuccess = () => {
      if (pending.current === null) return;
      pending.current = null;
      setVisible(false);
      setTarget('');
      setMinutes(DEFAULT_MINUTES);
      toast('禁言成功');
    };
    const onFailed = (body: unknown) => {
      if (pending.current === null) return;
      pending.current = null;
      toast(refusalText(body, '禁言失败'));
    };
    return listenAll(bus, {
      [Events.FAMILY_BAN_CHAT_MESSAGE_SUCCESS]: onSuccess,
      [Events.FAMILY_BAN_CHAT_MESSAGE_FAILED]: onFailed,
    });
  }, [bus, toast]);

  const confirm = () => {
    const id = target.trim();
    if (!id || pending.current !== null) return;
    pending.current = id;
    const sent = sender().send({
      type: WS_MESSAGE_TYPES.FamilyBanChatMessageAction,
      data: { banUserId: id, familyBanChat: 1, duration: minutes || DEFAULT_MINUTES },
    });
    if (!sent) {
      pending.current = null;
      toast('禁言失败');
    }
  };

  return (
    <FamilyBanDurationPicker
      visible={visible}
      value={minutes}
      options={BAN_MINUTES}
      bottomInset={bottomInset}
      onChange={setMinutes}
      onConfirm={confirm}
      onClose={() => {
        // The sheet stays while its ban is on the way.
        if (pending.current !== null) return;
        setVisible(false);
        setTarget('');
      }}
    />
  );
}
