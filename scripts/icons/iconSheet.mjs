// The icon style sheet and fonts of the build: Font Awesome's rules and fonts cut down to the
// icons the app can show (named in its code, in the stand-in's records, or by the service).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { onDemandFont, serviceBrandIcons, serviceSolidCategories } from './serviceIcons.mjs';

const faDir = (root) => join(root, 'node_modules', '@fortawesome', 'fontawesome-free');

/** `fa-...` words of the given texts. */
export function iconWords(texts) {
  const words = new Set();
  for (const text of texts) for (const [word] of text.matchAll(/\bfa-[a-z0-9]+(?:-[a-z0-9]+)*/g)) words.add(word.slice(3));
  return words;
}

/** Text of every source and seed file the app's icon names can come from. */
export function iconSourceTexts(root) {
  const texts = [];
  const walk = (dir, pattern) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path, pattern);
      else if (pattern.test(name) && !/\.test\.[tj]sx?$/.test(name)) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(join(root, 'src'), /\.(ts|tsx|css)$/);
  walk(join(root, 'dev-service', 'data'), /\.json$/);
  return texts;
}

// A glyph is written as a hex escape, or for some signs as the escaped sign itself ("\\+").
const iconRule = /(?:^|\n)((?:\.fa-[a-z0-9-]+\s*,\s*)*\.fa-[a-z0-9-]+)\s*\{\s*--fa:\s*"\\([0-9a-f]+|[^0-9a-f"])";?\s*\}/g;
const glyphCode = (text) => (/^[0-9a-f]+$/.test(text) ? parseInt(text, 16) : text.codePointAt(0));

/** Icon rules of a Font Awesome sheet: each `.fa-name { --fa: "\code"; }`. */
export function iconRules(css) {
  return [...css.matchAll(iconRule)].map((m) => ({ names: m[1].split(',').map((n) => n.trim().slice(4)), code: glyphCode(m[2]) }));
}

/** Solid icon names of Font Awesome's categories, read from its metadata. */
export function categoryIcons(categoriesYaml, categories) {
  const wanted = new Set(categories);
  const names = new Set();
  let current = null;
  for (const line of categoriesYaml.split('\n')) {
    const head = /^([a-z0-9-]+):$/.exec(line);
    if (head) current = head[1];
    const item = /^ {4}- ([a-z0-9-]+)$/.exec(line);
    if (item && wanted.has(current)) names.add(item[1]);
  }
  return names;
}

/**
 * Keeps the rules of the given names, with every alias sharing their glyph; answers the sheet
 * and the kept code points.
 */
export function cutSheet(css, names) {
  const codes = new Set(iconRules(css).filter((r) => r.names.some((n) => names.has(n))).map((r) => r.code));
  const text = css.replace(iconRule, (rule, _names, code) => (codes.has(glyphCode(code)) ? rule : ''));
  return { css: text, codes };
}

/** Top-level blocks of a style sheet: `{ head, body }` for rules and at-rules, text otherwise. */
function blocks(css) {
  const out = [];
  let i = 0;
  while (i < css.length) {
    const open = css.indexOf('{', i);
    if (open < 0) break;
    let depth = 1;
    let j = open + 1;
    for (; j < css.length && depth; j++) depth += css[j] === '{' ? 1 : css[j] === '}' ? -1 : 0;
    const head = css.slice(i, open).trim();
    out.push({ head, body: css.slice(open + 1, j - 1) });
    i = j;
  }
  return out;
}

