import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { showAlert } from '@/platform/alert';

import { ElementDuelLobbyServiceClass } from './ElementDuelLobbyService';

const sent: { type: string; data?: unknown }[] = [];
const toasts: string[] = [];
const enterRoom = jest.fn(async () => true);
let sendResult: boolean;
let gameActive: boolean;
let roomActive: boolean;

const create = () =>
  new ElementDuelLobbyServiceClass({
    send: (message) => {
      sent.push(message);
      return sendResult;
    },
    toast: (text) => toasts.push(text),
    alert: showAlert,
    isGameActive: () => gameActive,
    room: () => ({ isActive: () => roomActive, getEnterData: () => ({ roomId: 77 }) }),
    entry: () => ({ enterRoom }),
  });

beforeEach(() => {
  sent.length = 0;
  toasts.length = 0;
  enterRoom.mockClear();
  alertLayerQueue.clear();
  sendResult = true;
  gameActive = false;
  roomActive = false;
});

afterEach(() => jest.useRealTimers());

describe('requests', () => {
  test('one request per key in flight; the next of that key goes out after the answer', async () => {
    const lobby = create();
    const first = lobby.request('ElementDuelRooms', { page: 0 });
    const second = lobby.request('ElementDuelRooms', { page: 3 });
    const other = lobby.request('ElementDuelUserInfo');
    expect(sent.map((m) => m.data)).toEqual([{ page: 0 }, {}]);
    lobby.finish('ElementDuelUserInfo', { score: 1 });
    lobby.finish('ElementDuelRooms', { list: [1] });
    await expect(first).resolves.toEqual({ list: [1] });
    await expect(other).resolves.toEqual({ score: 1 });
    expect(sent.map((m) => m.data)).toEqual([{ page: 0 }, {}, { page: 3 }]);
    lobby.finish('ElementDuelRooms', { state: 1, msg: '' });
    await expect(second).resolves.toBeNull();
    expect(toasts).toEqual(['请求失败，请重试']);
    expect(sent[0].type).toBe('request.qkvp.element.duel.rooms.action');
  });

  test('a request without answer ends after 10000 ms; one that cannot be sent at once', async () => {
    jest.useFakeTimers();
    const lobby = create();
    const waiting = lobby.request('ElementDuelClaim');
    jest.advanceTimersByTime(9999);
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    await expect(waiting).resolves.toBeNull();
    sendResult = false;
    await expect(lobby.request('ElementDuelClaim')).resolves.toBeNull();
    expect(toasts).toEqual(['请求超时，请稍后重试', '连接已断开']);
  });

  test('a message shows even when nothing is pending; a late answer completes nothing', () => {
    const lobby = create();
    lobby.finish('ElementDuelBuy', null, '钻石不足');
    lobby.finish('ElementDuelBuy', { state: 0, score: 5 });
    expect(toasts).toEqual(['钻石不足']);
  });
});

describe('receiveInvite', () => {
  const invite = { inviterNickname: '小鹿乱撞', roomId: 9001, fromRoomId: 12 };
  const press = (text: string) => {
    const [alert] = alertLayerQueue.getAlerts();
    alertLayerQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    );
  };

  test('asks first; "前往" enters the table from the current room, else from the inviter\'s', () => {
    const lobby = create();
    lobby.receiveInvite(invite);
    const [alert] = alertLayerQueue.getAlerts();
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      '元素对决',
      '小鹿乱撞邀请您参与元素对决，是否立即前往，前往会离开当前房间',
      ['取消', '前往'],
    ]);
    press('前往');
    roomActive = true;
    lobby.receiveInvite(invite);
    press('前往');
    lobby.receiveInvite(invite);
    press('取消');
    expect(enterRoom.mock.calls).toEqual([
      [9001, { fromRoomId: 12 }],
      [9001, { fromRoomId: 77 }],
    ]);
  });

  test('is ignored while a duel game runs in the current room', () => {
    gameActive = true;
    create().receiveInvite(invite);
    expect(alertLayerQueue.getAlerts()).toEqual([]);
  });
});

describe('dispose', () => {
  test('ends every waiting request with nothing and leaves no time limit running', async () => {
    jest.useFakeTimers();
    const lobby = create();
    const waiting = lobby.request('ElementDuelRooms', { page: 0 });
    expect(jest.getTimerCount()).toBe(1);
    lobby.dispose();
    await expect(waiting).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(toasts).toEqual([]);
  });
});
