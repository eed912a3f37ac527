/*
 * Checks the composer's gates and their order by running the real ComposerActions against a fake
 * chat and a fake environment. The fakes write what happens into shared lists: `steps` for side
 * effects in order, `sent` for outgoing requests, and `alerts` for dialogs whose buttons a test
 * can press. Most cases compare the whole `steps` list, so an extra toast or prompt fails them as
 * surely as a missing one. Each `setUp` call makes fresh lists, so cases don't affect each other.
 */
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import type { ChatSendRequest } from '@/chat/screen/chatMessageTypes';

import {
  buildImageMessageFile,
  ComposerActions,
  type ComposerChat,
  type ComposerEnvironment,
} from './composerActions';

/**
 * `chat` and `env` replace single members of the fakes. `teen` feeds both the environment flag,
 * which the call path reads, and the chat's own guard, which text and pictures use.
 */
interface Setup {
  chat?: Partial<ComposerChat>;
  env?: Partial<ComposerEnvironment>;
  teen?: boolean;
}

function setUp({ chat = {}, env = {}, teen = false }: Setup = {}) {
  // Sends go to `sent` and not to `steps`, so an expected `steps` list says nothing about whether
  // a message left; the tests check `sent` for that.
  const steps: string[] = [];
  const sent: { to: 'p2p' | 'family'; request: ChatSendRequest }[] = [];
  const alerts: {
    title: string;
    message: string;
    buttons: { text?: string; onPress?: () => void }[];
  }[] = [];
  // The defaults let an action through: no teen mode, no real-name rule, no active room,
  // permissions granted. The overrides are spread last, and an overridden member no longer records
  // its step.
  const environment: ComposerEnvironment = {
    isTeenModeEnabled: () => teen,
    isChatRealAuthOn: () => false,
    isIdVerified: () => false,
    startIdCardVerification: () => steps.push('verify'),
    isReducedMode: () => false,
    isRoomActive: () => false,
    confirmRationale: async (request) => {
      steps.push(`notice:${request.sceneKey}`);
      return true;
    },
    ensureMicrophone: async () => {
      steps.push('microphone');
      return true;
    },
    diamondBalance: () => 0,
    openRecharge: () => steps.push('recharge'),
    navigate: (route, params) => steps.push(`navigate:${route}:${JSON.stringify(params)}`),
    toast: (text) => steps.push(`toast:${text}`),
    alert: (title, message, buttons) => {
      steps.push(`alert:${message}`);
      alerts.push({ title, message, buttons });
    },
    ...env,
  };
  const actions = new ComposerActions(
    {
      targetId: '100002',
      conversationType: CONVERSATION_TYPES.C2C,
      p2pRelation: 3,
      // Returns true to block, and reports its own toast as it does so, because ComposerActions
      // adds no message after this guard.
      guardTeenModeChat: () => {
        if (teen) steps.push('toast:青少年模式无法聊天');
        return teen;
      },
      // `void` makes the fake return undefined, which ComposerActions counts as a successful send;
      // only false means failure.
      sendP2PChatMessage: (request) => void sent.push({ to: 'p2p', request }),
      sendFamilyChatMessage: (request) => void sent.push({ to: 'family', request }),
      ...chat,
    },
    environment,
  );
  return { actions, steps, sent, alerts };
}

/**
 * A bare group id and type are enough to switch the route, since the remaining members come from
 * the one-to-one defaults.
 */
const group = { conversationType: CONVERSATION_TYPES.GROUP, targetId: 'Family_Group_100001' };
const realNameOn = { isChatRealAuthOn: () => true };

