/**
 * Reads what the READMEs (every README.md of the repository) and docs/ARCHITECTURE.md claim
 * against the tree. `npx tsx scripts/docClaims.ts` (part of `npm run lint`) prints each false
 * claim and exits 1. It is kept because no library reads these claims: Markdown link checkers
 * (remark-validate-links, markdown-link-check) follow links, and the documents name paths in
 * code spans, often as the rest of a path the same section names or with an import's ending left
 * off; a door list is a sentence, not a link.
 *
 * Paths: a backticked name holding a '/' or ending in a file ending (`.ts`, `.md`, `.png` …)
 * must name a file or folder that is there, the endings an import leaves off allowed
 * (`@/net/MainSocketRequests`, `src/net/session`). It is read
 * - from the document's folder, from the repository, or as an `@/` alias (`src/`);
 * - from the folder of another path the same section names (a named folder, or a named file's
 *   folder), so "`devserver/main-server/handlers/clubs.ts`, `clubMembers.ts`" names two files;
 * - as the end of a path inside the document's own part of the tree: `src/<top>/` for a README
 *   under `src/<top>/`, `devserver/` for the stand-in's, the whole repository for the others
 *   (`redPack/redPackSend.ts` in the activities' README).
 * No paths: patterns and placeholders (`*`, `<…>`, `…`, spaces), URL paths (`/dev/rtc`), lint
 * rules (`project/…`), media types, package names (`@scope/name`), and what the build makes in
 * a folder git ignores (`dist/`, `android/`). Fenced code blocks are not read.
 *
 * Doors: a door list is the sentence that opens with a door and its index, "`@/clubs`
 * (`index.ts`): …", up to that sentence's full stop. Every name in it written as a plain
 * identifier (`ClubStore`, `useCountdown`) is an export of that door (`src/clubs/index.ts`,
 * followed through `export … from` and `export * from`). A door list need not name every export.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import ts from 'typescript';

/** The repository's files and folders, relative to it, with '/' between parts. */
export interface Tree {
  paths: Set<string>;
  folders: Set<string>;
  /** Top folders git ignores: what the build and the tools make there is no claim. */
  ignored: Set<string>;
}

/** The ignored top folders of a .gitignore: its plain entries, without patterns. */
export function ignoredFolders(gitignore: string): Set<string> {
  const out = new Set(['.git', 'node_modules']);
  for (const line of gitignore.split('\n')) {
    const entry = line.trim().replace(/^\//, '').replace(/\/$/, '');
    if (entry !== '' && !entry.startsWith('#') && /^[\w.-]+$/.test(entry)) out.add(entry);
  }
  return out;
}

export function readTree(root: string): Tree {
  const gitignore = join(root, '.gitignore');
  const ignored = ignoredFolders(existsSync(gitignore) ? readFileSync(gitignore, 'utf8') : '');
  const tree: Tree = { paths: new Set(), folders: new Set(['.']), ignored };
  const walk = (folder: string, prefix: string) => {
    for (const name of readdirSync(folder)) {
      if (prefix === '' && ignored.has(name)) continue;
      if (name === 'node_modules') continue;
      const rel = prefix === '' ? name : `${prefix}/${name}`;
      tree.paths.add(rel);
      if (statSync(join(folder, name)).isDirectory()) {
        tree.folders.add(rel);
        walk(join(folder, name), rel);
      }
    }
  };
  walk(root, '');
  return tree;
}

// The endings an import leaves off, and the file endings that make a bare name a path.
const LEFT_OFF = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const FILE_ENDING =
  /\.(tsx?|jsx?|cjs|mjs|json|md|html|txt|png|jpe?g|webp|gif|svg|mp3|mp4|wav|zip|ttf)$/;
// Names with a '/' that are no paths: URL paths, lint rules, media types, packages.
const NO_PATH =
  /^(\/|(project|requests|import|react-hooks)\/|(application|text|image|audio|video)\/|@[^/])/;

/** The part of the tree a document's bare and partial paths are read in. */
export function scopeOf(doc: string): string {
  const parts = doc.split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  if (parts[0] === 'devserver') return 'devserver';
  return '.';
}

const endsCache = new WeakMap<Tree, Map<string, Set<string>>>();

/** Every end of a path (what follows one of its '/') inside the scope. */
function endsIn(tree: Tree, scope: string): Set<string> {
  let byScope = endsCache.get(tree);
  if (!byScope) endsCache.set(tree, (byScope = new Map()));
  let ends = byScope.get(scope);
  if (ends) return ends;
  ends = new Set();
  for (const path of tree.paths) {
    if (scope !== '.' && !path.startsWith(`${scope}/`)) continue;
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i += 1) ends.add(parts.slice(i).join('/'));
    if (scope === '.') ends.add(path);
  }
  byScope.set(scope, ends);
  return ends;
}

