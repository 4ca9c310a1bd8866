// The layer check of `npm test`: dependency-cruiser with the rules of .dependency-cruiser.cjs
// over src/, plus one rule it cannot say itself: no circle between feature folders, even where
// the files involved make no circle (a → b's face, b → a's face).
//
//   node scripts/check_layers.mjs [root]     (root: the folder holding src/, default: here)
//
// Each finding is one line: the rule's name, then the two files of the import it forbids.

import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const FEATURES = ['data_centre', 'data_pages', 'team', 'player', 'following', 'account', 'mine', 'messages'];
const TEST = /\.test\.tsx?$/;

/** The cruise of root/src as dependency-cruiser's JSON result. */
function cruise(root) {
  const bin = join(repo, 'node_modules', '.bin', 'depcruise');
  const config = join(repo, '.dependency-cruiser.cjs');
  const r = spawnSync(bin, ['src', '--config', config, '--output-type', 'json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  if (r.status !== 0 && r.stdout.trim() === '') {
    throw new Error(`dependency-cruiser failed: ${r.stderr}`);
  }
  return JSON.parse(r.stdout);
}

const featureOf = (path) => {
  const m = /^src\/([^/]+)\//.exec(path);
  return m && FEATURES.includes(m[1]) ? m[1] : null;
};

/** Circles of feature folders: for each, the imports that close it, as [from, to] pairs. */
function featureCircles(modules) {
  const edges = new Map(); // feature -> feature -> first import seen
  for (const mod of modules) {
    const a = featureOf(mod.source);
    if (!a || TEST.test(mod.source)) continue;
    for (const dep of mod.dependencies) {
      const b = featureOf(dep.resolved);
      if (!b || b === a) continue;
      if (!edges.has(a)) edges.set(a, new Map());
      if (!edges.get(a).has(b)) edges.get(a).set(b, [mod.source, dep.resolved]);
    }
  }
  // A feature lies on a circle when it can reach itself; report each circle once by its members.
  const reach = (from) => {
    const seen = new Set();
    const todo = [from];
    while (todo.length) {
      for (const next of edges.get(todo.pop())?.keys() ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          todo.push(next);
        }
      }
    }
    return seen;
  };
  const reached = new Map(FEATURES.map((f) => [f, reach(f)]));
  const circles = new Map();
  for (const f of FEATURES) {
    if (!reached.get(f).has(f)) continue;
    const members = FEATURES.filter((g) => reached.get(f).has(g) && reached.get(g).has(f)).sort();
    const key = members.join(',');
    if (circles.has(key)) continue;
    const imports = [];
    for (const a of members)
      for (const [b, pair] of edges.get(a) ?? []) if (members.includes(b)) imports.push(pair);
    circles.set(key, imports);
  }
  return [...circles.values()];
}

/** Every finding of the layer rules for root/src, one line each. */
export function checkLayers(root = repo) {
  const result = cruise(root);
  const lines = [];
  for (const v of result.summary.violations) {
    const via = v.cycle ? ` (circle: ${v.cycle.map((c) => c.name ?? c).join(' → ')})` : '';
    lines.push(`${v.rule.name}: ${v.from} → ${v.to}${via}`);
  }
  for (const imports of featureCircles(result.modules)) {
    lines.push(`no-feature-circle: ${imports.map(([a, b]) => `${a} → ${b}`).join(', ')}`);
  }
  return lines;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const lines = checkLayers(process.argv[2] ?? process.cwd());
  if (lines.length > 0) {
    console.error(`Layer check: ${lines.length} forbidden import(s) (rules: .dependency-cruiser.cjs)`);
    for (const line of lines) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log('Layer check: no forbidden imports.');
}
