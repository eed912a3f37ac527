/** @jest-environment node */
import path from 'node:path';

import { RuleTester } from 'eslint';

// The rules are plain CommonJS next to the lint configuration.
const { rules } = require('../../../../eslint/projectRules') as {
  /**
   * A plain require yields `any`; the cast gives each rule the type that RuleTester's run expects.
   */
  rules: Record<string, import('eslint').Rule.RuleModule>;
};

/**
 * Three steps up from src/app/root/lint is src itself. The require of the rules above takes four,
 * since the eslint folder lies beside src.
 */
const SRC = path.resolve(__dirname, '../../..');
/**
 * Builds an absolute path under src, so at('net/x.ts') is src/net/x.ts. The file need not exist:
 * RuleTester lints the text in `code`, and the name only tells a rule which folder the code is
 * supposed to live in.
 */
const at = (file: string) => path.join(SRC, file);

/**
 * The TypeScript parser is needed for cases such as `import type` and `export type`, which
 * ESLint's default parser rejects. RuleTester uses Jest's global describe and it, so every case
 * below becomes a test of its own.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
  },
});

// The cases fix parts of the order from the bottom up: platform, app, net, room/engine, then
// gifts. The folder app/root is the exception within app: it sits at the top, so it may import
// gifts while gifts may not import it.
describe('layer order: imports point down; type-only imports and deferred loads of packages pass', () => {
  // Relative paths are resolved before they are judged: '../../chat/T' in app/stores means
  // src/chat/T, which lies higher and is refused. Re-exports, require and import() count like
  // imports. With `errors: 1` a case fails unless the rule reports exactly once, so a double
  // report is caught too.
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

// The reason for a single lazy module is given in laterScreens.ts: code shared by two async
// bundles moves into a common bundle that every start loads. A second deferred module would
// therefore make the start heavier.
describe('deferred loads: project code is refused, assets and packages pass', () => {
  tester.run('no-deferred-project-load', rules['no-deferred-project-load'], {
    valid: [
      {
        filename: at('app/root/splash/S.tsx'),
        code: "const p = require('../../../../assets/a.jpg');",
      },
      { filename: at('app/x.ts'), code: "const m = require('expo-crypto');" },
      { filename: at('app/x.ts'), code: "const d = require('./data.json');" },
      // A screen loaded on first use, at the composition root, from the one lazy module.
      {
        filename: at('app/root/navigation/rootScreens.ts'),
        code: "const S = lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ChatScreen));",
      },
      {
        filename: at('app/root/roomModes.ts'),
        code: "const A = lazy(() => import('./laterScreens'));",
      },
      // The app's services, from the same module, beside the first draw.
      {
        filename: at('app/root/App.tsx'),
        code: "const s = loadAppServices(() => import('@/app/root/laterScreens').then((m) => m.installAppServices()));",
      },
      // The later module's source, which the tables inside it load their screens from.
      {
        filename: at('app/root/App.tsx'),
        code: "provideLaterModule(() => import('@/app/root/laterScreens'));",
      },
    ],
    invalid: [
      { filename: at('net/x.ts'), code: "const s = require('./WebSocketService');", errors: 1 },
      // A room mode's screens too come through the one lazy module.
      {
        filename: at('app/root/roomModeScreens.ts'),
        code: "const A = lazyScreen(() => import('@/room/modes/ktv/screens').then((m) => m.KTVGameArea));",
        errors: 1,
      },
      { filename: at('net/x.ts'), code: "void import('@/chat/RiskWordService');", errors: 1 },
      // The same lazy load anywhere but the root, a lazy load of another module at the root,
      // and any other deferred load at the root.
      {
        filename: at('app/root/navigation/rootScreens.ts'),
        code: "const S = lazyScreen(() => import('@/chat/screen/ChatScreen').then((m) => m.ChatScreen));",
        errors: 1,
      },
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
        code: "const s = loadAppServices(() => import('./appServices').then((m) => m.install()));",
        errors: 1,
      },
      {
        filename: at('net/session/x.ts'),
        code: "const s = loadAppServices(() => import('@/app/root/laterScreens'));",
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

// The rule covers more than the room's own screens: files in effects and home are refused as well,
// while room/modes, room/engine and app/root may import the services.
describe('screens: the room through its ports and slices, never an engine service', () => {
  // The module's path decides, not the imported name: the constant DEFAULT_LIVE_ROOM_BG is refused
  // because it comes from RoomModeService. From the engine, a screen may take roomTypes, slices
  // and state helpers, and a service's type through `import type`, which leaves nothing at run
  // time. Re-exporting a service counts as importing it.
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

// A door is a folder's index, so '@/levels/index' passes and '@/room/modes/ktv' is open while
// '@/room/modes/ktv/KTVScreen' is not. Each panel folder is a subsystem too: '../notice/Notice'
// from room/panels/more is refused although both lie in room/panels.
describe('subsystem doors: across subsystem folders only the index or the room kit', () => {
  // This rule is stricter than the layer order in two ways: a type-only import past a door is
  // refused, and app/root gets no exemption. The map at the end of the invalid list gives each
  // case its `errors: 1`, so a new case needs only a filename and code.
  tester.run('subsystem-doors', rules['subsystem-doors'], {
    valid: [
      { filename: at('gifts/G.ts'), code: "import { x } from '@/room/modes/ktv';" },
      { filename: at('gifts/G.ts'), code: "import { x } from '@/levels/index';" },
      {
        filename: at('room/modes/ktv/a/K.tsx'),
        code: "import { Seat } from '@/room/kit/seats/S';",
      },
      // Inside one subsystem, and the layers below, which are no subsystems.
      { filename: at('room/modes/ktv/a/K.ts'), code: "import { y } from '../b/Y';" },
      { filename: at('chat/C.ts'), code: "import { R } from '@/room/engine/R';" },
      { filename: at('chat/C.ts'), code: "import { v } from '@/app/format/values';" },
    ],
    invalid: [
      { filename: at('gifts/G.ts'), code: "import { x } from '@/room/modes/ktv/KTVScreen';" },
      {
        filename: at('room/modes/ktv/K.ts'),
        code: "import type { T } from '@/room/screen/seats/T';",
      },
      { filename: at('room/panels/more/M.tsx'), code: "export { N } from '../notice/Notice';" },
      { filename: at('home/H.ts'), code: "import { W } from '@/wallet/NewStore';" },
      { filename: at('app/root/roomModes.ts'), code: "import { d } from '@/room/modes/ktv/x';" },
    ].map((item) => ({ ...item, errors: 1 })),
  });
});

// The alias stands for src, so it cannot name the assets folder beside src. That is why
// '../../../assets/a.png' from app/root stays relative and passes.
describe('imports that leave the folder use "@/"', () => {
  // `output` is the text after the rule's own fix, and it must match exactly. From chat/screen,
  // '../im/c' resolves to src/chat/im/c and becomes '@/chat/im/c'; from room/modes/ktv,
  // '../../kit' becomes '@/room/kit'. RuleTester fails a case whose code gets fixed while no
  // output is stated, so the suites above also show that their rules report without changing code.
  tester.run('imports-leave-with-alias', rules['imports-leave-with-alias'], {
    valid: [
      { filename: at('chat/screen/S.ts'), code: "import { a } from './a';" },
      { filename: at('chat/screen/S.ts'), code: "import { b } from '@/chat/im';" },
      { filename: at('app/root/S.tsx'), code: "const p = require('../../../assets/a.png');" },
      { filename: at('chat/S.ts'), code: "import p from '../../assets/chat/a.png';" },
    ],
    invalid: [
      {
        filename: at('chat/screen/S.ts'),
        code: "import { c } from '../im/c';",
        output: "import { c } from '@/chat/im/c';",
        errors: 1,
      },
      {
        filename: at('room/modes/ktv/K.ts'),
        code: "export * from '../../kit';",
        output: "export * from '@/room/kit';",
        errors: 1,
      },
    ],
  });
});
