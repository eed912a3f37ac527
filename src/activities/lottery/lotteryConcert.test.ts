import { LotteryConcertJoinsClass } from './lotteryConcert';

test('stacked lucky wheels: every opening joins, only the last close leaves', () => {
  const asked: unknown[] = [];
  const sent: unknown[] = [];
  const joins = new LotteryConcertJoinsClass({
    answer: (name) => {
      asked.push(name);
      return true;
    },
    tell: (name, data) => (sent.push({ name, data }), true),
  });
  joins.join(() => {});
  joins.join(() => {});
  joins.leave();
  expect(sent).toEqual([]);
  joins.leave();
  joins.leave();
  expect(asked).toEqual(['LuckyWheelRirEnterAction', 'LuckyWheelRirEnterAction']);
  expect(sent).toEqual([{ name: 'LuckyWheelRirLeaveAction', data: { concertType: 1 } }]);
});
