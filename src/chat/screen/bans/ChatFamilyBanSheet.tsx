/*
 * Lets a club owner pick a mute length for one member and sends it over the main socket. The
 * parent calls `open` through the ref with a message, whose sender becomes the target. Confirming
 * marks the request as pending, which blocks a second confirm and closing by hand until it
 * settles. Success closes and resets the sheet, while failure leaves it open with the same choice
 * for another try.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import EventBus from '@/base/events/EventBus';
import { trimmedTextOf } from '@/base/format/values';
import { DEFAULT_TOAST_DURATION, showToast } from '@/base/toast';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { FamilyBanDurationPicker } from '@/roomKit';

const BAN_MINUTES = [10, 30, 60] as const;
const DEFAULT_MINUTES = 10;
const BAN_FAILED = '禁言失败';

export interface ChatFamilyBanSheetHandle {
  open(message: { from?: unknown } | null | undefined): void;
}

export interface BanDeps {
  bus?: Pick<typeof EventBus, 'on' | 'off'>;
  /** The sheet's own request helper, disposed with it; one over `bus` by default. */
  requests?: MainSocketRequests;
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
  const { bus = EventBus, toast = banToast } = deps;
  // Created once per mount and disposed on unmount, including a helper passed in, so a caller must
  // not share it.
  const [requests] = useState(() => deps.requests ?? new MainSocketRequests(bus));
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState('');
  const [minutes, setMinutes] = useState<number>(DEFAULT_MINUTES);
  // A ref, not state, so a second tap before the next render already sees the request under way.
  const pending = useRef<string | null>(null);

  useImperativeHandle(ref, () => ({
    open: (message) => {
      // A message without a usable sender opens nothing.
      const id = trimmedTextOf(message?.from);
      if (!id) return;
      setTarget(id);
      // Each opening starts from 10 minutes, whatever was picked for the previous member.
      setMinutes(DEFAULT_MINUTES);
      setVisible(true);
    },
  }));

  useEffect(() => () => requests.dispose(), [requests]);

  const confirm = () => {
    const id = target.trim();
    if (!id || pending.current !== null) return;
    pending.current = id;
    requests.answer(
      'FamilyBanChatMessageAction',
      { banUserId: id, familyBanChat: 1, duration: minutes || DEFAULT_MINUTES },
      {
        answered: () => {
          pending.current = null;
          setVisible(false);
          setTarget('');
          setMinutes(DEFAULT_MINUTES);
          toast('禁言成功');
        },
        // Clearing this is what allows confirming or closing again.
        failed: () => (pending.current = null),
      },
      { texts: { refused: BAN_FAILED, failed: BAN_FAILED }, toast },
    );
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
