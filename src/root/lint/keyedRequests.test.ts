/** @jest-environment node */
import path from 'node:path';

import { RuleTester } from 'eslint';

/**
 * The rule is loaded with `require`, whose result has no type; the cast gives it the one
 * `RuleTester` takes.
 */
const { rules } = require('../../../eslint/keyedRequests') as {
  rules: Record<string, import('eslint').Rule.RuleModule>;
};

/**
 * Two folders up from `src/root/lint`, which is `src`.
 */
const SRC = path.resolve(__dirname, '../..');
/**
 * The code is linted as text under this file name, so the path alone decides whether a case counts
 * as network layer, test or feature.
 */
const allowed = (file: string, code: string) => ({ filename: path.join(SRC, file), code });
const refused = (file: string, code: string) => ({ ...allowed(file, code), errors: 1 });

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
  },
});

describe('keyed requests: only the network layer sends bare or names answer events', () => {
  // Near pairs mark the limits: reading `answer.successEvent` passes in `gifts`, while an object
  // that sets `successEvent` is refused there and passes under `net`. A test file may import the
  // sender's type or `setMainSocketSender`, but not `getMainSocketSender`.
  tester.run('keyed-requests', rules['keyed-requests'], {
    valid: [
      allowed('gifts/G.ts', "requests.call('LuckyWheelInfoAction', { id: 1 }, { toast });"),
      allowed(
        'net/MainSocketRequests.ts',
        "import { getMainSocketSender } from './mainSocketSender';",
      ),
      allowed('net/x.ts', 'const r = { successEvent: Events.A, failedEvent: Events.B };'),
      allowed('gifts/G.test.ts', "import type { MainSocketSender } from '@/net/mainSocketSender';"),
      allowed(
        'gifts/G.test.ts',
        "import { setMainSocketSender } from '@/base/ports/mainSocketSender';",
      ),
      allowed('gifts/G.ts', 'const event = answer.successEvent;'),
    ],
    invalid: [
      refused('gifts/G.ts', "import { getMainSocketSender } from '@/base/ports/mainSocketSender';"),
      refused('gifts/G.ts', "import { type MainSocketSender } from '@/net/mainSocketSender';"),
      refused('gifts/G.test.ts', "import { getMainSocketSender } from '@/net/mainSocketSender';"),
      refused('gifts/G.ts', "import { catalogueRequest } from '@/net/catalogueRequest';"),
      refused('gifts/G.ts', 'requests.request({ type: T, successEvent: Events.A });'),
      refused('room/x.test.ts', 'requests.ask({ type: T, failedEvent: Events.B }, h);'),
    ],
  });
});
