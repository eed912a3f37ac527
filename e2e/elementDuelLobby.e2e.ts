import { exact, openLoggedIn, setUpStandInAndBrowser, tapIntoRoom } from './browser';
import { declineMicrophone } from './elementDuelTable';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880006, name: '星光拍卖会' };

describe('the element duel lobby in the browser', () => {
  it('from a room through the lobby to a new table, out again and back to the room', async () => {
    const { page, errors } = await openLoggedIn(env);
    // The activity schedule is read on the server clock, which follows the machine's here.
    env.standIn.demo.clock.offsetMs = 0;
    await tapIntoRoom(page, ROOM.name);
    await page.getByText('权限说明', exact).waitFor({ timeout: 20000 });
    await declineMicrophone(page);

    // The room's activity opens the lobby; "创建房间" takes the user to a new table.
    await page.getByRole('button', { name: '活动', exact: true }).tap();
    await page.getByTestId('room-activity-panel').getByText('限时活动', exact).tap();
    const lobby = page.getByTestId('element-duel-lobby');
    await lobby.waitFor({ timeout: 10000 });
    await lobby.getByText('剩余 5/5 次', exact).waitFor({ timeout: 10000 });
    await lobby.getByRole('button', { name: '创建房间', exact: true }).tap();
    await page.getByText('6人桌-元素对决', exact).waitFor({ timeout: 20000 });

    // Out of the game into the lobby, whose close offers the room the user came from.
    await page.getByLabel('退出元素对决', exact).tap();
    await page.getByText('是否退出游戏？', exact).waitFor();
    await page.getByText('确定', exact).tap();
    await lobby.waitFor({ timeout: 20000 });
    await lobby.getByLabel('关闭', exact).tap();
    await page.getByText('返回房间', exact).waitFor();
    await page.getByText(`是否返回${ROOM.id}房间？`, exact).waitFor();
    await page.getByText('取消', exact).last().tap();
    await lobby.getByLabel('关闭', exact).tap();
    await page.getByText('确定', exact).last().tap();
    await lobby.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('room-header-name').getByText(ROOM.name, exact).waitFor({
      timeout: 20000,
    });
    const room = env.standIn.rooms.get(ROOM.id)!;
    expect(room.clients.filter((c) => c.entered && c.userId === '100001')).toHaveLength(1);

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  }, 120000);
});