describe('sending text', () => {
  test.each([
    ['one-to-one', {}, 'p2p'],
    ['club group', group, 'family'],
  ])('%s: trimmed text, field cleared before the send', async (_case, chat, to) => {
    const { actions, steps, sent } = setUp({ chat });
    await expect(actions.sendText('  你好#3 ', () => steps.push('clear'))).resolves.toBe(true);
    expect(steps).toEqual(['clear']);
    // The literal 0 pins the message type that goes out, so a changed constant shows up here.
    expect(sent).toEqual([{ to, request: { msg: '你好#3', msgType: 0, extra: '' } }]);
  });

  // Blank text expects no step at all, because it is turned away before the guards can show
  // anything.
  test.each([
    ['blank text', { text: '   ' }, []],
    ['teen mode', { teen: true }, ['toast:青少年模式无法聊天']],
    [
      'real name missing one-to-one',
      { env: realNameOn },
      ['alert:根据平台社区规则，私聊需双方完成实名认证'],
    ],
  ])('%s keeps the text and sends nothing', async (_case, setup, expected) => {
    // `text` is not part of Setup, so it is split off first; cases that leave it out send 'hi' and
    // so get past the blank check.
    const { text = 'hi', ...rest } = setup as Setup & { text?: string };
    const { actions, steps, sent } = setUp(rest);
    await expect(actions.sendText(text, () => steps.push('clear'))).resolves.toBe(false);
    expect(steps).toEqual(expected);
    expect(sent).toEqual([]);
  });

  test.each<[string, Partial<ComposerChat>, () => boolean | Promise<boolean>]>([
    ['one-to-one refused at once', {}, () => false],
    ['club group refused at once', group, () => false],
    ['one-to-one failing later', {}, () => Promise.resolve(false)],
    ['club group failing later', group, () => Promise.resolve(false)],
  ])('%s: the typed text comes back', async (_case, chat, fail) => {
    // Both routes get the same failing function, so the case's conversation type decides which one
    // is hit. A plain false and a promise of false must end alike.
    const { actions, steps } = setUp({
      chat: { ...chat, sendP2PChatMessage: fail, sendFamilyChatMessage: fail },
    });
    const sendText = () =>
      actions.sendText(
        ' 晚点聊 ',
        () => steps.push('clear'),
        (typed) => steps.push(`restore:${typed}`),
      );
    await expect(sendText()).resolves.toBe(false);
    // The restored text keeps its outer spaces: the trimmed copy is for the message, the typed one
    // for the field.
    expect(steps).toEqual(['clear', 'restore: 晚点聊 ']);
  });

  test('the real-name rule leaves club chats alone, and its alert leads to verification', async () => {
    const inGroup = setUp({ chat: group, env: realNameOn });
    await expect(inGroup.actions.sendText('hi', () => undefined)).resolves.toBe(true);
    const alone = setUp({ env: realNameOn });
    await alone.actions.sendText('hi', () => undefined);
    const [alert] = alone.alerts;
    expect([alert.title, alert.buttons.map((b) => b.text)]).toEqual(['提示', ['取消', '去实名']]);
    // Index 1 is the confirming button; index 0 cancels and has no handler.
    alert.buttons[1].onPress?.();
    expect(alone.steps).toContain('verify');
    const verified = setUp({ env: { ...realNameOn, isIdVerified: () => true } });
    await expect(verified.actions.sendText('hi', () => undefined)).resolves.toBe(true);
  });
});

describe('pictures', () => {
  // The 'close' step shows where a refusal falls. The relation and identity checks come before it,
  // so the panel stays open, while a refused notice comes after it. That last case lists no notice
  // step because its override doesn't record one. The group passes with relation 0, as the follow
  // rule is for one-to-one chats.
  test.each([
    ['mutual follow', {}, {}, true, ['close', 'notice:chat.image']],
    ['no mutual follow', { p2pRelation: 1 }, {}, false, ['toast:互关好友才可发送图片']],
    [
      'club group without follow',
      { ...group, p2pRelation: 0 },
      {},
      true,
      ['close', 'notice:chat.image'],
    ],
    [
      'reduced mode, unverified',
      {},
      { isReducedMode: () => true },
      false,
      ['alert:需要实名认证才可发送图片，是否去认证？'],
    ],
    ['notice refused', {}, { confirmRationale: async () => false }, false, ['close']],
  ])('%s', async (_case, chat, env, shown, expected) => {
    const { actions, steps } = setUp({ chat, env });
    await expect(actions.openPictures(() => steps.push('close'))).resolves.toBe(shown);
    expect(steps).toEqual(expected);
  });

  test('a picked picture leaves with its file record', () => {
    const { actions, sent } = setUp({ chat: group });
    actions.sendPickedImage('file:///p.jpg', 1700000000000);
    // No await is needed: the request is handed to the chat synchronously, before the send's first
    // suspension.
    expect(sent).toEqual([
      {
        to: 'family',
        request: {
          msg: 'file:///p.jpg',
          msgType: 2,
          extra: '',
          localFile: buildImageMessageFile('file:///p.jpg', 1700000000000),
        },
      },
    ]);
    expect(buildImageMessageFile('u', 5)).toEqual({
      uri: 'u',
      name: 'image-5.jpg',
      fileName: 'image-5.jpg',
      type: 'image/jpeg',
      mimeType: 'image/jpeg',
    });
  });

  // 'SYSTEM' stands for a conversation that is neither one-to-one nor a group, which has no route
  // for pictures.
  test.each([
    ['no address', '', {}, 'toast:图片无效'],
    ['no mutual follow', 'file:///p.jpg', { p2pRelation: 2 }, 'toast:互关好友才可发送图片'],
    [
      'another conversation kind',
      'file:///p.jpg',
      { conversationType: 'SYSTEM' },
      'toast:暂不支持发送群聊消息',
    ],
  ])('a picked picture with %s is refused', (_case, uri, chat, expected) => {
    const { actions, steps, sent } = setUp({ chat });
    actions.sendPickedImage(uri);
    expect([steps, sent]).toEqual([[expected], []]);
  });
});

