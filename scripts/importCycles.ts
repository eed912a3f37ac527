/**
 * Prints the import cycles among project files, counting type-only imports too (the lint's
 * `import/no-cycle` leaves those out). Each cycle is a strongly connected group of modules.
 * Run with `npx tsx scripts/importCycles.ts [folder …]` (default `src`); tests and `__testing__/`
 * harnesses are left out, as the lint leaves them out. Exits 1 when a cycle is left.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

// A reader that stops early (`| head`) is no failure.
process.stdout.on('error', () => {});

const root = resolve(__dirname, '..');
const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src'];

const isTestFile = (path: string) =>
  /\.(test|standIn\.test|e2e)\.tsx?$/.test(path) || path.includes('/__testing__/');

function listSources(folder: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules') out.push(...listSources(path));
    } else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTestFile(path)) {
      out.push(path);
    }
  }
  return out;
}

function specifiersOf(path: string): string[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const config = ts.parseJsonConfigFileContent(
  ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config,
  ts.sys,
  root,
);
const files = folders.flatMap((folder) => listSources(join(root, folder)));
const known = new Set(files);
const edges = new Map<string, string[]>();
for (const file of files) {
  const targets = new Set<string>();
  for (const specifier of specifiersOf(file)) {
    const resolved = ts.resolveModuleName(specifier, file, config.options, ts.sys).resolvedModule;
    const target = resolved?.resolvedFileName;
    if (target && known.has(target) && target !== file) targets.add(target);
  }
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components, iteratively so deep chains cannot overflow the stack.
const index = new Map<string, number>();
const low = new Map<string, number>();
const onStack = new Set<string>();
const stack: string[] = [];
const groups: string[][] = [];
let next = 0;
for (const start of files) {
  if (index.has(start)) continue;
  const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
  index.set(start, next);
  low.set(start, next++);
  stack.push(start);
  onStack.add(start);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const children = edges.get(frame.node) ?? [];
    if (frame.child < children.length) {
      const child = children[frame.child++];
      if (!index.has(child)) {
        index.set(child, next);
        low.set(child, next++);
        stack.push(child);
        onStack.add(child);
        work.push({ node: child, child: 0 });
      } else if (onStack.has(child)) {
        low.set(frame.node, Math.min(low.get(frame.node)!, index.get(child)!));
      }
      continue;
    }
    work.pop();
    if (work.length > 0) {
      const parent = work[work.length - 1].node;
      low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
    }
    if (low.get(frame.node) === index.get(frame.node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      if (group.length > 1) groups.push(group);
    }
  }
}

groups.sort((a, b) => b.length - a.length);
console.log(`${files.length} modules, ${groups.length} import cycle(s)`);
for (const group of groups) {
  console.log(`\n${group.length} modules:`);
  for (const member of group.sort()) console.log(`  ${relative(root, member)}`);
}
process.exitCode = groups.length > 0 ? 1 : 0;
