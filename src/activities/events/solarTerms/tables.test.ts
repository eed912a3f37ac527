/*
 * Checks the solar-term calendar, the lookups and picture names, the form of the couplet texts and
 * the poem questions. Dates are passed in as now and random numbers as a function, so the results
 * depend on neither the clock nor chance.
 */
import { createSolarQuestion, SOLAR_POEMS } from './poems';
import { getSolarPieceUrl } from './solarPictures';
import { getSolarStage, getSolarTerm, SOLAR_SEASONS, SOLAR_TERMS } from './tables';

// The suites run in China time, as the device would.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('the calendar', () => {
  // The cases sit on the boundaries. 立春 starts on 4 February, runs seven days up to midnight on
  // the 11th and has one grace day, so the 12th is closed. 大寒 starts on 20 January, ends its run
  // on the 27th and has five grace days up to 1 February.
  test.each([
    ['立春', at(2027, 2, 3, 23, 59), 0],
    ['立春', at(2027, 2, 4), 1],
    ['立春', at(2027, 2, 10, 23, 59), 1],
    ['立春', at(2027, 2, 11), 2],
    ['立春', at(2027, 2, 12), 0],
    ['大寒', at(2027, 1, 26, 23, 59), 1],
    ['大寒', at(2027, 1, 27), 2],
    ['大寒', at(2027, 1, 31, 23, 59), 2],
    ['大寒', at(2027, 2, 1), 0],
    // Across the turn of the year: next January's term, last December's.
    ['小寒', at(2026, 12, 20), 0],
    ['小寒', at(2026, 1, 6), 1],
    ['冬至', at(2027, 1, 10), 0],
    ['冬至', at(2026, 12, 27, 12), 2],
  ])('%s at %p is stage %i', (name, now, stage) => {
    const term = SOLAR_TERMS.find((row) => row.SolarTerms === name);
    expect(getSolarStage(term?.id, now)).toBe(stage);
  });

  test.each([0, 25, 'x', '', null])('the id %p names no term and stage 0', (id) => {
    expect(getSolarTerm(id)).toBeUndefined();
    expect(getSolarStage(id, at(2027, 2, 5))).toBe(0);
  });

  test('ids as numbers or texts; piece pictures only where the term has them', () => {
    expect(getSolarTerm(5)?.SolarTerms).toBe('清明');
    expect(getSolarTerm('5')).toBe(getSolarTerm(5));
    expect(getSolarPieceUrl(getSolarTerm(1), 3)).toBe('');
    expect(getSolarPieceUrl(getSolarTerm(4), 3)).toMatch(
      /resource\/solarterms\/qz_24jieqi_chunfensp3\.png$/,
    );
    expect(getSolarPieceUrl(getSolarTerm(13), 3)).toMatch(/qz_24jieqi_liqiu_3\.png$/);
  });

  test('the couplets have one comma and an attribution; the seasons two lines of seven', () => {
    for (const { Poem } of [...SOLAR_POEMS, ...SOLAR_TERMS]) {
      // The same pattern covers both tables, and it guards the marks that createSolarQuestion
      // splits on.
      expect(Poem).toMatch(/^[^，—]+，[^，—]+——\S+$/);
    }
    for (const { Poem } of SOLAR_SEASONS) expect(Poem).toMatch(/^[^，]{7}，[^，]{7}$/);
  });
});

describe('the poem questions', () => {
  const counting = (value: () => number) => {
    // next refers to source by name and not through this, so it can be handed over as a bare
    // function and still count.
    const source = { draws: 0, next: () => (source.draws++, value()) };
    return source;
  };

  test('a source of zeros picks the season’s first couplet after 1 + 87 + 11 draws', () => {
    const source = counting(() => 0);
    const question = createSolarQuestion('夏', source.next);
    const first = SOLAR_POEMS.find((poem) => poem.Season === '夏')!.Poem;
    // One draw picks the couplet, 87 shuffle the 88 filler characters and 11 shuffle the 12 tiles.
    expect(source.draws).toBe(1 + 87 + 11);
    expect(`${question?.prompt}，${question?.answer}${question?.author}`).toBe(first);
  });

  test.each(['春', '夏', '秋', '冬'])('a %s question holds its answer among 12 tiles', (season) => {
    let seed = 7;
    // A Lehmer generator with a fixed seed, so each run repeats the same questions. The seed stays
    // between 1 and 2147483646, which keeps the result at 0 or above and below 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let round = 0; round < 20; round += 1) {
      const question = createSolarQuestion(season, random)!;
      expect(question.chars).toHaveLength(12);
      const left = [...question.chars];
      for (const char of question.answer) {
        expect(left).toContain(char);
        // Each matched tile is removed, so a character that occurs twice in the answer needs two
        // tiles.
        left.splice(left.indexOf(char), 1);
      }
      expect(question.author.startsWith('——')).toBe(true);
    }
  });

  test('a season without couplets has no question', () => {
    expect(createSolarQuestion('无')).toBeNull();
  });
});
