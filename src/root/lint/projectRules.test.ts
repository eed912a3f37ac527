/** @jest-environment node */
import path from 'node:path';

import { RuleTester } from 'eslint';

// The rules are plain CommonJS next to the lint configuration.
const { rules } = require('../../../eslint/projectRules') as {
  /**
   * `require` gives an untyped value; the cast lets each rule be picked by name and handed to
   * `RuleTester`.
   */
  rules: Record<string, import('eslint').Rule.RuleModule>;
};

/**
 * Two folders up from `src/root/lint`, so the short paths in the cases start at `src`.
 */
const SRC = path.resolve(__dirname, '../..');
const at = (file: string) => path.join(SRC, file);
/**
 * Code the rule must report nothing on. The file name need not exist on disk: the source is the
 * string given here, and the path tells the rule which folder it belongs to.
 */
const allowed = (file: string, code: string) => ({ filename: at(file), code });
/** Code the rule reports once. */
const refused = (file: string, code: string) => ({ filename: at(file), code, errors: 1 });

/**
 * The default parser would stop at `import type` and inline `type` names. This parser turns JSX on
 * by the `.tsx` extension, so a case that contains JSX needs a `.tsx` file name.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
  },
});

// The cases place the folders from the bottom up as platform, base, net, roomEngine, gifts, root.
// So `gifts` may import from `roomEngine`, while `roomEngine` is refused `gifts`.
describe('layer order: imports point down; type-only imports and deferred loads of packages pass', () => {
  // `run` registers its own tests, so it is called straight inside `describe` and not inside a
  // `test`. The refused cases take the same upward step in different forms: alias, relative path,
  // re-export, `require` and `import()`. A relative path counts by where it leads: `../../chat/T`
  // from `base/stores` is `chat/T`, above base.
  tester.run('layer-order', rules['layer-order'], {
    valid: [
      allowed('net/envelope.ts', "import { x } from '@/base/format/values';"),
      allowed('net/envelope.ts', "import { y } from './signing';"),
      allowed('gifts/net.ts', "import { getRoomPort } from '@/roomEngine/port';"),
      allowed('root/App.tsx', "import { a } from '@/gifts/net';"),
      allowed('base/stores/x.ts', "import type { T } from '@/chat/im';"),
      allowed('base/stores/x.ts', "export type { T } from '@/net/types';"),
      allowed('platform/sound/index.ts', "const m = require('expo-audio');"),
    ],
    invalid: [
      refused('platform/sound/index.ts', "import { devWarn } from '@/base/config/devConsole';"),
      refused('base/stores/x.ts', "import { T } from '../../chat/T';"),
      refused('net/x.ts', "export { R } from '@/roomEngine/R';"),
      refused('roomEngine/x.ts', "const g = require('../gifts/G');"),
      refused('roomEngine/x.ts', "void import('@/room/modes/ktv');"),
      refused('gifts/x.ts', "import { R } from '@/root/roomModes';"),
    ],
  });
});

// What passes depends on three things together: the file, the function around the `import()` and
// the path loaded. Changing one of them is enough for a refusal. `loadAppServices` with the later
// screens passes in `root/App.tsx`, but is refused in `net/session/x.ts`, and refused in
// `root/App.tsx` once it loads `./appServices`.
describe('deferred loads: project code is refused, assets and packages pass', () => {
  // For `require` the target decides: a picture, a JSON file or a package passes, and a project
  // module is refused even at the root. When a new deferred load is let through, add both its
  // passing form and a near miss, such as the same call from another folder or with another path,
  // so that the exception stays narrow.
  tester.run('no-deferred-project-load', rules['no-deferred-project-load'], {
    valid: [
      allowed('root/splash/S.tsx', "const p = require('../../../../assets/a.jpg');"),
      allowed('base/x.ts', "const m = require('expo-crypto');"),
      allowed('base/x.ts', "const d = require('./data.json');"),
      // A screen loaded on first use, at the composition root, from the one lazy module.
      allowed(
        'root/navigation/rootScreens.ts',
        "const S = lazyScreen(() => import('@/root/laterScreens').then((m) => m.ChatScreen));",
      ),
      allowed('root/roomModes.ts', "const A = lazy(() => import('./laterScreens'));"),
      // The app's services, from the same module, beside the first draw.
      allowed(
        'root/App.tsx',
        "const s = loadAppServices(() => import('@/root/laterScreens').then((m) => m.installAppServices()));",
      ),
      // The later module's source, which the tables inside it load their screens from.
      allowed('root/App.tsx', "provideLaterModule(() => import('@/root/laterScreens'));"),
      // What evaluates it in slices, loaded right before it.
      allowed(
        'root/App.tsx',
        "provideLaterModule(() => import('./laterScreens'), () => import('./laterEvaluation'));",
      ),
      // The sign-in services, a bundle the start loads itself.
      allowed(
        'root/App.tsx',
        "provideSignInServices(() => import('./signInBundle').then((m) => m.signInServiceSet));",
      ),
      // A subsystem's screens as a bundle of their own, in the root's table of them.
      allowed('root/screenBundles.ts', "const b = screenBundle(() => import('@/wallet/screens'));"),
      allowed(
        'root/screenBundles.ts',
        "const b = screenBundle(() => import('./liveRoomScreens'));",
      ),
    ],
    invalid: [
      refused('net/x.ts', "const s = require('./WebSocketService');"),
      // A room mode's screens come through their bundle, not a lazy load of their own.
      refused(
        'root/roomModeScreens.ts',
        "const A = lazyScreen(() => import('@/room/modes/ktv/screens').then((m) => m.KTVGameArea));",
      ),
      refused('net/x.ts', "void import('@/chat/RiskWordService');"),
      // The same lazy load anywhere but the root, a lazy load of another module at the root,
      // and any other deferred load at the root.
      refused(
        'root/navigation/rootScreens.ts',
        "const S = lazyScreen(() => import('@/chat/screen/ChatScreen').then((m) => m.ChatScreen));",
      ),
      refused('room/screen/LiveRoomScreen.tsx', "const S = lazy(() => import('@/gifts/panel'));"),
      refused(
        'root/App.tsx',
        "void import('@/chat/RiskWordService').then((m) => m.RiskWordService.start());",
      ),
      refused(
        'root/App.tsx',
        "const s = loadAppServices(() => import('./appServices').then((m) => m.install()));",
      ),
      refused(
        'net/session/x.ts',
        "const s = loadAppServices(() => import('@/root/laterScreens'));",
      ),
      refused(
        'root/App.tsx',
        "const S = lazy(async () => { await warm(); return import('@/gifts/panel'); });",
      ),
      refused('root/App.tsx', "const m = require('@/gifts/panel');"),
      // a bundle is a subsystem's screens, in that table only
      refused('root/screenBundles.ts', "const b = screenBundle(() => import('@/wallet/net'));"),
      refused('root/App.tsx', "const b = screenBundle(() => import('@/wallet/screens'));"),
    ],
  });
});

// Layer order alone would let these imports through, since the engine lies below the features and
// the import points down. This rule narrows what may be taken from it: the cases pass the port,
// the slices, the room types and the record helpers, and refuse the services.
describe('off the engine: the room through its ports and slices, never an engine service', () => {
  // Types of a service pass in both spellings, `import type { … }` and `{ type … }`, because
  // neither leaves a use of the service at run time. The same `RoomDataService` path without
  // `type` is refused in `room/modes/ktv/K.ts`. A re-export or a relative path to a service is
  // refused like a plain import.
  tester.run('off-engine-services', rules['off-engine-services'], {
    valid: [
      allowed('room/panels/notice/N.tsx', "import { getLiveRoomPort } from '@/roomEngine/port';"),
      allowed(
        'room/screen/chat/rules.ts',
        "import { ROOM_TYPE } from '@/roomEngine/roomTypes';\nimport { RoomChatSlice } from '@/roomEngine/slices';\nimport { userIdText } from '@/roomEngine/state/roomRecords';",
      ),
      allowed(
        'room/screen/seats/S.tsx',
        "import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';",
      ),
      allowed(
        'room/modes/social/S.ts',
        "import { getRoomModePort } from '@/roomEngine/port';\nimport { RoomModeServiceBase } from '@/roomEngine/port/RoomModeService';",
      ),
      allowed(
        'room/modes/ktv/K.ts',
        "import { type RoomDataServiceClass } from '@/roomEngine/RoomDataService';",
      ),
      // The engine itself and the composition root use its services.
      allowed('root/roomModes.ts', "import { s } from '@/roomEngine/roomEngine';"),
      allowed('roomEngine/x.ts', "import { R } from './RoomDataService';"),
    ],
    invalid: [
      // A service as much as a screen: every subsystem keeps off.
      refused('room/modes/ktv/K.ts', "import { R } from '@/roomEngine/RoomDataService';"),
      refused('gifts/G.ts', "export { Z } from '@/roomEngine/rtc/ZegoService';"),
      refused(
        'room/panels/micQueue/deps.ts',
        "import { RoomLogicService } from '@/roomEngine/RoomLogicService';",
      ),
      refused(
        'effects/global/Layer.tsx',
        "import { RoomEnterService } from '../../roomEngine/RoomEnterService';",
      ),
      refused(
        'home/components/Card.ts',
        "export { PrivateRoomVisitService } from '@/roomEngine/enter/RoomVisitHistoryService';",
      ),
      refused(
        'room/screen/overlays/o.ts',
        "import { RoomRequests } from '@/roomEngine/logic/roomRequests';",
      ),
    ],
  });
});

// A subsystem is not always a top folder: `room/modes/ktv`, `room/panels/more` and
// `room/panels/notice` each count as one of their own. So `../b/Y` inside `ktv` stays at home,
// while `../notice/Notice` from `more` crosses into another subsystem.
describe('subsystem doors: across subsystem folders only the index or the room kit', () => {
  // Unlike in the layer order, `import type` gives no pass here: the seat type taken from
  // `room/screen` is refused. The `screens` door opens for the root alone among these cases, as
  // `@/wallet/screens` is refused in `home`, and even the root may not reach past a door to
  // `@/room/modes/ktv/x`.
  tester.run('subsystem-doors', rules['subsystem-doors'], {
    valid: [
      allowed('gifts/G.ts', "import { x } from '@/room/modes/ktv';"),
      allowed('gifts/G.ts', "import { x } from '@/levels/index';"),
      allowed('room/modes/ktv/a/K.tsx', "import { Seat } from '@/roomKit/seats/S';"),
      // Inside one subsystem, and the layers below, which are no subsystems.
      allowed('room/modes/ktv/a/K.ts', "import { y } from '../b/Y';"),
      allowed('chat/C.ts', "import { R } from '@/roomEngine/R';"),
      allowed('chat/C.ts', "import { v } from '@/base/format/values';"),
      // The root takes a subsystem's screens from its screens door.
      allowed('root/laterScreens.ts', "export * from '@/room/modes/ktv/screens';"),
    ],
    invalid: [
      refused('gifts/G.ts', "import { x } from '@/room/modes/ktv/KTVScreen';"),
      refused('room/modes/ktv/K.ts', "import type { T } from '@/room/screen/seats/T';"),
      refused('room/panels/more/M.tsx', "export { N } from '../notice/Notice';"),
      refused('home/H.ts', "import { W } from '@/wallet/NewStore';"),
      refused('root/roomModes.ts', "import { d } from '@/room/modes/ktv/x';"),
      refused('home/H.ts', "import { S } from '@/wallet/screens';"),
    ],
  });
});

// This rule also rewrites the import, so the refused cases are written out in full with the
// `output` expected. `RuleTester` compares that text exactly, and a fix without an `output` fails
// the case.
describe('imports that leave the folder use "@/"', () => {
  // The new path is the old one resolved from the file's folder and written from `src`. From
  // `room/modes/ktv`, `../../../roomKit` climbs to `room/modes`, `room` and then `src`, which
  // gives `@/roomKit`. The pictures under `assets` lie outside `src`, where the alias does not
  // reach, so their relative paths pass.
  tester.run('imports-leave-with-alias', rules['imports-leave-with-alias'], {
    valid: [
      allowed('chat/screen/S.ts', "import { a } from './a';"),
      allowed('chat/screen/S.ts', "import { b } from '@/chat/im';"),
      allowed('root/S.tsx', "const p = require('../../../assets/a.png');"),
      allowed('chat/S.ts', "import p from '../../assets/chat/a.png';"),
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
        code: "export * from '../../../roomKit';",
        output: "export * from '@/roomKit';",
        errors: 1,
      },
    ],
  });
});

// Stricter than the layer order above, which lets a type-only import point up: here `net` is
// refused even the type of a seat, and `platform` a type written as `import('…').Env`.
describe('subsystem order: a folder imports only those below it, type-only imports too', () => {
  // The development server's folder lies beside `src`, so its cases need paths that start one
  // folder higher.
  const REPO = path.resolve(SRC, '..');
  // Same as `allowed`, but from the repository's root; with `allowed`, `devserver/index.ts` would
  // be taken for a folder inside `src`.
  const inRepo = (file: string, code: string) => ({ filename: path.join(REPO, file), code });
  const refusedInRepo = (file: string, code: string) => ({ ...inRepo(file, code), errors: 1 });
  // The order also runs inside `room/modes`: `ktv` may import `singing`, yet `shared` may not
  // import `ktv`, nor `paimai` import `yuehui`. A deferred load counts like any import, so `gifts`
  // is refused `import('@/root/laterScreens')`, while the root, above them all, may load a mode
  // lazily. A folder that moves in the order needs its cases here changed with it.
  tester.run('subsystem-order', rules['subsystem-order'], {
    valid: [
      allowed('gifts/G.ts', "import { WalletStore } from '@/wallet';"),
      allowed('roomKit/seats/S.tsx', "import type { R } from '@/roomEngine/port';"),
      // The engine and its port are one layer.
      allowed('roomEngine/port/P.ts', "import { e } from '@/roomEngine/roomEngine';"),
      allowed('chat/screen/C.tsx', "import { m } from '../im/m';"),
      allowed('root/App.tsx', "const S = lazy(() => import('@/room/modes/ktv'));"),
      // The modes stand on floors of their own: a mode builds on those below it.
      allowed('room/modes/ktv/K.ts', "import { S } from '@/room/modes/singing';"),
      allowed('room/modes/social/S.ts', "import type { D } from '@/room/modes/definition';"),
      allowed('roomKit/pictures/P.tsx', "const p = require('../../../../assets/a.webp');"),
      inRepo(
        'devserver/room-server/handlers/h.ts',
        "import { l } from '../../shared/walletLedger';",
      ),
      inRepo('devserver/index.ts', "import { H } from './http/server';"),
    ],
    invalid: [
      refused('net/x.ts', "import type { Seat } from '@/roomKit/seats/Seat';"),
      refused('roomEngine/x.ts', "export { G } from '@/gifts';"),
      refused('account/x.ts', "import { D } from '../dynamics/D';"),
      refused('platform/sound/x.ts', "type A = import('@/base/config/env').Env;"),
      refused('gifts/x.ts', "void import('@/root/laterScreens');"),
      refused('room/modes/shared/x.ts', "import type { K } from '@/room/modes/ktv';"),
      refused('room/modes/paimai/x.ts', "import { Y } from '@/room/modes/yuehui';"),
      // Side by side in one row is no licence to import each other.
      refusedInRepo('devserver/calls/c.ts', "import { r } from '../rtc/relay';"),
      refusedInRepo('devserver/shared/s.ts', "import { R } from '../room-server/server';"),
      refusedInRepo('devserver/demo/d.ts', "import { run } from '../main';"),
    ],
  });
});

// Two habits are refused: a React Native `Pressable` that carries a disabled state, and a
// `TapButton` whose own disabled flag is used again by hand to pick a look.
describe('tap button: a press that can be disabled is a TapButton, outside the ui pieces', () => {
  // The line break ends the import, so the JSX that follows is a statement of its own.
  const PRESSABLE = "import { Pressable } from 'react-native';\n";
  // Both names are imported even where a case uses one; only the rule under test runs, so an
  // unused import is not reported.
  const TAP = "import { TapButton, TapButtonText } from '@/base/ui/TapButton';\n";
  // The component is followed through its import: `Press`, `RN.Pressable` and a quoted 'disabled'
  // key are all caught, while a `Pressable` from another package passes. For looks, a part of the
  // flag counts as the flag: with `disabled={busy || used}`, `used && s.used` is refused, but with
  // `disabled={busy}`, `on && s.on` follows something else and passes. `pressed && !off &&
  // s.pressed` passes too, although it names the flag. A `Pressable` with both the disabled state
  // and the `disabled` prop is still reported once, as `refused` expects exactly one error.
  tester.run('tap-button', rules['tap-button'], {
    valid: [
      allowed(
        'gifts/G.tsx',
        "import { TapButton } from '@/base/ui/TapButton';\n<TapButton disabled={off} />;",
      ),
      allowed('gifts/G.tsx', `${PRESSABLE}<Pressable accessibilityState={{ selected }} />;`),
      // A Pressable of another package, and the pieces that build presses themselves.
      allowed(
        'gifts/G.tsx',
        "import { Pressable } from 'elsewhere';\n<Pressable accessibilityState={{ disabled }} disabled />;",
      ),
      allowed(
        'base/ui/TapButton.tsx',
        `${PRESSABLE}<Pressable accessibilityState={{ disabled }} />;`,
      ),
      allowed(
        'platform/valueSlider/memory.tsx',
        `${PRESSABLE}<Pressable accessibilityState={{ disabled }} />;`,
      ),
      allowed('base/ui/TapButton.tsx', `${PRESSABLE}<Pressable disabled={off} />;`),
      // The disabled looks given to the button, and looks that follow something else.
      allowed(
        'room/R.tsx',
        `${TAP}<TapButton disabled={!changed} disabledLabelStyle={s.off}><TapButtonText style={s.text}>保存</TapButtonText></TapButton>;`,
      ),
      allowed(
        'room/R.tsx',
        `${TAP}<TapButton disabled={off} style={({ pressed }) => [s.b, pressed && !off && s.pressed]} />;`,
      ),
      allowed('room/R.tsx', `${TAP}<TapButton disabled={busy} style={[s.tab, on && s.on]} />;`),
    ],
    invalid: [
      refused(
        'gifts/G.tsx',
        `${PRESSABLE}<Pressable accessibilityState={{ disabled }} disabled={disabled} />;`,
      ),
      refused(
        'wallet/W.tsx',
        `${PRESSABLE}<Pressable accessibilityState={{ selected, disabled: !ready }} />;`,
      ),
      // The flag alone: the press goes deaf with no look and nothing said.
      refused(
        'gifts/G.tsx',
        `${PRESSABLE}<Pressable disabled={off} style={[s.b, off && s.dim]} />;`,
      ),
      refused('gifts/G.tsx', `${PRESSABLE}<Pressable disabled>x</Pressable>;`),
      refused(
        'gifts/G.tsx',
        "import * as RN from 'react-native';\n<RN.Pressable disabled={busy} />;",
      ),
      refused(
        'wallet/W.tsx',
        "import { Pressable as Press } from 'react-native';\n<Press accessibilityState={{ 'disabled': busy }}>x</Press>;",
      ),
      refused(
        'wallet/W.tsx',
        "import * as RN from 'react-native';\n<RN.Pressable accessibilityState={{ disabled: busy }} />;",
      ),
      // A look the button's own flag picks by hand, on it or on its label.
      refused(
        'room/R.tsx',
        `${TAP}<TapButton disabled={!changed}><Text style={[s.text, !changed && s.off]}>保存</Text></TapButton>;`,
      ),
      refused(
        'room/R.tsx',
        `${TAP}<TapButton disabled={busy || used} style={[s.tile, used && s.used]} />;`,
      ),
      refused(
        'room/R.tsx',
        `${TAP}<TapButton disabled={off}>{busy ? <Spinner /> : <Text style={off ? s.grey : s.text}>x</Text>}</TapButton>;`,
      ),
      refused(
        'room/R.tsx',
        "import { TapButton as Press } from './TapButton';\n<Press disabled={d} style={(muted || d) && s.muted} />;",
      ),
    ],
  });
});
