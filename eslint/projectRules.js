/**
 * Project rules: imports point down the layers, and project code is never loaded with
 * require() or import() (assets are). Type-only imports are not counted.
 */
const path = require('node:path');

const order = require('./subsystemOrder');

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

// Lowest first. A file may import its own layer and the ones below it.
const LAYERS = [
  { name: 'platform', dirs: ['platform'] },
  { name: 'base', dirs: ['base'] },
  { name: 'net', dirs: ['net'] },
  { name: 'room engine', dirs: ['roomEngine'] },
  { name: 'subsystems and screens', dirs: [''] },
  { name: 'root', dirs: ['root'] },
];

const ASSET = /\.(png|jpe?g|gif|webp|svg|mp3|wav|aac|mp4|json|ttf|otf|lottie)$/i;

/** The layer of a file under src/, by its longest matching folder. */
function layerOf(file) {
  const rel = path.relative(SRC, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  let best = null;
  LAYERS.forEach((layer, index) => {
    for (const dir of layer.dirs) {
      const inside = dir === '' || rel === dir || rel.startsWith(dir + '/');
      if (inside && (best === null || dir.length > best.length))
        best = { index, length: dir.length };
    }
  });
  return best && best.index;
}

/** The file a project specifier names, or null for packages. */
function targetOf(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return null;
}

const isProjectCode = (specifier, fromFile) =>
  targetOf(specifier, fromFile) !== null && !ASSET.test(specifier);

const literalArgument = (node) =>
  node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;

const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers: ' + LAYERS.map((l) => l.name).join(', ') },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = layerOf(file);
    if (own === null) return {};
    const check = (node, specifier) => {
      const target = targetOf(specifier, file);
      if (target === null) return;
      const theirs = layerOf(target);
      if (theirs === null || theirs <= own) return;
      context.report({
        node,
        message: `The ${LAYERS[own].name} layer may not import "${specifier}" of the ${LAYERS[theirs].name} layer above it.`,
      });
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        if (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))
          return;
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source && node.exportKind !== 'type') check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source.value);
      },
      ImportExpression(node) {
        const specifier = literalArgument(node.source);
        if (specifier) check(node, specifier);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const specifier = literalArgument(node.arguments[0]);
        if (specifier) check(node, specifier);
      },
    };
  },
};

// The wrappers that load a screen on first use, the app's services beside the first draw, the
// later module's source for the tables inside it, a subsystem's bundle of screens, and the
// sign-in services' bundle; only the composition root calls them.
const LAZY_WRAPPERS = [
  'lazy',
  'lazyScreen',
  'loadAppServices',
  'provideLaterModule',
  'provideSignInServices',
  'screenBundle',
];
const ROOT_DIR = path.join(SRC, 'root') + path.sep;
/** The one module the root loads lazily, its screens and services: separate async bundles would share modules, which the web export moves into the start. */
const LATER_SCREENS = path.join(ROOT_DIR, 'laterScreens');
/** What evaluates that module in slices, loaded just before it; it imports nothing, so shares nothing. */
const LATER_EVALUATION = path.join(ROOT_DIR, 'laterEvaluation');
/** Where each subsystem's `screens.ts` is a bundle of its own, loaded after the later module (whose bundle the export gives what they share). */
const SCREEN_BUNDLES = path.join(ROOT_DIR, 'screenBundles');
/** The account server's client, which the start loads beside its first draw: the export gives it a copy of the shared modules it needs (scripts/laterBundles.js). */
const SIGN_IN_BUNDLE = path.join(ROOT_DIR, 'signInBundle');
const isScreensModule = (target) => /^(screens|\w+Screens)$/.test(path.basename(target));

/**
 * `lazyScreen(() => import('…'))` or `lazy(() => import('…').then(…))`: the import is what an
 * arrow handed straight to a lazy wrapper returns, optionally through one `.then`.
 */
