import {
  scriptDaFuWeng,
  seatDaFuWengStandInGuest,
  setDaFuWengSettings,
} from '../devserver/room-server/handlers/daFuWeng';
import { handlerContextOf } from '../devserver/room-server/testClient';
import { exact, setUpStandInAndBrowser } from './browser';
import {
  B,
  chatLine,
  enterDaFuWengRoom,
  GUEST,
  HOST,
  ROOM,
  shown,
  tapWhereShown,
} from './daFuWengPages';

const env = setUpStandInAndBrowser();

const JAILED_TURN = '你在监狱中本回合无法行动';
const TOLL_WAIVED = '土地所属人在监狱中，免除过路费';

describe('DaFuWeng roads in the browser', () => {
  it('a jailed owner waives the toll, sits a turn out, and is offered the upgrade of its city', async () => {
    const room = env.standIn.rooms.get(ROOM.id)!;
    setDaFuWengSettings(room, {
      startMs: 800,
      diceMs: 30000,
      moveMs: 3500,
      eventMs: 4000,
      choiceMs: 20000,
      afterChoiceMs: 800,
      botMs: 1000,
      jailRounds: 1,
    });
    // B: 0 → 2 (东莞); guest: 0 → 1; B: 2 → 7 (jail); guest: 1 → 2 (B's city, B jailed);
    // B sits out; guest: 2 → 3; B: 18 → 2 round the start, back on its own city.
    scriptDaFuWeng(room, { rolls: [2, 1, 5, 1, 1, 12], events: [3] });

    const a = await enterDaFuWengRoom(env.browser, env.standIn.pageUrl, HOST);
    const b = await enterDaFuWengRoom(env.browser, env.standIn.pageUrl, B);
    const pages = [a.page, b.page];
    await tapWhereShown(b.page, b.page.getByText('入座', exact).first());
    await shown(b.page.getByTestId('dfw-seat-1-line2'), B.name).waitFor({ timeout: 10000 });
    seatDaFuWengStandInGuest(room, handlerContextOf(env.standIn), GUEST.userId);
    await shown(a.page.getByTestId('dfw-seat-2-line2'), GUEST.name).waitFor({ timeout: 10000 });
    await a.page.getByTestId('dfw-start-button').getByText('开始游戏', exact).tap();
    const roundCard = a.page.getByTestId('dfw-round-card');
    await roundCard.getByText('开始游戏', exact).tap();
    await roundCard.waitFor({ state: 'detached', timeout: 10000 });

    // B buys 东莞.
    await b.page.getByText('轮到你掷骰子了', exact).waitFor({ timeout: 15000 });
    await b.page.getByLabel('骰子', exact).tap();
    const buyCard = b.page.getByTestId('dfw-buy-card');
    await buyCard.getByText('东莞', exact).waitFor({ timeout: 15000 });
    await buyCard.getByText('购买', exact).tap();
    await chatLine(b.page, `${B.name}购买 了土地`).waitFor({ timeout: 10000 });

    // B draws jail and declines the bail.
    await b.page.getByText('轮到你掷骰子了', exact).waitFor({ timeout: 20000 });
    await b.page.getByLabel('骰子', exact).tap();
    const jailCard = b.page.getByTestId('dfw-event-card');
    await jailCard.getByText('拒绝支付', exact).tap({ timeout: 15000 });
    await jailCard.waitFor({ state: 'detached', timeout: 10000 });

    // The guest lands on B's city while B is jailed: no toll, and both pages say why.
    // A declined bail is taken as given once the choice's time is out.
    await Promise.all(
      pages.map((page) => page.getByText(TOLL_WAIVED, exact).waitFor({ timeout: 45000 })),
    );
    // The owner gets nothing while jailed: B keeps what it had after buying.
    for (const page of pages)
      await shown(page.getByTestId('dfw-seat-1-line1'), '现金:2900').waitFor();

    // B's turn in jail is sat out with its message.
    await b.page.getByText(JAILED_TURN, exact).waitFor({ timeout: 20000 });

    // Out again, B rolls round the start onto 东莞: the card offers the upgrade.
    await b.page.getByText('轮到你掷骰子了', exact).waitFor({ timeout: 30000 });
    await b.page.getByLabel('骰子', exact).tap();
    await buyCard.getByText('东莞', exact).waitFor({ timeout: 20000 });
    for (const title of ['等级', '过路费']) await buyCard.getByText(title, exact).waitFor();
    await buyCard.getByRole('button', { name: '升级', exact: true }).tap();
    for (const page of pages) {
      await chatLine(page, `${B.name}升级 了土地`).waitFor({ timeout: 10000 });
    }

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 180000);
});
