/*
 * Checks on literal ranges, a made-up lockfile and short README texts that the lowest refused
 * release, the refusing packages and the documented range are found.
 */
import { readmeRange, refusedVersion, refusingPackages } from './lockEngines';

const RANGE = '^20.19.4 || ^22.13.0 || >=24.3.0';

describe('refusedVersion', () => {
  // Expected is the lowest release that `RANGE` takes and the asked range refuses. For `<24`,
  // 20.19.4 and 22.13.0 pass, 24.0.0 is outside `RANGE`, so 24.3.0 is named.
  test.each([
    ['a later major only', '>=22', '20.19.4'],
    ['a later patch', '>=20.19.5', '20.19.4'],
    ['a gap between the lines it takes', '^20.19.0 || >=22.14.0', '22.13.0'],
    ['an upper bound', '<24', '24.3.0'],
    ['a range that is no range', 'node >= 0.8', '20.19.4'],
    ['the same lines written apart', '^20.19.4 || ^22.13.0 || ^24.3.0 || >= 25.0.0', null],
    ['a wider range', '^20.19.0 || >=22.12.0', null],
    ['anything', '*', null],
  ])('%s', (_case, asked, refused) => {
    expect(refusedVersion(RANGE, asked)).toBe(refused);
  });
});

test('refusingPackages names each package of the tree that refuses part of the range', () => {
  // The root entry refuses the whole range yet is skipped, and packages that name no Node range
  // are passed over.
  const lock = {
    packages: {
      '': { version: '1.0.0', engines: { node: '>=26' } },
      'node_modules/knip': { version: '6.56.0', engines: { node: '^20.19.0 || >=22.12.0' } },
      'node_modules/knip/node_modules/strip-json-comments': {
        version: '5.1.0',
        engines: { node: '>=22' },
      },
      'node_modules/destroy': { version: '1.2.0', engines: { npm: '>= 1.4.16' } },
      'node_modules/plain': { version: '1.0.0' },
    },
  };
  expect(refusingPackages(lock, RANGE)).toEqual([
    'node_modules/knip/node_modules/strip-json-comments@5.1.0: asks Node >=22, refusing 20.19.4',
  ]);
});

test('readmeRange reads the range the Install section names', () => {
  // The earlier section names another range, so taking the first match in the text would fail.
  const readme = `# App\n\n## Run\n\nNode.js \`>=1\`\n\n## Install\n\nNode.js \`${RANGE}\` and npm.\n`;
  expect(readmeRange(readme)).toBe(RANGE);
  expect(readmeRange('# App\n\n## Install\n\nAny Node.\n')).toBeNull();
});