function isLazyLoad(node) {
  let inner = node;
  const parent = inner.parent;
  if (
    parent?.type === 'MemberExpression' &&
    parent.object === inner &&
    parent.property.type === 'Identifier' &&
    parent.property.name === 'then' &&
    parent.parent?.type === 'CallExpression' &&
    parent.parent.callee === parent
  ) {
    inner = parent.parent;
  }
  const arrow = inner.parent;
  if (arrow?.type !== 'ArrowFunctionExpression' || arrow.body !== inner) return false;
  const call = arrow.parent;
  return (
    call?.type === 'CallExpression' &&
    call.arguments.includes(arrow) &&
    call.callee.type === 'Identifier' &&
    LAZY_WRAPPERS.includes(call.callee.name)
  );
}

const noDeferredProjectLoad = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'project code is imported, never require()d or import()ed; the composition root alone loads screens lazily',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const atRoot = path.resolve(file).startsWith(ROOT_DIR);
    const report = (node, specifier) =>
      context.report({
        node,
        message: `Load "${specifier}" with an import: a deferred load hides which way the dependency runs (use a port or an event instead; screens load lazily only at the composition root).`,
      });
    return {
      ImportExpression(node) {
        const specifier = literalArgument(node.source);
        if (!specifier || !isProjectCode(specifier, file)) return;
        if (atRoot && isLazyLoad(node)) {
          const target = targetOf(specifier, file).replace(/\.tsx?$/, '');
          if (target === LATER_SCREENS || target === LATER_EVALUATION || target === SIGN_IN_BUNDLE)
            return;
          const inBundles = path.resolve(file).replace(/\.tsx?$/, '') === SCREEN_BUNDLES;
          if (inBundles && isScreensModule(target)) return;
          context.report({
            node,
            message: `Export the screen from its subsystem's "screens.ts", a bundle in "@/root/screenBundles", or the service from "@/root/laterScreens": another lazy module would share modules the export moves into the start bundle.`,
          });
          return;
        }
        report(node, specifier);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const specifier = literalArgument(node.arguments[0]);
        if (specifier && isProjectCode(specifier, file)) report(node, specifier);
      },
    };
  },
};

// What a subsystem may import of the engine besides its port: plain room types and records, and
// the state slices. Type-only imports pass.
const ENGINE_FOR_SUBSYSTEMS = ['roomEngine/roomTypes', 'roomEngine/state', 'roomEngine/slices'];

const relativeToSrc = (file) => path.relative(SRC, file).split(path.sep).join('/');
const within = (rel, dir) => rel === dir || rel.startsWith(dir + '/');

/** Every file under src/ but the engine's own and the composition root's keeps off its services. */
function keepsOffEngine(file) {
  const rel = relativeToSrc(file);
  if (rel.startsWith('..')) return false;
  return !['roomEngine', 'root'].some((dir) => within(rel, dir));
}

/** An engine module other than its port and the ones every subsystem may read, or false. */
function isEngineService(target) {
  const rel = relativeToSrc(target).replace(/\.tsx?$/, '');
  if (!within(rel, 'roomEngine') || within(rel, 'roomEngine/port')) return false;
  return !ENGINE_FOR_SUBSYSTEMS.some((dir) => within(rel, dir));
}

const offEngineServices = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'every subsystem but the engine and the root reaches the room through src/roomEngine/port and the state slices, never an engine service',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!keepsOffEngine(file)) return {};
    const check = (node, specifier) => {
      const target = targetOf(specifier, file);
      if (target === null || !isEngineService(target)) return;
      context.report({
        node,
        message: `Reach the room through a port of "@/roomEngine/port" or a slice of "@/roomEngine/slices", not "${specifier}".`,
      });
    };
    const valueImport = (node) =>
      node.importKind !== 'type' &&
      !(node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
    return {
      ImportDeclaration(node) {
        if (valueImport(node)) check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source && node.exportKind !== 'type') check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source.value);
      },
    };
  },
};