/** The text without its fenced code blocks, cut into sections at its headings. */
export function sectionsOf(text: string): string[] {
  const sections: string[] = [];
  let current: string[] = [];
  let fenced = false;
  for (const line of text.split('\n')) {
    if (/^\s*```/.test(line)) {
      fenced = !fenced;
      continue;
    }
    if (fenced) continue;
    if (/^#/.test(line) && current.length > 0) {
      sections.push(current.join('\n'));
      current = [];
    }
    current.push(line);
  }
  sections.push(current.join('\n'));
  return sections;
}

/** A backticked name as a path, or null where it is none. */
function asPath(span: string, tree: Tree): string | null {
  if (!/^[@\w.\-/]+$/.test(span) || NO_PATH.test(span)) return null;
  if (!span.includes('/') && !FILE_ENDING.test(span)) return null;
  const name = span.replace(/^@\//, 'src/').replace(/\/$/, '');
  if (name === '' || tree.ignored.has(name.split('/')[0])) return null;
  return name;
}

/** The backticked names of a document that look like paths and name nothing there. */
export function goneFileNames(text: string, doc: string, tree: Tree): string[] {
  const ends = endsIn(tree, scopeOf(doc));
  const at = (base: string, name: string) => {
    for (const ending of LEFT_OFF) {
      const full = posix.normalize(posix.join(base, name + ending));
      if (tree.paths.has(full)) return full;
    }
    return null;
  };
  const gone: string[] = [];
  for (const section of sectionsOf(text)) {
    const names: [span: string, name: string][] = [];
    for (const [, span] of section.matchAll(/`([^`\n]+)`/g)) {
      const name = asPath(span, tree);
      if (name !== null) names.push([span, name]);
    }
    // Found ones lend their folders to the rest, until nothing more is found.
    const folders = new Set<string>();
    let open = names;
    for (;;) {
      const left: typeof names = [];
      for (const [span, name] of open) {
        const found =
          at(dirname(doc), name) ??
          at('.', name) ??
          (LEFT_OFF.some((ending) => ends.has(name + ending)) ? '' : null) ??
          [...folders].map((folder) => at(folder, name)).find((path) => path !== null);
        if (found === undefined || found === null) left.push([span, name]);
        else if (found !== '') folders.add(tree.folders.has(found) ? found : dirname(found));
      }
      if (left.length === open.length) break;
      open = left;
    }
    for (const [span] of open) if (!gone.includes(span)) gone.push(span);
  }
  return gone;
}

/** Each door list of a document: the door's alias and the names it lists. */
export function doorLists(text: string): { door: string; names: string[] }[] {
  const lists: { door: string; names: string[] }[] = [];
  for (const section of sectionsOf(text)) {
    for (const match of section.matchAll(/`(@\/[\w/]+)`\s+\(`index\.tsx?`[^)]*\)/g)) {
      const start = match.index + match[0].length;
      let end = start;
      let quoted = false;
      for (; end < section.length; end += 1) {
        const char = section[end];
        if (char === '`') quoted = !quoted;
        else if (!quoted && char === '.' && /\s/.test(section[end + 1] ?? ' ')) break;
      }
      const names = [...section.slice(start, end).matchAll(/`([^`\n]+)`/g)]
        .map(([, span]) => span.replace(/\(\)$/, ''))
        .filter((span) => /^[A-Za-z_$][\w$]*$/.test(span));
      lists.push({ door: match[1], names });
    }
  }
  return lists;
}

/** Where a module specifier of a file leads, inside the repository; null for a package. */
function moduleFile(root: string, from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : null;
  if (base === null) return null;
  for (const ending of LEFT_OFF) {
    const file = base + ending;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

const EXPORTED_DECLARATIONS = [
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
];

/** The names a module exports, through its re-exports. */
export function exportsOf(root: string, file: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  if (seen.has(file)) return names;
  seen.add(file);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) names.add(element.name.text);
      } else if (clause) {
        names.add(clause.name.text);
      } else if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
        const target = moduleFile(root, file, statement.moduleSpecifier.text);
        if (target) for (const name of exportsOf(root, target, seen)) names.add(name);
      }
      continue;
    }
    if (ts.isExportAssignment(statement)) {
      names.add('default');
      continue;
    }
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    if (!modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    if (modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) names.add('default');
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if (EXPORTED_DECLARATIONS.includes(statement.kind)) {
      const name = (statement as ts.DeclarationStatement).name;
      if (name && ts.isIdentifier(name)) names.add(name.text);
    }
  }
  return names;
}

/** The names a document's door lists give that their doors do not export (null: no index). */
export function unexportedNames(
  text: string,
  root: string,
): { door: string; name: string | null }[] {
  const wrong: { door: string; name: string | null }[] = [];
  for (const { door, names } of doorLists(text)) {
    const index = moduleFile(root, root, door);
    if (index === null || !/[/\\]index\.tsx?$/.test(index)) {
      wrong.push({ door, name: null });
      continue;
    }
    const exported = exportsOf(root, index);
    for (const name of names) if (!exported.has(name)) wrong.push({ door, name });
  }
  return wrong;
}

/** The documents read: every README.md and docs/ARCHITECTURE.md. */
export const documentsOf = (tree: Tree) =>
  [...tree.paths].filter(
    (path) => /(^|\/)README\.md$/.test(path) || path === 'docs/ARCHITECTURE.md',
  );

/** Every false claim of the repository's documents, one line each. */
export function falseClaims(root: string): string[] {
  const tree = readTree(root);
  const lines: string[] = [];
  for (const doc of documentsOf(tree).sort()) {
    const text = readFileSync(join(root, doc), 'utf8');
    for (const name of goneFileNames(text, doc, tree)) {
      lines.push(`${doc}: \`${name}\` names nothing in the tree`);
    }
    for (const { door, name } of unexportedNames(text, root)) {
      lines.push(
        name === null
          ? `${doc}: \`${door}\` has no index.ts`
          : `${doc}: \`${door}\` does not export \`${name}\``,
      );
    }
  }
  return lines;
}

if (require.main === module) {
  const lines = falseClaims(join(__dirname, '..'));
  for (const line of lines) console.log(line);
  if (lines.length > 0) process.exit(1);
}
