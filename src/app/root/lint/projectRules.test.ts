/** @jest-environment node */
import path from 'node:path';

import { RuleTester } from 'eslint';

// The rules are plain CommonJS next to the lint configuration.
const { rules } = require('../../../../eslint/projectRules') as {
  rules: Record<string, import('eslint').Rule.RuleModule>;
};

const SRC = path.resolve(__dirname, '../../..');
const at = (file: string) => path.join(SRC, file);

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
  },
});

describe('layer order: imports point down; type-only imports and deferred loads of packages pass', () => {
  tester.run('layer-order', rules['layer-order'], {
    valid: [
      { filename: at('net/envelope.ts'), code: "import { x } from '@/app/format/values';" },
      { filename: at('net/envelope.ts'), code: "import { y } from './signing';" },
      { filename: at('gifts/net.ts'), code: "import { getRoomPort } from '@/room/port';" },
      { filename: at('app/root/App.tsx'), code: "import { a } from '@/gifts/net';" },
      {
        filename: at('app/stores/x.ts'),
        code: "import type { T } from '@/chat/im';",
      },
      { filename: at('app/stores/x.ts'), code: "export type { T } from '@/net/types';" },
      { filename: at('platform/sound/index.ts'), code: "const m = require('expo-audio');" },
    ],
    invalid: [
      {
        filename: at('platform/sound/index.ts'),
        code: "import { devWarn } from '@/app/config/devConsole';",
        errors: 1,
      },
      { filename: at('app/stores/x.ts'), code: "import { T } from '../../chat/T';", errors: 1 },
      { filename: at('net/x.ts'), code: "export { R } from '@/room/engine/R';", errors: 1 },
      { filename: at('room/engine/x.ts'), code: "const g = require('../../gifts/G');", errors: 1 },
      { filename: at('room/engine/x.ts'), code: "void import('@/room/modes/ktv');", errors: 1 },
      { filename: at('gifts/x.ts'), code: "import { R } from '@/app/root/roomModes';", errors: 1 },
    ],
  });
});

describe('deferred loads: project code is refused, assets and packages pass', () => {
  tester.run('no-deferred-project-load', rules['no-deferred-project-load'], {
    valid: [
      {
        filename: at('app/root/splash/S.tsx'),
        code: "const p = require('../../../../assets/a.jpg');",
      },
      { filename: at('app/x.ts'), code: "const m = require('expo-crypto');" },
      { filename: at('app/x.ts'), code: "const d = require('./data.json');" },
      // A screen loaded on first use, at the composition root.
      {
        filename: at('app/root/navigation/rootScreens.ts'),
        code: "const S = lazyScreen(() => import('@/chat/screen/ChatScreen').then((m) => m.ChatScreen));",
      },
      {
        filename: at('app/root/roomModes.ts'),
        code: "const A = lazy(() => import('@/room/modes/ktv/screens'));",
      },
    ],
    invalid: [
      { filename: at('net/x.ts'), code: "const s = require('./WebSocketService');", errors: 1 },
      { filename: at('net/x.ts'), code: "void import('@/chat/RiskWordService');", errors: 1 },
      // The same lazy load anywhere but the root, and any other deferred load at the root.
      {
        filename: at('room/screen/LiveRoomScreen.tsx'),
        code: "const S = lazy(() => import('@/gifts/panel'));",
        errors: 1,
      },
      {
        filename: at('app/root/App.tsx'),
        code: "void import('@/chat/RiskWordService').then((m) => m.RiskWordService.start());",
        errors: 1,
      },
      {
        filename: at('app/root/App.tsx'),
        code: "const S = lazy(async () => { await warm(); return import('@/gifts/panel'); });",
        errors: 1,
      },
      {
        filename: at('app/root/App.tsx'),
        code: "const m = require('@/gifts/panel');",
        errors: 1,
      },
    ],
  });
});

describe('screens: the room through its ports and slices, never an engine service', () => {
  tester.run('screens-off-engine-services', rules['screens-off-engine-services'], {
    valid: [
      {
        filename: at('room/panels/notice/N.tsx'),
        code: "import { getLiveRoomPort } from '@/room/port';",
      },
      {
        filename: at('room/screen/chat/rules.ts'),
        code: "import { ROOM_TYPE } from '@/room/engine/roomTypes';\nimport { RoomChatSlice } from '@/room/engine/slices';\nimport { userIdText } from '@/room/engine/state/roomRecords';",
      },
      {
        filename: at('room/screen/seats/S.tsx'),
        code: "import type { RoomDataServiceClass } from '@/room/engine/RoomDataService';",
      },
      // Services and the composition root may use the engine.
      {
        filename: at('room/modes/ktv/K.ts'),
        code: "import { R } from '@/room/engine/RoomDataService';",
      },
      {
        filename: at('app/root/roomModes.ts'),
        code: "import { s } from '@/room/engine/roomEngine';",
      },
      { filename: at('room/engine/x.ts'), code: "import { R } from './RoomDataService';" },
    ],
    invalid: [
      {
        filename: at('room/panels/micQueue/deps.ts'),
        code: "import { RoomLogicService } from '@/room/engine/RoomLogicService';",
        errors: 1,
      },
      {
        filename: at('effects/global/Layer.tsx'),
        code: "import { RoomEnterService } from '../../room/engine/RoomEnterService';",
        errors: 1,
      },
      {
        filename: at('home/components/Card.ts'),
        code: "export { PrivateRoomVisitService } from '@/room/engine/enter/RoomVisitHistoryService';",
        errors: 1,
      },
      {
        filename: at('room/screen/overlays/o.ts'),
        code: "import { DEFAULT_LIVE_ROOM_BG } from '@/room/engine/logic/RoomModeService';",
        errors: 1,
      },
    ],
  });
});
