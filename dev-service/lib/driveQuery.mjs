// The drive's file query language, as far as the app uses it: name = / != / contains,
// trashed = true|false, mimeType =, 'folder' in parents, joined by and / or / not and brackets.
const tokenPattern = /\s*(?:(\()|(\))|('(?:[^'\\]|\\.)*')|(!=|=|>=|<=|>|<)|([A-Za-z_][A-Za-z0-9_]*))/y;

function tokenize(text) {
  const tokens = [];
  tokenPattern.lastIndex = 0;
  let at = 0;
  while (at < text.length) {
    if (/^\s*$/.test(text.slice(at))) break;
    tokenPattern.lastIndex = at;
    const m = tokenPattern.exec(text);
    if (!m) throw new Error(`Invalid query near: ${text.slice(at, at + 20)}`);
    at = tokenPattern.lastIndex;
    if (m[1] || m[2]) tokens.push({ kind: m[1] ? '(' : ')' });
    else if (m[3]) tokens.push({ kind: 'string', value: m[3].slice(1, -1).replace(/\\(.)/g, '$1') });
    else if (m[4]) tokens.push({ kind: 'op', value: m[4] });
    else tokens.push({ kind: 'word', value: m[5] });
  }
  return tokens;
}

/** A predicate over a file record; throws on a query it does not understand. */
export function compileQuery(text) {
  if (!text || !text.trim()) return () => true;
  const tokens = tokenize(text);
  let i = 0;
  const peek = () => tokens[i];
  const isWord = (word) => peek()?.kind === 'word' && peek().value.toLowerCase() === word;
  const expect = (kind) => {
    const t = tokens[i++];
    if (!t || t.kind !== kind) throw new Error('Invalid query');
    return t;
  };

  const term = () => {
    if (peek()?.kind === '(') {
      i++;
      const inner = orExpr();
      expect(')');
      return inner;
    }
    if (isWord('not')) {
      i++;
      const inner = term();
      return (file) => !inner(file);
    }
    if (peek()?.kind === 'string') {
      const value = tokens[i++].value;
      if (!isWord('in')) throw new Error('Invalid query');
      i++;
      const field = expect('word').value;
      if (field !== 'parents') throw new Error(`Unsupported field: ${field}`);
      return (file) => file.parents.includes(value);
    }
    const field = expect('word').value;
    let op;
    if (isWord('contains')) {
      i++;
      op = 'contains';
    } else op = expect('op').value;
    const t = tokens[i++];
    if (!t) throw new Error('Invalid query');
    if (field === 'name' || field === 'mimeType') {
      if (t.kind !== 'string') throw new Error('Invalid query');
      if (op === '=') return (file) => file[field] === t.value;
      if (op === '!=') return (file) => file[field] !== t.value;
      if (op === 'contains' && field === 'name') return (file) => file.name.includes(t.value);
    }
    if (field === 'trashed' && t.kind === 'word' && (op === '=' || op === '!=')) {
      const wanted = t.value === 'true';
      return (file) => (op === '=' ? file.trashed === wanted : file.trashed !== wanted);
    }
    throw new Error(`Unsupported query term on ${field}`);
  };
  // a and b and c, or the same with "or", over terms of the next tighter kind.
  const joined = (word, next, both) => () => {
    let left = next();
    while (isWord(word)) {
      i++;
      const a = left;
      const b = next();
      left = (file) => both(a(file), b(file));
    }
    return left;
  };
  const andExpr = joined('and', term, (a, b) => a && b);
  const orExpr = joined('or', andExpr, (a, b) => a || b);
  const predicate = orExpr();
  if (i !== tokens.length) throw new Error('Invalid query');
  return predicate;
}

/** The fields a `fields` parameter asks of each file, or null for all of them. */
export function fileFields(fields) {
  if (!fields) return ['kind', 'id', 'name', 'mimeType'];
  const m = /files\(([^)]*)\)/.exec(fields);
  if (!m) return fields.trim() === '*' ? null : ['kind', 'id', 'name', 'mimeType'];
  const list = m[1].split(',').map((f) => f.trim()).filter(Boolean);
  return list.includes('*') ? null : list;
}