describe('outgoing call', () => {
  // Awaiting the call ends when the confirm dialog is up, not when it is answered; tests press its
  // buttons themselves.
  const call = async (setup: Setup) => {
    const context = setUp(setup);
    await context.actions.startVoiceCall(() => context.steps.push('leave'));
    return context;
  };

  // 'leave' comes first in each list because the input is closed before the checks. The room case
  // has no notice step, which proves that the room check precedes the permission prompts.
  test.each([
    ['a club group', { chat: group }, ['leave', 'toast:暂不支持群聊通话']],
    ['teen mode', { teen: true }, ['leave', 'toast:青少年模式无法聊天']],
    [
      'a room, before any permission',
      { env: { isRoomActive: () => true } },
      ['leave', 'toast:房间中无法拨打'],
    ],
    ['a refused notice', { env: { confirmRationale: async () => false } }, ['leave']],
    [
      'a refused microphone',
      { env: { ensureMicrophone: async () => false } },
      ['leave', 'notice:call.voice.outgoing'],
    ],
  ])('%s stops the call', async (_case, setup, expected) => {
    const { steps } = await call(setup);
    expect(steps).toEqual(expected);
  });

  // An undefined cost leaves the key out entirely, as in a profile without a price. The balance is
  // passed on as it is, so odd values reach the code under test.
  const priced = (voiceCost: unknown, balance: unknown): Setup => ({
    chat: {
      p2pChatMessagesInfo: {
        toProfile: { name: '小B', sex: 2 },
        userSetting: voiceCost === undefined ? {} : { voiceCost },
      },
    },
    env: { diamondBalance: () => balance },
  });

  // Prices are compared in raw units and shown formatted: 4999 is below 5000, shown as 5. A
  // missing balance counts as 0, which is below 1000.
  test.each([
    ['a balance below the price', 5000, 4999, '需要5钻石才能拨打电话'],
    ['no balance at all', 1000, undefined, '需要1钻石才能拨打电话'],
  ])('%s leads to the recharge', async (_case, cost, balance, text) => {
    const { steps } = await call(priced(cost, balance));
    // The earlier steps are the leave, the notice and the microphone, so the last two are enough
    // here.
    expect(steps.slice(-2)).toEqual([`toast:${text}`, 'recharge']);
  });

  // An equal balance is sufficient, since just a lower one is refused. A missing price becomes 0,
  // and 0 is not below 0, so the dialog still appears.
  test.each([
    ['a balance equal to the price', 5000, 5000, '5'],
    ['no price', undefined, 0, '0'],
  ])('%s asks to confirm, then opens the call', async (_case, cost, balance, shown) => {
    const { steps, alerts } = await call(priced(cost, balance));
    expect(alerts[0].message).toBe(`语音通话接通后，将花费${shown}钻石每分钟`);
    alerts[0].buttons[1].onPress?.();
    // Comparing JSON also fixes the key order: `sex` precedes `name` although the profile lists
    // them the other way round, and the absent `headIcon` leaves no key.
    expect(steps.at(-1)).toBe(
      `navigate:VoiceCall:${JSON.stringify({ sex: 2, name: '小B', userId: '100002', openState: 1 })}`,
    );
  });
});
