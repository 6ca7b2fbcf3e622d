/*
 * Runs the configuration script as a child process in a temporary copy of the few files it needs,
 * and checks when it writes the generated module and when it leaves it alone.
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {ROOT} from './env';

// A checkout of its own holding only what the script reads, so the real configuration stays as it is.
function checkout(): {dir: string; generated: string; run: (...args: string[]) => void} {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-config-'));
  // A module the script comes to import must be added here, or the run in the copy fails to
  // resolve it.
  for (const file of ['scripts/build-config.ts', 'scripts/env.ts', 'src/config/keys.ts', '.env.example']) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), {recursive: true});
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  // The copy has no node_modules, so tsx comes from the real checkout by its full path.
  const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  return {
    dir,
    generated: path.join(dir, 'src', 'config', 'generated.ts'),
    // execFileSync throws when the script exits with an error, which fails the test.
    run: (...args) => void execFileSync(process.execPath, [tsx, path.join(dir, 'scripts', 'build-config.ts'), ...args], {cwd: dir, stdio: 'pipe'}),
  };
}

test('on a fresh clone "--if-missing" writes the configuration; where a build has written one it is kept, and a plain run writes it anew', () => {
  const {dir, generated, run} = checkout();
  try {
    run('--if-missing');
    expect(fs.readFileSync(generated, 'utf8')).toContain('export default generated;');
    // A text the script would not write itself, so a kept file and a rewritten one can be told
    // apart.
    fs.writeFileSync(generated, '// the e2e build\'s own\n');
    run('--if-missing');
    expect(fs.readFileSync(generated, 'utf8')).toBe('// the e2e build\'s own\n');
    run();
    expect(fs.readFileSync(generated, 'utf8')).toContain('export default generated;');
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
