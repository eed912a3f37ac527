/**
 * Finds code nothing uses: files no entry reaches, exports no file uses (its own file counts),
 * and members of the project's classes that no code names. The entries are the app, the
 * stand-in, the walks, the benches and the scripts; tests count as users only of the test
 * harnesses (`__testing__/`, a platform facility's `memory` twin, the stand-in's test clients),
 * of the stand-in's exports (tests script it) and of test seams (named `…ForTesting`, or an
 * export or class member whose doc comment says `@testing`).
 * A declaration whose doc comment carries `@public` is kept as used (a name the wire or a page
 * gives that nothing calls yet). `npx tsx scripts/deadCode.ts` prints what it finds beyond
 * `deadCode.known.txt` (a list that may only shrink) and fails.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * One import can stand for several platform files; the resolver tries these between the stem and
 * the extension, as in `both.web.ts`.
 */
const PLATFORM_SUFFIXES = ['.web', '.native', '.ios', '.android'];
const SOURCE = /\.(tsx?|jsx?|cjs|mjs)$/;

/**
 * `file` is relative to the root and `line` counts from 1. For a `file` finding the name is the
 * path again and the line is 1; for a `member` it is `Class.member`.
 */
export interface Finding {
  file: string;
  line: number;
  kind: 'file' | 'export' | 'member';
  name: string;
}

/**
 * The root must be absolute: files are listed under it by `join`, while relative imports are
 * resolved to absolute paths, and the two must match as strings. The predicates get paths relative
 * to it.
 */
export interface DeadCodeOptions {
  root: string;
  /** Folders (relative to the root) to read. */
  folders: string[];
  /** Entry files relative to the root, or a test on the relative path. */
  isEntry: (path: string) => boolean;
  /**
   * Wins over `isEntry`: a test that also matches the entry pattern does not start the production
   * walk.
   */
  isTest: (path: string) => boolean;
  isHarness: (path: string) => boolean;
  /** Production code whose exports tests may use too (the stand-in, which tests script). */
  isScriptedByTests?: (path: string) => boolean;
  /** `@/x` is read as `<root>/<alias>/x`. */
  alias?: string;
}

interface ImportEdge {
  target: string;
  /** The names asked for, or every name (a namespace, a dynamic import, a require). */
  names: Set<string> | 'all';
}

/**
 * Kept apart from imports because passing a name on is not using it: a re-export hands a demand to
 * its target only once somebody asks for the name here.
 */
interface Reexport {
  target: string;
  /** exported name → name in the target; null for `export *`. */
  names: Map<string, string> | null;
}

/**
 * What one parse of a file yields. Everything is held as plain names, with no type information, so
 * later steps match by spelling.
 */
interface FileFacts {
  imports: ImportEdge[];
  reexports: Reexport[];
  /** Exports declared here: name → line, with `@public` ones marked. */
  exports: Map<string, { line: number; isPublic: boolean; forTests?: boolean }>;
  /**
   * Exempts the file's class members as well as its exports from the report, though the file must
   * still be reached.
   */
  wholeFilePublic: boolean;
  /** Identifiers used here beyond the exported declarations' own names. */
  usedHere: Set<string>;
  /** Property names read or written anywhere in the file. */
  memberNames: Set<string>;
  /** Members of the file's own classes (not those extending a library's class). */
  members: {
    className: string;
    name: string;
    line: number;
    isPublic: boolean;
    forTests: boolean;
  }[];
}

const TEST_SEAM = /ForTest(s|ing)?$/;
/**
 * Captures the module replaced and the module given instead. The `g` flag is required by
 * `matchAll`, which throws without it.
 */