// Subsystem folders: each top-level feature folder, and below src/room each folder but the
// engine and its port (layers with rules of their own), one level deeper for modes and panels.
const FEATURE_FOLDERS = [
  'account',
  'activities',
  'chat',
  'clubs',
  'dynamics',
  'effects',
  'gifts',
  'home',
  'levels',
  'profile',
  'settings',
  'shop',
  'wallet',
];
const ROOM_LAYERS = ['engine', 'port'];
const ROOM_GROUPS = ['modes', 'panels'];
const KIT = 'roomKit';

/** The subsystem folder a path under src/ (without extension) lies in, or null. */
function subsystemOf(rel) {
  const parts = rel.split('/');
  if (parts[0] === 'room') {
    if (ROOM_GROUPS.includes(parts[1]) && parts.length >= 3) return parts.slice(0, 3).join('/');
    if (parts.length >= 2 && !ROOM_LAYERS.includes(parts[1])) return parts.slice(0, 2).join('/');
    return null;
  }
  return FEATURE_FOLDERS.includes(parts[0]) ? parts[0] : null;
}

/** Visitors handing `check` every import and re-export source, type-only ones included. */
const staticSources = (check) => ({
  ImportDeclaration(node) {
    check(node, node.source.value);
  },
  ExportNamedDeclaration(node) {
    if (node.source) check(node, node.source.value);
  },
  ExportAllDeclaration(node) {
    check(node, node.source.value);
  },
});

const DEEP_IMPORTS_FILE = path.join(__dirname, 'deepImports.json');
let deepImportsCache = null;
/** Today's imports past another subsystem's door, as "file -> target" under src/. */
function knownDeepImports() {
  if (deepImportsCache === null) {
    const fs = require('node:fs');
    const list = fs.existsSync(DEEP_IMPORTS_FILE)
      ? JSON.parse(fs.readFileSync(DEEP_IMPORTS_FILE, 'utf8'))
      : [];
    deepImportsCache = new Set(list);
  }
  return deepImportsCache;
}

/**
 * The target of an import that passes another subsystem's door (its index) and is not the
 * room kit, as "file -> target" under src/, or null.
 */
function deepImportOf(file, specifier) {
  const from = relativeToSrc(file);
  if (from.startsWith('..')) return null;
  const target = targetOf(specifier, file);
  if (target === null || ASSET.test(specifier)) return null;
  const to = relativeToSrc(target).replace(/\.tsx?$/, '');
  const theirs = subsystemOf(to);
  if (theirs === null || theirs === subsystemOf(from.replace(/\.tsx?$/, ''))) return null;
  if (within(to, KIT) || to === theirs || to === theirs + '/index') return null;
  // A subsystem's screens reach the root through their own door, its `screens.ts` (in the
  // activities, each activity's).
  const screensOf = theirs === 'activities' ? /^activities(\/\w+)?\/screens$/ : null;
  if (from.startsWith('root/') && (to === theirs + '/screens' || screensOf?.test(to))) return null;
  return `${from.replace(/\.tsx?$/, '')} -> ${to}`;
}

const subsystemDoors = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "across subsystem folders an import names the folder's index.ts or the room kit; the known deep imports are listed in eslint/deepImports.json, which only shrinks",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const check = (node, specifier) => {
      const deep = deepImportOf(file, specifier);
      if (deep === null || knownDeepImports().has(deep)) return;
      context.report({
        node,
        message: `Import "${specifier}" through its folder's index.ts (or the room kit): another subsystem's files are its own.`,
      });
    };
    return staticSources(check);
  },
};

const subsystemOrderRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'a subsystem folder imports only the folders below it in eslint/subsystemOrder.js, type-only imports too; the imports against it today are listed in eslint/orderExceptions.json, which only shrinks',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = order.folderOfFile(file);
    if (own === null) return {};
    const check = (node, specifier) => {
      const target = targetOf(specifier, file);
      if (target === null || ASSET.test(specifier)) return;
      const theirs = order.folderOfFile(target);
      if (theirs === null || !order.isAgainstOrder(own, theirs)) return;
      if (order.knownAgainstOrder().has(`${own} -> ${theirs}`)) return;
      context.report({
        node,
        message: `"${own}" may not import "${specifier}": ${theirs} is not below it in the order of subsystems (eslint/subsystemOrder.js). Move the shared piece down to its owner, or have it handed in (a port, an event, or the root).`,
      });
    };
    return {
      ...staticSources(check),
      ImportExpression(node) {
        const specifier = literalArgument(node.source);
        if (specifier) check(node, specifier);
      },
      TSImportType(node) {
        const specifier = literalArgument(node.source ?? node.argument?.literal);
        if (specifier) check(node, specifier);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const specifier = literalArgument(node.arguments[0]);
        if (specifier) check(node, specifier);
      },
    };
  },
};

const atPathOf = (file, specifier) => {
  const target = path.resolve(path.dirname(file), specifier);
  const rel = relativeToSrc(target);
  return rel.startsWith('..') ? null : '@/' + rel;
};

const importsLeaveWithAlias = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'an import that leaves its folder uses "@/…"; "./…" stays inside it' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (relativeToSrc(file).startsWith('..')) return {};
    const check = (source) => {
      const specifier = source.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('../')) return;
      if (ASSET.test(specifier)) return;
      const alias = atPathOf(file, specifier);
      if (alias === null) return;
      context.report({
        node: source,
        message: `Write "${alias}": an import that leaves the folder uses the "@/" path.`,
        fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
      });
    };
    return {
      ImportDeclaration(node) {
        check(node.source);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node.source);
      },
      ExportAllDeclaration(node) {
        check(node.source);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source);
      },
    };
  },
};

// The folders that build presses of their own: the shared ui pieces and the platform's twins.
const OWN_PRESSES = ['base/ui', 'platform'];

const isDisabledKey = (property) =>
  property.type === 'Property' &&
  !property.computed &&
  ((property.key.type === 'Identifier' && property.key.name === 'disabled') ||
    (property.key.type === 'Literal' && property.key.value === 'disabled'));

// A condition as written, without spaces, brackets or a leading "!": `!x` and `x` test one flag.
const bareCondition = (text) => {
  let bare = text.replace(/\s+/g, '');
  for (;;) {
    const next = bare.replace(/^!+/, '').replace(/^\((.*)\)$/, '$1');
    if (next === bare) return bare;
    bare = next;
  }
};

/** The flags a `disabled` expression is made of: `a || b` gives a, b and the whole. */
function flagsOf(expression, text) {
  const flags = new Set([bareCondition(text(expression))]);
  const gather = (node) => {
    if (node.type === 'LogicalExpression' && node.operator === '||') {
      gather(node.left);
      gather(node.right);
    } else flags.add(bareCondition(text(node)));
  };
  gather(expression);
  return flags;
}

/** Whether a style's condition tests the button's own flag, alone or as one of an `||`. */
function testsFlag(test, flags, text) {
  if (flags.has(bareCondition(text(test)))) return true;
  return (
    test.type === 'LogicalExpression' &&
    test.operator === '||' &&
    (testsFlag(test.left, flags, text) || testsFlag(test.right, flags, text))
  );
}

