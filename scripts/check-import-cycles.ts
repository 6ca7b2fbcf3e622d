// Checks that the app's modules import one another without a cycle: static and `import()` alike, type
// imports too, as a type shared both ways belongs a layer down. A store may still name the type of
// another store (its owner, the root store that holds every store). `tsx scripts/check-import-cycles.ts`
// (from the repository's root).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface ModuleImport {
  specifier: string;
  typeOnly: boolean;
}

/** What a source imports: every module it names in an import, a re-export or an `import()`. */
export function importsOf(fileName: string, text: string): ModuleImport[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: ModuleImport[] = [];
  const add = (specifier: ts.Node | undefined, typeOnly: boolean) => {
    if (specifier && ts.isStringLiteralLike(specifier)) {
      found.push({specifier: specifier.text, typeOnly});
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      const typeOnly = clause !== undefined && (clause.isTypeOnly || (!clause.name && named !== undefined && named.length > 0 && named.every(element => element.isTypeOnly)));
      add(node.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(node)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
      add(node.moduleSpecifier, node.isTypeOnly || (named !== undefined && named.length > 0 && named.every(element => element.isTypeOnly)));
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
}

const successors = (edges: readonly Edge[]) => {
  const next = new Map<string, string[]>();
  edges.forEach(({from, to}) => next.set(from, [...(next.get(from) ?? []), to]));
  return next;
};

/** The groups of modules that reach one another (a module that imports itself is a group of one). */
export function cycleGroupsOf(edges: readonly Edge[]): string[][] {
  const next = successors(edges);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (next.get(node) ?? []).includes(node)) {
        groups.push(group);
      }
    }
  };
  [...new Set(edges.flatMap(({from, to}) => [from, to]))].sort().forEach(node => index.has(node) || connect(node));
  return groups;
}

/** The cycles of a module graph: one path (its first module repeated at the end) per group of modules that reach one another. */
export function cyclesOf(edges: readonly Edge[]): string[][] {
  const next = successors(edges);
  return cycleGroupsOf(edges).map(group => pathWithin(new Set(group), next));
}

/** The shortest way from the group's first module (by name) round to itself, inside the group. */
function pathWithin(group: ReadonlySet<string>, next: ReadonlyMap<string, readonly string[]>): string[] {
  const [start] = [...group].sort();
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of next.get(node) ?? []) {
      if (to === start) {
        const way = [node];
        while (way[0] !== start) {
          way.unshift(cameFrom.get(way[0])!);
        }
        return [...way, start];
      }
      if (group.has(to) && !cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

const STORE = /^src\/stores\/.*Store\.ts$/;

/** The one import allowed to close a cycle: a store module's type import of a store. */
export const isAllowed = ({from, to, typeOnly}: Edge): boolean => typeOnly && from.startsWith('src/stores/') && STORE.test(to);

function sourcesUnder(folder: string): string[] {
  return fs.readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourcesUnder(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.(test|cases)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The app's import graph, by paths from the root; a module with a web half imports through both. */
function appEdges(root: string): Edge[] {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined});
  const options = config?.options ?? {};
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
  return sourcesUnder(path.join(root, 'src')).flatMap(file =>
    importsOf(file, fs.readFileSync(file, 'utf8')).flatMap(({specifier, typeOnly}) => {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport || resolved.resolvedFileName.endsWith('.d.ts')) {
        return [];
      }
      const target = resolved.resolvedFileName;
      const web = target.replace(/\.(tsx?)$/, '.web.$1');
      // A web half naming its device half's types is no cycle.
      return [target, ...(web !== target && fs.existsSync(web) ? [web] : [])]
        .filter(to => to !== file)
        .map(to => ({from: relative(file), to: relative(to), typeOnly}));
    }),
  );
}

if (require.main === module) {
  const cycles = cyclesOf(appEdges(process.cwd()).filter(edge => !isAllowed(edge)));
  if (cycles.length > 0) {
    process.stderr.write(`import cycles (move what both sides share a layer down):\n${cycles.map(cycle => `  ${cycle.join(' -> ')}`).join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write('no import cycles under src\n');
}