const SWAP = /jest\.mock\(\s*'([^']+)',\s*\(\)\s*=>\s*jest\.requireActual\(\s*'([^']+)'/g;

const isTestingTagged = (node: ts.Node) =>
  ts.getJSDocTags(node).some((tag) => tag.tagName.text === 'testing');

const isPublicTagged = (node: ts.Node) =>
  ts.getJSDocTags(node).some((tag) => tag.tagName.text === 'public');

/**
 * Gives the source files under a folder, depth first. A missing folder gives none, and a path that
 * is itself a file gives that file, which lets `index.ts` stand in a list of folders.
 */
function listSources(folder: string): string[] {
  if (!existsSync(folder)) return [];
  if (!statSync(folder).isDirectory()) return SOURCE.test(folder) ? [folder] : [];
  const out: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      // Pages the stand-in serves load their scripts by address, not by import.
      if (!['node_modules', 'dist', 'static'].includes(name) && !name.startsWith('.')) {
        out.push(...listSources(path));
      }
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

/**
 * Builds the function that turns an import specifier into project files. It looks only in `known`,
 * the files already listed, so it never touches the disk.
 */
function makeResolver(root: string, known: Set<string>, alias: string | undefined) {
  // Returns every platform variant of the first stem that has a match, so all variants count as
  // imported: `@/lib/both` gives both `both.ts` and `both.web.ts`. The folder's `index` is tried
  // only when the plain stem finds nothing.
  const candidates = (base: string) => {
    const exts = ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.jsx'];
    const stems = [base, join(base, 'index')];
    const out: string[] = [];
    for (const stem of stems) {
      if (known.has(stem)) out.push(stem);
      for (const ext of exts) {
        for (const suffix of ['', ...PLATFORM_SUFFIXES]) {
          const path = stem + suffix + ext;
          if (known.has(path)) out.push(path);
        }
      }
      if (out.length > 0) return out;
    }
    return out;
  };
  return (specifier: string, from: string): string[] => {
    if (specifier.startsWith('.')) return candidates(resolve(dirname(from), specifier));
    if (alias && specifier.startsWith('@/')) {
      return candidates(join(root, alias, specifier.slice(2)));
    }
    // Anything else is taken for a package and leaves no edge.
    return [];
  };
}

/**
 * Parses one file and walks its tree twice: `visit` records imports, exports and member names,
 * then `collect` gathers the identifiers used.
 */
function readFacts(path: string, resolveSpecifier: (s: string, from: string) => string[]) {
  const text = readFileSync(path, 'utf8');
  const kind = /\.(tsx|jsx)$/.test(path) ? ts.ScriptKind.TSX : undefined;
  // The `true` sets parent links; `getStart()` without a source file and the `node.parent` check
  // below depend on them.
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const facts: FileFacts = {
    imports: [],
    reexports: [],
    exports: new Map(),
    usedHere: new Set(),
    wholeFilePublic: false,
    memberNames: new Set(),
    members: [],
  };
  // A file whose opening comment says `@public` offers all it exports (a hub with a given list).
  facts.wholeFilePublic = /^\s*\/\*\*(?:(?!\*\/)[^])*@public/.test(text);
  // `getStart` skips the leading comments, so the line is the declaration's own, and the
  // compiler's zero-based line is raised by one.
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  // Holds nodes, not texts: only the identifier that declares or lists an export is left out of
  // the uses, while another mention of the same name in the file still counts.
  const declarationNames = new Set<ts.Node>();
  const addImport = (specifier: string, names: Set<string> | 'all') => {
    for (const target of resolveSpecifier(specifier, path)) facts.imports.push({ target, names });
  };
  // Tags and line come from `owner`, so the names of one `export const a = 1, b = 2` share both.
  const exportName = (name: ts.Identifier | ts.StringLiteral, owner: ts.Node, as = name.text) => {
    declarationNames.add(name);
    facts.exports.set(as, {
      line: lineOf(owner),
      isPublic: isPublicTagged(owner),
      forTests: isTestingTagged(owner),
    });
  };
  const hasExport = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  // Collects the names a pattern binds, at any depth: `{ a, b: [c] }` gives `a` and `c`. Holes in
  // an array pattern have no name and are skipped.
  const bindingNames = (name: ts.BindingName, out: ts.Identifier[]) => {
    if (ts.isIdentifier(name)) out.push(name);
    else
      for (const element of name.elements)
        if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
    return out;
  };

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // An import for its side effects makes the file reached but asks for none of its exports.
      if (!clause) addImport(node.moduleSpecifier.text, new Set());
      else if (clause.namedBindings && ts.isNamespaceImport(clause.namedBindings)) {
        addImport(node.moduleSpecifier.text, 'all');
      } else {
        const names = new Set<string>();
        if (clause.name) names.add('default');
        if (clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
          for (const element of clause.namedBindings.elements) {
            // `import { a as b }` asks the target for `a`; the local name means nothing there.
            names.add((element.propertyName ?? element.name).text);
          }
        }
        addImport(node.moduleSpecifier.text, names);
      }
    } else if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (ts.isExternalModuleReference(reference) && ts.isStringLiteral(reference.expression)) {
        addImport(reference.expression.text, 'all');
      }
    } else if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const targets = resolveSpecifier(node.moduleSpecifier.text, path);
        const clause = node.exportClause;
        for (const target of targets) {
          if (!clause) facts.reexports.push({ target, names: null });
          else if (ts.isNamespaceExport(clause)) {
            // `export * as ns` declares one export here and takes the whole target, since what is
            // later read from `ns` is not traced.
            exportName(clause.name as ts.Identifier, node);
            facts.imports.push({ target, names: 'all' });
          } else {
            const names = new Map<string, string>();
            for (const element of clause.elements) {
              names.set(element.name.text, (element.propertyName ?? element.name).text);
            }
            facts.reexports.push({ target, names });
          }
        }
        // Names passed on are also exports of this file, so an unused name is reported at the door
        // itself. This stands outside the target loop, so it also holds when the specifier
        // resolves to no project file.
        for (const element of clause && ts.isNamedExports(clause) ? clause.elements : []) {
          declarationNames.add(element.name);
          if (element.propertyName) declarationNames.add(element.propertyName);
          facts.exports.set(element.name.text, {
            line: lineOf(element),
            isPublic: isPublicTagged(node),
          });
        }
      } else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        // An `export { a }` of a local marks `a` as exported, not as used here.
        for (const element of node.exportClause.elements) {
          declarationNames.add(element.name);
          if (element.propertyName) declarationNames.add(element.propertyName);
          facts.exports.set(element.name.text, {
            line: lineOf(element),
            isPublic: isPublicTagged(node),
          });
        }
      }
    } else if (ts.isExportAssignment(node)) {
      facts.exports.set('default', { line: lineOf(node), isPublic: isPublicTagged(node) });
    } else if (hasExport(node)) {
      if (ts.isVariableStatement(node)) {
        for (const declaration of node.declarationList.declarations) {
          for (const name of bindingNames(declaration.name, [])) exportName(name, node);
        }
      } else if (
        (ts.isFunctionDeclaration(node) ||
          ts.isClassDeclaration(node) ||
          ts.isInterfaceDeclaration(node) ||
          ts.isTypeAliasDeclaration(node) ||
          ts.isEnumDeclaration(node) ||
          ts.isModuleDeclaration(node)) &&
        node.name &&
        (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
      ) {
        if (isDefault(node)) {
          facts.exports.set('default', { line: lineOf(node), isPublic: isPublicTagged(node) });
        } else exportName(node.name, node);
      } else if (isDefault(node)) {
        facts.exports.set('default', { line: lineOf(node), isPublic: isPublicTagged(node) });
      }
    }

    if (ts.isCallExpression(node) && node.arguments.length >= 1) {
      const [first] = node.arguments;
      const callee = node.expression;
      // Covers `import()`, `require`, `require.resolve` and three jest calls. Each asks for all
      // names, because what the caller does with the result is not followed. A specifier that is
      // not a plain string is ignored.
      const isLoad =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          ((callee.expression.text === 'require' && callee.name.text === 'resolve') ||
            (callee.expression.text === 'jest' &&
              ['requireActual', 'requireMock', 'mock'].includes(callee.name.text))));
      if (isLoad && ts.isStringLiteralLike(first)) addImport(first.text, 'all');
    }
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) {
        // `import('./x').A` asks for `A` alone; a missing or dotted qualifier, as in
        // `import('./x').A.B`, falls back to every name.
        const name = node.qualifier && ts.isIdentifier(node.qualifier) ? node.qualifier.text : null;
        addImport(literal.text, name ? new Set([name]) : 'all');
      }
    }

    if (ts.isClassDeclaration(node) && node.name) {
      // Any `extends` clause leaves the class out, since a base class may call its members by name
      // without a mention here.
      const extendsLibrary = (node.heritageClauses ?? []).some(
        (clause) => clause.token === ts.SyntaxKind.ExtendsKeyword,
      );
      if (!extendsLibrary) {
        for (const member of node.members) {
          // Only members with plain identifier names are listed, so `#x`, computed and quoted
          // names drop out, as do `private` and `override` ones. Protected members stay in.
          if (
            (ts.isMethodDeclaration(member) ||
              ts.isPropertyDeclaration(member) ||
              ts.isGetAccessorDeclaration(member) ||
              ts.isSetAccessorDeclaration(member)) &&
            member.name &&
            ts.isIdentifier(member.name) &&
            !(ts.getModifiers(member) ?? []).some(
              (m) =>
                m.kind === ts.SyntaxKind.PrivateKeyword || m.kind === ts.SyntaxKind.OverrideKeyword,
            )
          ) {
            facts.members.push({
              className: node.name.text,
              name: member.name.text,
              line: lineOf(member),
              isPublic: isPublicTagged(member),
              forTests: isTestingTagged(member),
            });
          }
        }
      }
    }

    // Names are gathered without asking whose they are: one `.start` in a reached file keeps
    // `start` alive in every class. This errs towards missing dead members over reporting live
    // ones.
    if (ts.isPropertyAccessExpression(node)) facts.memberNames.add(node.name.text);
    else if (ts.isStringLiteralLike(node) && !ts.isCallExpression(node.parent)) {
      // A name kept as a string may be how a member is reached (`x[name]`); a string handed to
      // a call is the callee's data.
      facts.memberNames.add(node.text);
    } else if (ts.isBindingElement(node)) {
      const name = node.propertyName ?? node.name;
      if (ts.isIdentifier(name)) facts.memberNames.add(name.text);
    } else if (ts.isShorthandPropertyAssignment(node) || ts.isPropertyAssignment(node)) {
      if (ts.isIdentifier(node.name)) facts.memberNames.add(node.name.text);
    } else if (ts.isPropertySignature(node) || ts.isMethodSignature(node)) {
      // A member an interface names is how its callers reach the class that implements it.
      if (ts.isIdentifier(node.name)) facts.memberNames.add(node.name.text);
    } else if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name)) {
      facts.memberNames.add(node.name.text);
    }

    ts.forEachChild(node, visit);
  };
  visit(source);

  // Runs after `visit` has finished, because `declarationNames` must be complete first; an export
  // list at the end of a file would otherwise count as use of its names.
  const collect = (node: ts.Node) => {
    if (ts.isIdentifier(node) && !declarationNames.has(node)) facts.usedHere.add(node.text);
    ts.forEachChild(node, collect);
  };
  collect(source);
  return facts;
}