/** The styles in and under a TapButton element that one of its flags picks, by hand. */
function handDrawnLooks(element, flags, text, isTapButton) {
  const found = [];
  const visitStyle = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'ConditionalExpression' && testsFlag(node.test, flags, text))
      found.push(node);
    else if (
      node.type === 'LogicalExpression' &&
      node.operator === '&&' &&
      testsFlag(node.left, flags, text)
    )
      found.push(node);
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const value = node[key];
      if (Array.isArray(value)) value.forEach(visitStyle);
      else if (value && typeof value.type === 'string') visitStyle(value);
    }
  };
  const visitElement = (node, top) => {
    if (!top && isTapButton(node.openingElement.name)) return;
    for (const attribute of node.openingElement.attributes) {
      if (attribute.type === 'JSXAttribute' && attribute.name.name === 'style' && attribute.value)
        visitStyle(attribute.value);
    }
    for (const child of node.children) {
      if (child.type === 'JSXElement') visitElement(child, false);
      else if (child.type === 'JSXExpressionContainer') {
        const inner = (n) => {
          if (!n || typeof n.type !== 'string') return;
          if (n.type === 'JSXElement') return visitElement(n, false);
          for (const key of Object.keys(n)) {
            if (key === 'parent') continue;
            const value = n[key];
            if (Array.isArray(value)) value.forEach(inner);
            else if (value && typeof value.type === 'string') inner(value);
          }
        };
        inner(child.expression);
      }
    }
  };
  visitElement(element, true);
  return found;
}

const tapButton = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'a press that can be disabled is a TapButton, which disables, reads out and draws the disabled look from one flag, down to its label; a react-native Pressable takes no `disabled` and never writes it into its accessibilityState, and no style under a TapButton is picked by its own flag',
    },
    schema: [],
  },
  create(context) {
    const rel = relativeToSrc(context.filename);
    if (rel.startsWith('..') || OWN_PRESSES.some((dir) => within(rel, dir))) return {};
    const text = (node) => context.sourceCode.getText(node);
    const tapButtons = new Set();
    const isTapButton = (name) => name.type === 'JSXIdentifier' && tapButtons.has(name.name);
    const pressables = new Set();
    const namespaces = new Set();
    const isPressable = (name) =>
      (name.type === 'JSXIdentifier' && pressables.has(name.name)) ||
      (name.type === 'JSXMemberExpression' &&
        name.object.type === 'JSXIdentifier' &&
        namespaces.has(name.object.name) &&
        name.property.name === 'Pressable');
    return {
      ImportDeclaration(node) {
        if (typeof node.source.value === 'string' && /\/TapButton$/.test(node.source.value)) {
          for (const specifier of node.specifiers) {
            if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'TapButton')
              tapButtons.add(specifier.local.name);
          }
        }
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') namespaces.add(specifier.local.name);
          else if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'Pressable')
            pressables.add(specifier.local.name);
        }
      },
      JSXOpeningElement(node) {
        if (isTapButton(node.name)) {
          const flag = node.attributes.find(
            (a) => a.type === 'JSXAttribute' && a.name.name === 'disabled',
          );
          const value = flag && flag.value && flag.value.expression;
          if (!value || value.type === 'JSXEmptyExpression') return;
          for (const look of handDrawnLooks(node.parent, flagsOf(value, text), text, isTapButton)) {
            context.report({
              node: look,
              message:
                "The TapButton draws its disabled look from its own flag: give it as `disabledStyle`, and the label's as `disabledLabelStyle`, which a `TapButtonText` inside takes.",
            });
          }
          return;
        }
        if (!isPressable(node.name)) return;
        const attribute = (name) =>
          node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
        const flag = attribute('disabled');
        const state = attribute('accessibilityState');
        const value = state && state.value && state.value.expression;
        const readOut =
          value && value.type === 'ObjectExpression' && value.properties.some(isDisabledKey);
        if (!flag && !readOut) return;
        context.report({
          node: flag || state,
          message:
            'Write a TapButton (@/base/ui/TapButton) with `disabled`: it takes no taps, reads out as disabled and draws the disabled look from that one flag.',
        });
      },
    };
  },
};

module.exports = {
  rules: {
    'tap-button': tapButton,
    'layer-order': layerOrder,
    'no-deferred-project-load': noDeferredProjectLoad,
    'off-engine-services': offEngineServices,
    'subsystem-doors': subsystemDoors,
    'imports-leave-with-alias': importsLeaveWithAlias,
    'subsystem-order': subsystemOrderRule,
  },
  layerOf,
  keepsOffEngine,
  isEngineService,
  subsystemOf,
  deepImportOf,
  DEEP_IMPORTS_FILE,
};
