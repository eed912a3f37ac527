/**
 * Reads what the READMEs (every README.md of the repository) and docs/ARCHITECTURE.md claim and
 * no library reads. `npx tsx scripts/docClaims.ts` (part of `npm run lint`) prints each false
 * claim and exits 1. The paths the documents name are Markdown links, which remark-validate-links
 * (`.remarkrc.json`, also in the lint) follows; it is kept for what that checker cannot see: a path
 * written outside a link, and a door list, a sentence read against its index's exports.
 *
 * Paths are links: a backticked name with a folder in it (`src/net/MainSocketRequests.ts`,
 * `@/net/session`, `handlers/clubs.ts`) is the text of a link, so the checker reads it. A bare
 * name (`screens.ts`, `__testing__/`) may stay plain, as it often names a kind of file. Not
 * paths: patterns and placeholders (`*`, `<…>`, `…`, spaces), URL paths (`/dev/rtc`), lint rules
 * (`project/…`), media types, package names (`@scope/name`), and what the build makes in a folder
 * git ignores (`dist/`, `android/`). Fenced code blocks are not read.
 *
 * Doors: a door list is the sentence that opens with a door, its index and a colon, "`@/clubs`
 * (`index.ts`): …" (either of them may be a link; an aside may follow the index inside its
 * parentheses), up to that sentence's full stop. Its items, parted by commas, semicolons and
 * "and", each name exports in backticks: a name (`ClubStore`, `useCountdown()`), with a note in
 * parentheses if need be, or a few words over a parenthesised list of names ("the image picker
 * (`ImagePickerOverlay`, `usePickerSheet`)"). Each name is an export of that door
 * (`src/clubs/index.ts`, followed through `export … from` and `export * from`), and an item that
 * names none ("the identity readers") is refused, as nothing can check it. A door list need not
 * name every export.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

/** The ignored top folders of a .gitignore: its plain entries, without patterns. */
export function ignoredFolders(gitignore: string): Set<string> {
  const out = new Set(['.git', 'node_modules']);
  for (const line of gitignore.split('\n')) {
    const entry = line.trim().replace(/^\//, '').replace(/\/$/, '');
    if (entry !== '' && !entry.startsWith('#') && /^[\w.-]+$/.test(entry)) out.add(entry);
  }
  return out;
}

/** The documents read, relative to the repository: every README.md and docs/ARCHITECTURE.md. */
export function documentsOf(root: string, ignored: Set<string>): string[] {
  const docs: string[] = [];
  const walk = (folder: string, prefix: string) => {
    for (const name of readdirSync(folder)) {
      if ((prefix === '' && ignored.has(name)) || name === 'node_modules') continue;
      const rel = prefix === '' ? name : `${prefix}/${name}`;
      if (statSync(join(folder, name)).isDirectory()) walk(join(folder, name), rel);
      else if (name === 'README.md' || rel === 'docs/ARCHITECTURE.md') docs.push(rel);
    }
  };
  walk(root, '');
  return docs.sort();
}

// The endings an import leaves off.
const LEFT_OFF = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
// Names with a '/' that are no paths: URL paths, lint rules, media types, packages.
const NO_PATH =
  /^(\/|(project|requests|import|react-hooks)\/|(application|text|image|audio|video)\/|@[^/])/;
// A Markdown link, whose text may hold brackets of its own.
const LINK = /\[(?:[^[\]\n]|\[[^\]\n]*\])*\]\([^)\s]*\)/g;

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

/** The backticked paths of a document written outside a link, each once. */
export function plainPaths(text: string, ignored: Set<string>): string[] {
  const plain: string[] = [];
  const unlinked = sectionsOf(text).join('\n').replace(LINK, '');
  for (const [, span] of unlinked.matchAll(/`([^`\n]+)`/g)) {
    if (!/^[@\w.\-/]+$/.test(span) || NO_PATH.test(span) || !/[^/]\/[^/]/.test(span)) continue;
    if (ignored.has(span.split('/')[0]) || plain.includes(span)) continue;
    plain.push(span);
  }
  return plain;
}

// A name an item gives: a plain identifier in backticks, a call's "()" allowed.
const NAME = /^`([A-Za-z_$][\w$]*)(?:\(\))?`$/;

/** A list's items: its parts between commas, semicolons and "and", outside brackets and code. */
function itemsOf(list: string): string[] {
  const items: string[] = [];
  let current = '';
  let depth = 0;
  let quoted = false;
  for (let at = 0; at < list.length; at += 1) {
    const char = list[at];
    if (char === '`') quoted = !quoted;
    else if (!quoted && (char === '(' || char === '[')) depth += 1;
    else if (!quoted && (char === ')' || char === ']')) depth -= 1;
    const apart = !quoted && depth === 0;
    if (apart && (char === ',' || char === ';')) {
      items.push(current);
      current = '';
    } else if (apart && list.startsWith(' and ', at)) {
      items.push(current);
      current = '';
      at += ' and'.length;
    } else {
      current += char;
    }
  }
  items.push(current);
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

