/**
 * The project's module import graph, with type-only imports counted: what `importCycles.ts`
 * and `folderGraph.ts` read. Tests and `__testing__/` harnesses are left out, as the lint
 * leaves them out.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Absolute, because listed files and the files imports resolve to are matched as plain path
 * strings in `moduleGraph`.
 */
export const root = resolve(__dirname, '..');

// The stand-in's test clients (devserver/*/test*Client.ts) start it whole, as harnesses do.
const isTestFile = (path: string) =>
  /\.(test|standIn\.test|e2e)\.tsx?$/.test(path) ||
  path.includes('/__testing__/') ||
  /\/devserver\/.+\/test\w*Client\.ts$/.test(path);

/**
 * Walks depth first and joins each name onto the folder it was given, so an absolute folder yields
 * absolute paths. Declaration files are left out, so an import that resolves to a `.d.ts` gets no
 * edge later.
 */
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

/**
 * Parses the text without type checking and returns specifiers as written, in source order.
 * Repeats stay in; `moduleGraph` drops them by collecting targets in a set.
 */
function specifiersOf(path: string): string[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // An export without `from`, such as `export { a }`, has no module specifier and adds nothing.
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
      // A computed path, as in `import(name)`, cannot be known from the text and is passed over.
      found.push(node.arguments[0].text);
    }
    // Goes on into matched nodes too, so a `require()` deep inside a function body is found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The project files under the folders (relative to the root), each with the files it imports. */
export function moduleGraph(folders: string[]): { files: string[]; edges: Map<string, string[]> } {
  // Read for its compiler options, which decide how specifiers resolve; the files come from
  // `listSources` instead.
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
      // Packages, tests and files outside the given folders are not in `known`, so they never
      // become edges.
      if (target && known.has(target) && target !== file) targets.add(target);
    }
    // Set even when the list is empty: `folderGraph.ts` reads each file's entry without a check.
    edges.set(file, [...targets]);
  }
  return { files, edges };
}

/**
 * The strongly connected groups of more than one node, largest first (Tarjan's, iteratively so
 * deep chains cannot overflow the stack).
 */
export function cyclicGroups(nodes: string[], edges: Map<string, string[]>): string[][] {
  // `index` numbers nodes as they are first met; `low` is the smallest number a node is found to
  // reach on the stack. With a -> b, b -> c and c -> b, the indexes are 0, 1, 2. c sees b and gets
  // low 1, b keeps 1 and closes the group c, b; a closes alone and is dropped.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      // A node may have no entry: `folderGraph.ts` gives one just to folders that import another.
      const children = edges.get(frame.node) ?? [];
      if (frame.child < children.length) {
        // Advanced before descending, so the frame resumes at its next child.
        const child = children[frame.child++];
        if (!index.has(child)) {
          index.set(child, next);
          low.set(child, next++);
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, child: 0 });
        } else if (onStack.has(child)) {
          // A child already off the stack belongs to a closed group; counting its index could keep
          // this node from closing its own.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(child)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        // Stands in for the return of a recursive call: the parent takes over what its finished
        // child could reach.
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
  // `folderGraph.ts` reports the first group as the largest.
  return groups.sort((a, b) => b.length - a.length);
}
