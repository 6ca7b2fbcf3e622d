// Reads the build environment: .env.example defaults, then .env, then the process environment.
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    // A line that does not start with a name of capitals, digits or underscores and a `=` is
    // skipped, which covers blank lines and `#` comments.
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) {
      // `A = "x y" ` gives `x y`; a name given twice keeps its last value.
      values[match[1]] = match[2].trim().replace(/^"(.*)"$/, '$1');
    }
  }
  return values;
}

function readIfPresent(file: string): Record<string, string> {
  return fs.existsSync(file) ? parseDotEnv(fs.readFileSync(file, 'utf8')) : {};
}

export function buildEnvironment(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const merged: Record<string, string> = {
    ...readIfPresent(path.join(ROOT, '.env.example')),
    ...readIfPresent(path.join(ROOT, '.env')),
  };
  for (const [key, value] of Object.entries({...process.env, ...overrides})) {
    // Only names found in one of the two files are taken over, so a new setting needs a line there
    // first. An override of `undefined` hides the process value and leaves the file's.
    if (value !== undefined && key in merged) {
      merged[key] = value;
    }
  }
  return merged;
}
