import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useAlive } from '@/base/async/useAlive';
import { useLatest } from '@/base/async/useLatest';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import type { Emitter } from '@/base/events/Emitter';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { keyboard } from '@/platform/keyboard';

import { RemarkInputDialog } from './RemarkInputDialog';
import { RemarkService, type RemarkContext, type RemarkServiceClass } from './RemarkService';

export interface RemarkEditorHandle {
  open(): Promise<void>;
}

const currentUserId = () => GlobalStore.getUserId();

/**
 * Removes the target's remark at once, or asks for a new one in the dialog. Owners make one per
 * target. A logout, a login of another user or the editor going away drops work under way.
 */
export function RemarkEditor({
  targetId,
  ref,
  service = RemarkService,
  bus = EventBus,
  userId = currentUserId,
}: {
  targetId: string;
  ref?: Ref<RemarkEditorHandle>;
  service?: RemarkServiceClass;
  bus?: Pick<Emitter, 'on' | 'off'>;
  userId?: () => unknown;
}) {
  const [dialog, setDialog] = useState<RemarkContext | null>(null);
  const generation = useRef(0);
  const opening = useRef(false);
  const mounted = useAlive();
  const lastUser = useRef<unknown>(userId());
  // Read through a ref: a new function from a re-rendering owner must not count as a new login,
  // which would drop an opening under way.
  const userIdRef = useLatest(userId);

  useEffect(() => {
    const dropWork = () => {
      generation.current += 1;
      setDialog(null);
      keyboard.dismissKeyboard();
    };
    const onLogout = () => dropWork();
    const onLogin = () => {
      const user = userIdRef.current();
      if (user !== lastUser.current) dropWork();
      lastUser.current = user;
    };
    const stopLogout = listenAll(bus, { [Events.USER_LOGOUT]: onLogout });
    const stopLogin = new MainSocketRequests(bus).onAnswers('Login', { answered: onLogin });
    return () => {
      generation.current += 1;
      stopLogout();
      stopLogin();
      keyboard.dismissKeyboard();
    };
  }, [bus, userIdRef]);

  useImperativeHandle(ref, () => ({
    async open() {
      if (opening.current) return;
      opening.current = true;
      const started = generation.current;
      const current = () => mounted.current && generation.current === started;
      try {
        const context = await service.prepare(targetId);
        if (!current()) return;
        if (service.getRemarkByID(targetId)) {
          await service.delRemark(targetId, context);
          return;
        }
        service.checkCapacity(context, targetId);
        setDialog(context);
      } catch (error) {
        if (current()) showToast(error instanceof Error ? error.message : String(error));
      } finally {
        opening.current = false;
      }
    },
  }));

  if (!dialog) return null;
  return (
    <RemarkInputDialog
      targetId={targetId}
      context={dialog}
      service={service}
      onClose={() => setDialog(null)}
    />
  );
}
