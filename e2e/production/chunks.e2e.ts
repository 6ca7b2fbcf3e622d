// The production build splits the app into chunks that import each other. Where imports form a cycle,
// one chunk of it runs before the others have defined their values: a value it takes from them is
// undefined while its own top level runs, and may be read only later, when something is drawn.
import fs from 'node:fs';
import path from 'node:path';
import {parseSync, type types} from '@babel/core';
import {cycleGroupsOf} from '../../scripts/check-import-cycles';
import {expect, test} from './support';

const ASSETS = path.join(__dirname, '..', '..', 'build', 'web-production', 'assets');

interface Chunk {
  program: types.Program;
  source: string;
  /** The chunk files it imports, each with the local names it takes from it. */
  imports: Map<string, string[]>;
}

function readChunk(file: string): Chunk {
  const source = fs.readFileSync(path.join(ASSETS, file), 'utf8');
  const program = parseSync(source, {sourceType: 'module', configFile: false, babelrc: false})!.program;
  const imports = new Map<string, string[]>();
  for (const node of program.body) {
    if ((node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') && node.source?.value.startsWith('./')) {
      const names = node.type === 'ImportDeclaration' ? node.specifiers.map(specifier => specifier.local.name) : [];
      imports.set(node.source.value.slice(2), [...(imports.get(node.source.value.slice(2)) ?? []), ...names]);
    }
  }
  return {program, source, imports};
}

/** Where a chunk's top level (outside every function) reads one of `names`. */
function topLevelReads(chunk: Chunk, names: Set<string>): string[] {
  const reads: string[] = [];
  const walk = (node: unknown, key?: string, parent?: types.Node): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(item => walk(item, key, parent));
    const typed = node as types.Node;
    if (typeof typed.type !== 'string') return;
    if (/Function|Method/.test(typed.type)) return;
    const ownName = parent && !('computed' in parent && parent.computed) && ((parent.type === 'MemberExpression' && key === 'property') || (parent.type === 'ObjectProperty' && key === 'key'));
    if (typed.type === 'Identifier' && names.has(typed.name) && !ownName) {
      reads.push(chunk.source.slice(Math.max(0, typed.start! - 60), typed.end! + 40));
    }
    for (const [childKey, child] of Object.entries(typed)) {
      if (!['loc', 'start', 'end', 'leadingComments', 'trailingComments', 'innerComments', 'extra'].includes(childKey)) walk(child, childKey, typed);
    }
  };
  for (const statement of chunk.program.body) {
    if (statement.type !== 'ImportDeclaration' && !(statement.type === 'ExportNamedDeclaration' && !statement.declaration)) walk(statement);
  }
  return reads;
}

test('no chunk of the production build reads, while it runs, a value of a chunk that imports it back', () => {
  const chunks = new Map(fs.readdirSync(ASSETS).filter(file => file.endsWith('.js')).map(file => [file, readChunk(file)]));
  const edges = [...chunks].flatMap(([from, chunk]) => [...chunk.imports.keys()].map(to => ({from, to, typeOnly: false})));
  const reads = cycleGroupsOf(edges).flatMap(cycle =>
    cycle.flatMap(file => {
      const chunk = chunks.get(file)!;
      const names = new Set(cycle.filter(other => other !== file).flatMap(other => chunk.imports.get(other) ?? []));
      return topLevelReads(chunk, names).map(read => `${file}: …${read}…`);
    }),
  );
  expect(reads).toEqual([]);
});
