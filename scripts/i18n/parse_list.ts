// Reads the message list (markdown): one "- `key`: <parts>" line per key in two lists, the
// simplified-Chinese texts first and the traditional-Chinese texts that differ after them.

export type ArgKind = 'value' | 'integer' | 'text';

export interface Entry {
  key: string;
  /** Text pieces and the argument name (at most one) in order. */
  parts: Array<{ text: string } | { arg: string }>;
  argKind?: ArgKind;
  accessor: boolean;
  /** Set when the text is not given literally (a deployment setting). */
  setting?: boolean;
}

const lineRe = /^- `([A-Za-z0-9_]+)`: (.*)$/;

function parseParts(expr: string): Entry['parts'] {
  const parts: Entry['parts'] = [];
  let rest = expr;
  while (rest.length > 0) {
    const text = /^"([^"]*)"/.exec(rest);
    const arg = /^`([A-Za-z]+)`/.exec(rest);
    const lineBreak = /^line break/.exec(rest);
    const m = text ?? arg ?? lineBreak;
    if (text) parts.push({ text: text[1] });
    else if (arg) parts.push({ arg: arg[1] });
    else if (lineBreak) parts.push({ text: '\n' });
    if (!m) throw new Error(`cannot read: ${expr}`);
    rest = rest.slice(m[0].length);
    if (rest.startsWith(' + ')) rest = rest.slice(3);
    else if (rest.length > 0) throw new Error(`unexpected after part: ${rest}`);
  }
  // Adjacent text pieces (around a line break) join into one.
  const joined: Entry['parts'] = [];
  for (const p of parts) {
    const last = joined[joined.length - 1];
    if ('text' in p && last && 'text' in last) last.text += p.text;
    else joined.push({ ...p });
  }
  return joined;
}

function parseLine(line: string): Entry {
  const m = lineRe.exec(line);
  if (!m) throw new Error(`not an entry: ${line}`);
  const key = m[1];
  let body = m[2];
  let accessor = true;
  if (body.endsWith(' (no accessor)')) {
    accessor = false;
    body = body.slice(0, -' (no accessor)'.length);
  }
  if (!body.startsWith('"') && !body.startsWith('`')) {
    return { key, parts: [], accessor, setting: true };
  }
  let argKind: ArgKind | undefined;
  const semi = body.indexOf('; argument `');
  if (semi >= 0) {
    const desc = body.slice(semi);
    body = body.slice(0, semi);
    if (desc.includes(': integer')) argKind = 'integer';
    else if (desc.includes(': text')) argKind = 'text';
    else if (desc.includes(': any value')) argKind = 'value';
    else throw new Error(`unknown argument kind: ${desc}`);
  }
  return { key, parts: parseParts(body), argKind, accessor };
}

export function parseList(markdown: string): { zh: Entry[]; tw: Entry[] } {
  const lines = markdown.split('\n');
  const start = lines.findIndex((l) => l.startsWith('Keys and their "zh" texts:'));
  const second = lines.findIndex((l) => l.startsWith('Traditional-Chinese texts that differ'));
  if (start < 0 || second < start) throw new Error('lists not found');
  const take = (from: number) => {
    const out: Entry[] = [];
    let i = from + 1;
    while (i < lines.length && (lines[i] === '' || lines[i].startsWith('- `'))) {
      if (lines[i] !== '') out.push(parseLine(lines[i]));
      else if (out.length > 0) break;
      i++;
    }
    return out;
  };
  return { zh: take(start), tw: take(second) };
}
