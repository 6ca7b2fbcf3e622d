// Checks that screens take back only through `useScreenBack`: no screen listens to the back key (also
// through the sheets' `useHardwareBack`) or to its own removal itself. `tsx scripts/check-screen-back.ts`
// (from the repository's root).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The back listeners a source adds itself, each as "line: call". */
export function ownBackListeners(fileName: string, text: string): string[] {
  // The fourth argument sets parent links, which `getStart()` and `getText()` below need to find
  // their source file from a node alone.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const report = (node: ts.Node) => {
    // `getStart()` skips comments and blank space before the call, so the line is that of the call
    // itself. The position counts lines from zero, hence the `+ 1` below.
    const {line} = source.getLineAndCharacterOfPosition(node.getStart());
    // A call over several lines is cut to its first, which keeps each finding on one line of the
    // report.
    found.push(`${line + 1}: ${node.getText().split('\n')[0]}`);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'useHardwareBack') {
      report(node);
    } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'addListener') {
      const target = node.expression.expression;
      const [first] = node.arguments;
      // Takes the event name out of one `as` cast, so `'beforeRemove' as never` is seen like the
      // bare string. A call without arguments leaves `event` undefined.
      const event = first && ts.isAsExpression(first) ? first.expression : first;
      const backKey = ts.isIdentifier(target) && target.text === 'hardwareBack';
      const removal = event !== undefined && ts.isStringLiteralLike(event) && event.text === 'beforeRemove';
      // Any listener on `hardwareBack` counts, whatever its arguments; on other targets only the
      // `beforeRemove` event does, so `focus` and `blur` pass.
      if (backKey || removal) {
        report(node);
      }
    }
    // Goes on into the children of a reported call too, so a listener added inside another's
    // callback is also found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function screenSources(folder: string): string[] {
  return fs.readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return screenSources(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Runs only when the script is started directly; the test imports `ownBackListeners` without
// scanning the screens.
if (require.main === module) {
  const faults = screenSources('src/views').flatMap(file => ownBackListeners(file, fs.readFileSync(file, 'utf8')).map(found => `${file}:${found}`));
  if (faults.length > 0) {
    process.stderr.write(`screens that handle back themselves (use useScreenBack):\n${faults.join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write('every screen takes back through useScreenBack\n');
}