/**
 * Works in rounds: read the facts, walk from the entries, settle which names production uses,
 * settle the same for tests and harnesses, then judge each file that is not a test. The two rounds
 * of use share `used` and `demanded`, so their order matters.
 */
export function findDeadCode(options: DeadCodeOptions): Finding[] {
  const { root } = options;
  const files = options.folders.flatMap((folder) => listSources(join(root, folder)));
  const rel = (path: string) => relative(root, path);
  const known = new Set(files);
  const resolveSpecifier = makeResolver(root, known, options.alias);
  const facts = new Map(files.map((file) => [file, readFacts(file, resolveSpecifier)]));

  const isTest = (file: string) => options.isTest(rel(file));
  const isHarness = (file: string) => options.isHarness(rel(file));
  const isProduction = (file: string) => !isTest(file) && !isHarness(file);

  // Production code: what the entries reach through production files.
  const reached = new Set<string>();
  // Serves as a stack. A file is marked in `reached` before it is pushed, so import cycles end.
  const queue = files.filter((file) => options.isEntry(rel(file)) && !isTest(file));
  for (const file of queue) reached.add(file);
  while (queue.length > 0) {
    const file = queue.pop()!;
    const fileFacts = facts.get(file)!;
    const targets = [...fileFacts.imports, ...fileFacts.reexports].map((edge) => edge.target);
    for (const target of targets) {
      // Production code that imports a harness or a test does not make it live; those are never
      // entered from here.
      if (!reached.has(target) && isProduction(target)) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  // Harnesses: what the tests reach through harnesses.
  const harnessReached = new Set<string>();
  // Starts from all tests, which are not put in `harnessReached` themselves. The walk passes only
  // through harnesses and files tests script, so a harness behind an ordinary production file is
  // not found this way.
  const harnessQueue = files.filter(isTest);
  while (harnessQueue.length > 0) {
    const file = harnessQueue.pop()!;
    const fileFacts = facts.get(file)!;
    for (const edge of [...fileFacts.imports, ...fileFacts.reexports]) {
      const target = edge.target;
      if (
        (isHarness(target) || options.isScriptedByTests?.(rel(target))) &&
        !harnessReached.has(target)
      ) {
        harnessReached.add(target);
        harnessQueue.push(target);
      }
    }
  }

  const used = new Map<string, Set<string>>();
  const demanded = new Set<string>();
  // Marks a name as used in a file and follows it through re-exports to where it is declared. With
  // `export { a as b } from './x'`, a demand for `b` here becomes one for `a` in `./x`.
  const demand = (file: string, name: string | 'all') => {
    const key = `${file}\0${name}`;
    // Stops endless recursion when files re-export each other with `export *`.
    if (demanded.has(key)) return;
    demanded.add(key);
    const fileFacts = facts.get(file);
    if (!fileFacts) return;
    const names = used.get(file) ?? new Set<string>();
    used.set(file, names);
    if (name === 'all') {
      for (const exported of fileFacts.exports.keys()) names.add(exported);
      for (const reexport of fileFacts.reexports) {
        if (reexport.names === null) demand(reexport.target, 'all');
        else for (const inner of reexport.names.values()) demand(reexport.target, inner);
      }
      return;
    }
    names.add(name);
    for (const reexport of fileFacts.reexports) {
      if (reexport.names === null) {
        // Follows the module standard: `export *` does not pass on `default`, and a name the file
        // exports itself hides the same name behind the star. With several stars, each target is
        // asked.
        if (name !== 'default' && !fileFacts.exports.has(name)) demand(reexport.target, name);
      } else if (reexport.names.has(name)) demand(reexport.target, reexport.names.get(name)!);
    }
  };
  // Tests reach a module the test setup swaps for its twin (`jest.mock(a, () =>
  // jest.requireActual(b))`) as that twin.
  const swapped = new Map<string, string[]>();
  // One list for all tests: a swap written in any test file applies to every test's imports in the
  // second round.
  for (const file of files.filter(isTest)) {
    const text = readFileSync(file, 'utf8');
    for (const [, from, to] of text.matchAll(SWAP)) {
      for (const target of resolveSpecifier(from, file)) {
        swapped.set(target, [...(swapped.get(target) ?? []), ...resolveSpecifier(to, file)]);
      }
    }
  }
  // Turns the import edges of `users` into demands. Re-exports are not read here, so a door that
  // nobody imports from uses nothing.
  const demandFrom = (users: Iterable<string>, throughSwaps = false) => {
    for (const user of users) {
      for (const edge of facts.get(user)!.imports) {
        const targets = [edge.target, ...(throughSwaps ? (swapped.get(edge.target) ?? []) : [])];
        for (const target of targets) {
          if (edge.names === 'all') demand(target, 'all');
          else for (const name of edge.names) demand(target, name);
        }
      }
    }
  };
  // Production files use production exports; tests and harnesses use only harnesses'.
  demandFrom(reached);
  for (const file of reached) {
    const fileFacts = facts.get(file)!;
    if (fileFacts.wholeFilePublic) demand(file, 'all');
    for (const [name, { isPublic }] of fileFacts.exports) if (isPublic) demand(file, name);
  }
  // Copied before the clearing, since `demand` goes on writing to the same map. `demanded` must be
  // emptied too, or names production already asked for would be skipped in the second round.
  const productionUsed = new Map([...used].map(([file, names]) => [file, new Set(names)]));
  used.clear();
  demanded.clear();
  demandFrom([...files.filter(isTest), ...harnessReached], true);
  const harnessUsed = used;
  const testUsed = harnessUsed;

  // A facility's twin keeps the names of the facility's own door, used or not.
  const twinOf = (file: string) => {
    if (!/\/memory\.tsx?$/.test(file)) return null;
    // The file name `x.ts` is never read; it only gives `.` a folder to resolve from, which leads
    // to the folder's `index`. Without such a door the twin's exports are judged like others.
    const door = resolveSpecifier('.', join(dirname(file), 'x.ts')).find((f) =>
      /\/index\.tsx?$/.test(f),
    );
    return door ? new Set(facts.get(door)?.exports.keys()) : null;
  };
  const findings: Finding[] = [];
  const memberNames = new Set<string>();
  for (const file of reached)
    for (const name of facts.get(file)!.memberNames) memberNames.add(name);
  // Filled from test files alone, and consulted only for members that are seams.
  const testMemberNames = new Set<string>();
  for (const file of files.filter(isTest))
    for (const name of facts.get(file)!.memberNames) testMemberNames.add(name);

  for (const file of files) {
    if (isTest(file)) continue;
    const fileFacts = facts.get(file)!;
    const harness = isHarness(file);
    const scriptedFile = options.isScriptedByTests?.(rel(file)) ?? false;
    // A file tests script is live when either walk reaches it; a harness needs the walk from the
    // tests unless it is itself an entry.
    const live = reached.has(file) || ((harness || scriptedFile) && harnessReached.has(file));
    // An unreached file gives a single finding; its exports and members would only repeat it.
    if (!live) {
      findings.push({ file: rel(file), line: 1, kind: 'file', name: rel(file) });
      continue;
    }
    // Entries are loaded by a runner, not by an import, so neither their exports nor their members
    // are judged.
    if (options.isEntry(rel(file)) && !harness) continue;
    if (fileFacts.wholeFilePublic) continue;
    // Use by tests enters here only for harnesses and scripted files. For other production code it
    // is looked at below, and only for seams.
    const usedNames = new Set([
      ...(productionUsed.get(file) ?? []),
      ...(harness || scriptedFile ? (harnessUsed.get(file) ?? []) : []),
    ]);
    for (const [name, { line, isPublic, forTests }] of fileFacts.exports) {
      if (isPublic || usedNames.has(name) || fileFacts.usedHere.has(name)) continue;
      if ((forTests || TEST_SEAM.test(name)) && testUsed.get(file)?.has(name)) continue;
      if (twinOf(file)?.has(name)) continue;
      findings.push({ file: rel(file), line, kind: 'export', name });
    }
    if (harness) continue;
    for (const member of fileFacts.members) {
      if (member.isPublic || memberNames.has(member.name)) continue;
      const isSeam = member.forTests || TEST_SEAM.test(member.name);
      if (isSeam && testMemberNames.has(member.name)) continue;
      findings.push({
        file: rel(file),
        line: member.line,
        kind: 'member',
        name: `${member.className}.${member.name}`,
      });
    }
  }
  return findings.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

const root = resolve(__dirname, '..');

/** The project's own entries, tests and harnesses. */
export const projectOptions: DeadCodeOptions = {
  root,
  folders: ['src', 'devserver', 'e2e', 'bench', 'scripts', 'eslint', 'jest', 'index.ts'],
  alias: 'src',
  // The scripts pattern also matches `scripts/deadCode.test.ts`; `findDeadCode` removes tests
  // before it starts from the entries.
  isEntry: (path) =>
    path === 'index.ts' ||
    /^(devserver\/(main|index)\.ts|e2e\/[^/]+\.e2e\.ts|e2e\/globalSetup\.ts|e2e\/fixtures\/[^/]+\.ts)$/.test(
      path,
    ) ||
    /^bench\/([^/]+\.bench\.tsx?|coldStart(Evaluation|Modules)\.ts|loginAlone\/index\.tsx|bareExpo\/index\.js|loader\/[^/]+\.cjs)$/.test(
      path,
    ) ||
    /^scripts\/[^/]+\.(ts|js)$/.test(path) ||
    /^devserver\/demo\/make\w+\.ts$/.test(path) ||
    path.startsWith('eslint/'),
  // Everything under `jest/` counts as a test, so the setup files' imports keep harnesses alive
  // and their swaps are read.
  isTest: (path) => /\.test\.tsx?$/.test(path) || path.startsWith('jest/'),
  isHarness: (path) =>
    path.includes('/__testing__/') ||
    /^src\/platform\/.+\/memory\.tsx?$/.test(path) ||
    /^devserver\/.+\/test\w*\.ts$/.test(path),
  isScriptedByTests: (path) => path.startsWith('devserver/'),
};

/** Findings kept for now, one `file name` a line: each is code only tests use, to go. */
export const KNOWN_FILE = join(root, 'scripts', 'deadCode.known.txt');

/**
 * Leaves out the line and the kind, so moving code within its file does not disturb the known
 * list. Changing this format means rewriting that list.
 */
const keyOf = (finding: Finding) => `${finding.file} ${finding.name}`;

/** What is new against the known list, and what the list names that is gone. */
export function againstKnown(findings: Finding[], known: string[]) {
  const listed = new Set(known);
  const found = new Set(findings.map(keyOf));
  return {
    fresh: findings.filter((finding) => !listed.has(keyOf(finding))),
    gone: known.filter((key) => !found.has(key)),
  };
}

// Runs only when started as a script; a test can import the functions without setting off the
// search.
if (require.main === module) {
  const findings = findDeadCode(projectOptions);
  // Replaces the whole list with the present findings and exits 0 without comparing, so new dead
  // code is accepted along with the old.
  if (process.argv.includes('--write-known')) {
    writeFileSync(KNOWN_FILE, findings.map(keyOf).join('\n') + '\n');
    process.exit(0);
  }
  // A missing list counts as empty, which makes every finding new. Blank lines are dropped,
  // including the one left by the final newline.
  const known = existsSync(KNOWN_FILE)
    ? readFileSync(KNOWN_FILE, 'utf8').split('\n').filter(Boolean)
    : [];
  const { fresh, gone } = againstKnown(findings, known);
  for (const finding of fresh) {
    const what =
      finding.kind === 'file' ? 'file nothing reaches' : `${finding.kind} ${finding.name}`;
    console.log(`${finding.file}:${finding.line}  ${what}`);
  }
  for (const key of gone) console.log(`${key}  is used now or gone: take it off the known list`);
  // Stale entries fail the run as well as new findings; that forces a name off the list once it is
  // used or deleted, so the same name cannot slip back unnoticed.
  if (fresh.length > 0 || gone.length > 0) {
    console.error(`dead code: ${fresh.length} new, ${gone.length} stale in the known list`);
    process.exit(1);
  }
}