/** What one pair of parentheses spanning the whole text holds; null for any other text. */
function parenthesised(text: string): string | null {
  if (!text.startsWith('(')) return null;
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    if (text[at] === '(') depth += 1;
    else if (text[at] === ')') depth -= 1;
    if (depth === 0) return at === text.length - 1 ? text.slice(1, -1) : null;
  }
  return null;
}

/** The names an item gives, or null when it names none that can be checked. */
function namesOfItem(item: string): string[] | null {
  const named = item.match(/^(`[^`]+`)\s*(.*)$/);
  if (named) {
    const name = named[1].match(NAME);
    return name && (named[2] === '' || parenthesised(named[2]) !== null) ? [name[1]] : null;
  }
  const label = item.match(/^[^`()[\]]+/)?.[0];
  const inner = label ? parenthesised(item.slice(label.length)) : null;
  if (inner === null) return null;
  const names = itemsOf(inner).map((part) => part.match(NAME)?.[1]);
  return names.length > 0 && names.every((name) => name !== undefined) ? names : null;
}

/**
 * Each door list of a document: the door's alias, the names it gives and the items that name
 * none.
 */
export function doorLists(text: string): { door: string; names: string[]; unread: string[] }[] {
  const lists: { door: string; names: string[]; unread: string[] }[] = [];
  for (const section of sectionsOf(text)) {
    for (const match of section.matchAll(
      /\[?`(@\/[\w/]+)`(?:\]\([^)\s]*\))?\s+\(\[?`index\.tsx?`(?:\]\([^)\s]*\))?[^)]*\):/g,
    )) {
      const start = match.index + match[0].length;
      let end = start;
      let quoted = false;
      for (; end < section.length; end += 1) {
        const char = section[end];
        if (char === '`') quoted = !quoted;
        else if (!quoted && char === '.' && /\s/.test(section[end + 1] ?? ' ')) break;
      }
      const names: string[] = [];
      const unread: string[] = [];
      for (const item of itemsOf(section.slice(start, end).replace(/\s+/g, ' '))) {
        const given = namesOfItem(item);
        if (given) names.push(...given);
        else unread.push(item);
      }
      lists.push({ door: match[1], names, unread });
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

/**
 * What a document's door lists claim falsely: a door without an index (`problem` "index"), a name
 * the door does not export ("export"), an item that names no export ("prose").
 */
export function falseDoorClaims(
  text: string,
  root: string,
): { door: string; problem: 'index' | 'export' | 'prose'; item: string }[] {
  const wrong: { door: string; problem: 'index' | 'export' | 'prose'; item: string }[] = [];
  for (const { door, names, unread } of doorLists(text)) {
    for (const item of unread) wrong.push({ door, problem: 'prose', item });
    const index = moduleFile(root, root, door);
    if (index === null || !/[/\\]index\.tsx?$/.test(index)) {
      wrong.push({ door, problem: 'index', item: '' });
      continue;
    }
    const exported = exportsOf(root, index);
    for (const name of names) {
      if (!exported.has(name)) wrong.push({ door, problem: 'export', item: name });
    }
  }
  return wrong;
}

/** Every false claim of the repository's documents, one line each. */
export function falseClaims(root: string): string[] {
  const gitignore = join(root, '.gitignore');
  const ignored = ignoredFolders(existsSync(gitignore) ? readFileSync(gitignore, 'utf8') : '');
  const lines: string[] = [];
  for (const doc of documentsOf(root, ignored)) {
    const text = readFileSync(join(root, doc), 'utf8');
    for (const path of plainPaths(text, ignored)) {
      lines.push(`${doc}: \`${path}\` is a path outside a link`);
    }
    for (const { door, problem, item } of falseDoorClaims(text, root)) {
      lines.push(
        problem === 'index'
          ? `${doc}: \`${door}\` has no index.ts`
          : problem === 'export'
            ? `${doc}: \`${door}\` does not export \`${item}\``
            : `${doc}: \`${door}\` lists "${item}", which names no export in backticks`,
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
