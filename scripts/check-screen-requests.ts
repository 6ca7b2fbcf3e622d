// Screens ask the server through the request hook, the paged list or a class screen's request slots
// (`#/hooks`), never through the request layer itself: those keep only the newest answer and drop what
// comes after the screen closed or the user signed out. Fails naming each screen file that reaches the
// layer directly.
import fs from 'node:fs';
import path from 'node:path';
import {ROOT} from './env';

const SCREENS = path.join(ROOT, 'src', 'views');

// The layer's ways in: the context's or the module's request function, the manager and its factories.
const DIRECT = /\b(createRequest|apiRequestManager|createRequestManager|RequestFactory)\b/;

function screenFiles(folder: string): string[] {
  return fs.readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return screenFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.cases\.tsx$|testSupport\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Comments may name the layer; only code counts.
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const problems: string[] = [];
for (const file of screenFiles(SCREENS)) {
  const name = path.relative(SCREENS, file).split(path.sep).join('/');
  const direct = withoutComments(fs.readFileSync(file, 'utf8'))
    .split('\n')
    .flatMap((line, index) => (DIRECT.test(line) ? [`${index + 1}: ${line.trim()}`] : []));
  if (direct.length > 0) {
    problems.push(`src/views/${name} calls the request layer directly; use useRequest, usePagedList or screenRequestsOf from #/hooks:\n  ${direct.join('\n  ')}`);
  }
}

if (problems.length > 0) {
  process.stderr.write(`${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write('screens reach the server only through the request hook, the paged list and the request slots\n');
