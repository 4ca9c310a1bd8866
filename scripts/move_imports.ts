// Development tool, run by hand: rewrites relative import specifiers after files moved.
//
//   npx tsx scripts/move_imports.ts <moves file> [--git-mv] [files...]
//
// The moves file holds one "old/path new/path" pair a line (# starts a comment). Each relative
// specifier of each file (imports, exports, import(), vi.mock() and vi.importActual()) is read
// against the file's old place, followed to its target's new place and written relative to the
// file's new place, in the same form (with or without extension, a folder's index as a folder).
// With --git-mv the moves are made first (`git mv`); without it the files are taken where they
// are, so a file written against the old layout can be brought up to date. Without file
// arguments every tracked .ts/.tsx/.js/.mjs file is rewritten.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const args = process.argv.slice(2);
const movesFile = args.shift();
if (!movesFile) {
  console.error('usage: move_imports.ts <moves file> [--git-mv] [files...]');
  process.exit(2);
}
const gitMv = args[0] === '--git-mv';
if (gitMv) args.shift();

const moves = new Map<string, string>();
for (const line of readFileSync(movesFile, 'utf8').split('\n')) {
  const text = line.replace(/#.*/, '').trim();
  if (text === '') continue;
  const [from, to] = text.split(/\s+/);
  moves.set(normalize(from), normalize(to));
}
const backwards = new Map([...moves].map(([from, to]) => [to, from]));

const files =
  args.length > 0
    ? args.map((f) => normalize(f))
    : execFileSync('git', ['ls-files', '*.ts', '*.tsx', '*.js', '*.mjs'], { encoding: 'utf8' })
        .split('\n')
        .filter((f) => f !== '' && !f.startsWith('node_modules/'));

// Where a file stood before the moves: from its old path when given one, else where it is.
const before = (file: string) => (moves.has(file) ? file : (backwards.get(file) ?? file));
const after = (file: string) => moves.get(file) ?? file;

// The old file a specifier names, and how it named it.
function resolveOld(
  fromDir: string,
  spec: string,
): { target: string; form: 'exact' | 'bare' | 'dir' } | null {
  const base = normalize(join(fromDir, spec));
  const known = (p: string) => moves.has(p) || (existsSync(p) && !backwards.has(p)) || backwards.has(p);
  if (/\.(tsx?|css|json|svg|png|mjs|js)$/.test(spec) && known(base)) return { target: base, form: 'exact' };
  for (const ext of ['.ts', '.tsx', '.js', '.mjs']) {
    if (known(base + ext)) return { target: base + ext, form: 'bare' };
  }
  for (const ext of ['/index.ts', '/index.tsx']) {
    if (known(base + ext)) return { target: base + ext, form: 'dir' };
  }
  return null;
}

function newSpec(
  fromFileNew: string,
  targetNew: string,
  form: 'exact' | 'bare' | 'dir',
  spec: string,
): string {
  let rel = relative(dirname(fromFileNew), targetNew);
  if (form === 'bare') rel = rel.replace(/\.(tsx?|js|mjs)$/, '');
  if (form === 'dir') rel = dirname(rel);
  if (form === 'bare' && spec.endsWith('/index')) rel = rel.endsWith('index') ? rel : `${rel}/index`;
  if (rel === '') rel = '.';
  return rel.startsWith('.') ? rel : `./${rel}`;
}

const SPEC =
  /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*|\bvi\.importActual(?:<[^>]*>)?\(\s*)(['"])(\.{1,2}\/[^'"]*)\2/g;

const rewritten = new Map<string, string>();
for (const file of files) {
  const oldFile = before(file);
  const newFile = after(oldFile);
  const source = existsSync(file) ? file : oldFile;
  if (!existsSync(source)) continue;
  const text = readFileSync(source, 'utf8');
  const next = text.replace(SPEC, (whole, lead: string, quote: string, spec: string) => {
    const hit = resolveOld(dirname(oldFile), spec);
    if (!hit) return whole;
    const targetNew = after(hit.target);
    if (targetNew === hit.target && newFile === oldFile) return whole;
    return `${lead}${quote}${newSpec(newFile, targetNew, hit.form, spec)}${quote}`;
  });
  if (next !== text || newFile !== source) rewritten.set(newFile, next);
}

if (gitMv) {
  for (const [from, to] of moves) {
    if (!existsSync(from)) continue;
    execFileSync('mkdir', ['-p', dirname(to)]);
    execFileSync('git', ['mv', from, to]);
  }
}
let changed = 0;
for (const [file, text] of rewritten) {
  if (!existsSync(file)) continue;
  if (readFileSync(file, 'utf8') !== text) {
    writeFileSync(file, text);
    changed++;
  }
}
console.log(`${changed} files rewritten`);
