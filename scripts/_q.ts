/*
 * Prints the file-to-file edges of the module graph that run between the folder pairs given as
 * `a>b` arguments, quoted so the shell does not redirect.
 */
import { relative } from 'node:path';
import { moduleGraph, root } from './importGraph';
// eslint-disable-next-line
const order = require('../eslint/subsystemOrder');
const { files, edges } = moduleGraph(['src', 'devserver']);
const f = (x: string) => order.folderOf(relative(root, x));
const want = process.argv.slice(2).map((p) => p.split('>'));
for (const file of files) for (const t of edges.get(file)!) for (const [a, b] of want) if (f(file) === a && f(t) === b) console.log(`${a}>${b}: ${relative(root, file)} -> ${relative(root, t)}`);