/** The selectors of a list, split at the commas outside parentheses. */
function topLevelList(selectors) {
  const out = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < selectors.length; i++) {
    if (selectors[i] === '(') depth++;
    else if (selectors[i] === ')') depth--;
    else if (selectors[i] === ',' && depth === 0) {
      out.push(selectors.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(selectors.slice(start).trim());
  return out.filter(Boolean);
}

/**
 * Drops Font Awesome's helper classes (sizes, animations, stacks...) the app never names: a
 * selector stays when it names no such class or one the app names; keyframes stay while a kept
 * rule runs them.
 */
export function cutHelpers(css, words) {
  const keeps = (selector) => {
    const named = [...selector.matchAll(/\.fa-([a-z0-9-]+)/g)].map((m) => m[1]);
    return named.length === 0 || named.some((name) => words.has(name));
  };
  const walk = (text) => {
    let out = '';
    const frames = [];
    for (const { head, body } of blocks(text.replace(/\/\*(?!!)[\s\S]*?\*\//g, ''))) {
      if (head.startsWith('@keyframes')) frames.push({ head, body });
      else if (head.startsWith('@media') || head.startsWith('@supports')) {
        const inner = walk(body);
        if (inner.trim()) out += `${head} {${inner}}\n`;
      } else {
        const selectors = topLevelList(head.replace(/^\/\*![\s\S]*?\*\/\s*/, '')).filter(keeps);
        const license = /^\/\*![\s\S]*?\*\//.exec(head)?.[0] ?? '';
        if (selectors.length) out += `${license}${selectors.join(',\n')} {${body}}\n`;
        else if (license) out += `${license}\n`;
      }
    }
    for (const frame of frames) if (out.includes(frame.head.replace('@keyframes', '').trim())) out += `${frame.head} {${frame.body}}\n`;
    return out;
  };
  return walk(css);
}

/** A CSS unicode-range naming the code points, runs joined. */
export function unicodeRange(codes) {
  const sorted = [...codes].sort((x, y) => x - y);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n) => n.toString(16);
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return parts.join(', ');
}


/** What the cut depends on, so an unchanged app reuses the fonts cut before. */
function inputHash(root, parts) {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(faDir(root), 'package.json')));
  hash.update(readFileSync(new URL(import.meta.url)));
  hash.update(readFileSync(new URL('./serviceIcons.mjs', import.meta.url)));
  hash.update(parts.map((set) => [...set].sort().join()).join('|'));
  return hash.digest('hex').slice(0, 16);
}

const codesOf = (css, names) => new Set(iconRules(css).filter((r) => r.names.some((n) => names.has(n))).map((r) => r.code));

async function cutFont(fa, file, codes, into) {
  const font = await subsetFont(readFileSync(join(fa, 'webfonts', file)), String.fromCodePoint(...codes), { targetFormat: 'woff2' });
  writeFileSync(join(into, file), font);
}

/**
 * Writes `icons.css` and the cut fonts into a folder under cacheDir; answers the sheet's path.
 * The solid icons named in the code or the records sit in one font; the rest of those the
 * service may name sit in a second face with its own unicode-range, so a screen fetches it only
 * when it draws one of them. Fonts use font-display block and icons a fixed width, so nothing
 * moves as a font arrives.
 */
export async function writeIconSheet({ root, cacheDir }) {
  const fa = faDir(root);
  const words = iconWords(iconSourceTexts(root));
  const serviceSolid = categoryIcons(readFileSync(join(fa, 'metadata', 'categories.yml'), 'utf8'), serviceSolidCategories);
  const brandNames = new Set([...words, ...serviceBrandIcons]);
  const dir = join(cacheDir, 'icons', inputHash(root, [words, serviceSolid, brandNames]));
  const sheetPath = join(dir, 'icons.css');
  if (existsSync(sheetPath)) return sheetPath;

  const read = (file) => readFileSync(join(fa, 'css', file), 'utf8');
  const core = read('fontawesome.css');
  const firstIcon = core.search(iconRule);
  const classic = cutSheet(core.slice(firstIcon), new Set([...words, ...serviceSolid]));
  classic.css = cutHelpers(core.slice(0, firstIcon), words) + classic.css;
  const brands = cutSheet(read('brands.css'), brandNames);
  const named = codesOf(read('fontawesome.css'), words);
  const more = new Set([...classic.codes].filter((code) => !named.has(code)));
  const solidFace = (file, codes) =>
    `@font-face {\n  font-family: "Font Awesome 7 Free";\n  font-style: normal;\n  font-weight: 900;\n  font-display: block;\n  src: url("./${file}");\n  unicode-range: ${unicodeRange(codes)};\n}`;
  const solid = read('solid.css').replace(
    /@font-face\s*\{[^}]*fa-solid-900\.woff2[^}]*\}/,
    `${solidFace('fa-solid-900.woff2', named)}\n${more.size ? solidFace(onDemandFont, more) : ''}`,
  );
  const sheet = [classic.css, brands.css, read('regular.css'), solid].join('\n').replaceAll('../webfonts/', './');

  // Each build writes into a folder of its own first, so builds running side by side never
  // read a half-written sheet.
  const work = `${dir}.${process.pid}.tmp`;
  mkdirSync(work, { recursive: true });
  await cutFont(fa, 'fa-solid-900.woff2', named, work);
  if (more.size) {
    const font = await subsetFont(readFileSync(join(fa, 'webfonts', 'fa-solid-900.woff2')), String.fromCodePoint(...more), { targetFormat: 'woff2' });
    writeFileSync(join(work, onDemandFont), font);
  }
  // Records name solid icons only; the regular style serves the few outlines the code names.
  await cutFont(fa, 'fa-regular-400.woff2', named, work);
  await cutFont(fa, 'fa-brands-400.woff2', brands.codes, work);
  writeFileSync(sheetPath.replace(dir, work), sheet);
  mkdirSync(join(cacheDir, 'icons'), { recursive: true });
  try {
    renameSync(work, dir);
  } catch {
    // Another build finished the same cut first.
  }
  return sheetPath;
}
