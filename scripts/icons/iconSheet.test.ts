// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module of the project scripts
import { cutHelpers, cutSheet, iconSourceTexts, iconWords, unicodeRange, writeIconSheet } from './iconSheet.mjs';
// @ts-expect-error plain JavaScript module of the project scripts
import { root } from '../lib.mjs';

/**
 * Checks that Font Awesome's style sheets and fonts are cut down to the icons in use. The first
 * group hands small CSS and source strings to the cutting functions and inspects what they return,
 * except for one test that scans the project's real sources. The second group runs the whole
 * writer on the project and reads back the files it leaves. In the fixture below, burger and
 * hamburger share one code point, which is how an alias looks to the cutter.
 */
const icons = `.fa-burger {
  --fa: "\\f805";
}

.fa-hamburger {
  --fa: "\\f805";
}

.fa-dragon {
  --fa: "\\f6d5";
}

.fa-plus {
  --fa: "\\+";
}
`;

describe('cutting Font Awesome down', () => {
  it('keeps a named icon with every alias of its glyph and drops the rest', () => {
    // Only hamburger is named, yet burger stays because both point at f805. Plus is written as an
    // escaped character rather than hex digits, so its code is that of the sign itself, 0x2b.
    const { css, codes } = cutSheet(icons, new Set(['hamburger', 'plus']));
    expect(css).toContain('.fa-burger');
    expect(css).toContain('.fa-hamburger');
    expect(css).toContain('.fa-plus');
    expect(css).not.toContain('dragon');
    expect([...codes].sort()).toEqual([0x2b, 0xf805]);
  });

  it('keeps the base rules and only the helpers the app names, with the keyframes they run', () => {
    const core = `/*!
 * Font Awesome Free
 */
.fa-solid,
.fa {
  width: 1.25em;
}
:is(.fas, .fa)::before {
  content: var(--fa)/"";
}
.fa-2x {
  font-size: 2em;
}
.fa-spin {
  animation-name: fa-spin;
}
.fa-beat {
  animation-name: fa-beat;
}
.fa-flip-horizontal.fa-flip-vertical {
  transform: scale(-1, -1);
}
@media (prefers-reduced-motion: reduce) {
  .fa-beat,
  .fa-spin {
    animation: none !important;
  }
}
@keyframes fa-spin {
  100% { transform: rotate(360deg); }
}
@keyframes fa-beat {
  50% { transform: scale(1.25); }
}
`;
    const css = cutHelpers(core, new Set(['solid', 'spin']));
    expect(css).toContain('Font Awesome Free');
    expect(css).toContain('.fa-solid');
    expect(css).toContain(':is(.fas, .fa)::before');
    expect(css).toContain('.fa-spin {');
    // The brace must be followed directly by .fa-spin: the rule inside the media query stays, but
    // .fa-beat has to leave its selector list.
    expect(css).toMatch(/@media \(prefers-reduced-motion: reduce\) \{\s*\.fa-spin \{/);
    expect(css).toContain('@keyframes fa-spin');
    expect(css).not.toMatch(/fa-beat|fa-2x|fa-flip-vertical/);
  });

  it('writes code points as unicode-range runs', () => {
    // The input is unsorted. Neighbours f004, f005 and f006 join into one run, while 2b and e071
    // stand alone.
    expect(unicodeRange(new Set([0xf005, 0x2b, 0xf004, 0xf006, 0xe071]))).toBe('U+2b, U+e071, U+f004-f006');
  });

  it('reads icon names from code, markup and records', () => {
    const words = iconWords(['<i className={`fa-solid ${on ? "fa-eye-slash" : "fa-eye"}`} />', '{"facility_icon":"fa-square-parking"}']);
    expect([...words].sort()).toEqual(['eye', 'eye-slash', 'solid', 'square-parking']);
  });

  it('finds every icon name of the code written whole, never built from pieces', () => {
    // `fa-chevron-${side}` would keep neither chevron: the cut sees only whole names.
    const pieced = iconSourceTexts(root).flatMap((text) => [...text.matchAll(/fa-[a-z0-9-]*-(?:\$\{|['"`]\s*\+)/g)].map((m) => m[0]));
    // The pattern catches a name that breaks off after a hyphen, before a template slot or a
    // closing quote and a plus. Comparing with an empty list makes a failure print the pieces
    // found.
    expect(pieced).toEqual([]);
  });
});

describe('the icon sheet of the app', () => {
  it('carries the icons of the code, the records and the service, fetching only the latter on demand', async () => {
    // A fresh cache folder makes the writer start with nothing kept from an earlier run.
    const path = await writeIconSheet({ root, cacheDir: mkdtempSync(join(tmpdir(), 'rw-icons-')) });
    const css = readFileSync(path, 'utf8');
    expect(readdirSync(dirname(path)).sort()).toEqual(['fa-brands-400.woff2', 'fa-regular-400.woff2', 'fa-solid-900-more.woff2', 'fa-solid-900.woff2', 'icons.css']);
    // Named in the code, in the seed records, by the service only (a food category, a payment), a brand.
    for (const name of ['house', 'square-parking', 'pizza-slice', 'hand-holding-dollar', 'instagram', 'whatsapp', 'hamburger']) expect(css).toContain(`.fa-${name} {`);
    expect(css).not.toContain('.fa-dragon {');
    expect(css).not.toContain('fa-beat');
    const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => m[1]);
    const solid = faces.find((f) => f.includes('fa-solid-900.woff2'))!;
    const more = faces.find((f) => f.includes('fa-solid-900-more.woff2'))!;
    // These checks compare text, so a code point must stand alone or begin a run to be found.
    expect(solid).toContain('U+f015'); // house
    expect(more).toContain('U+f818'); // pizza-slice
    expect(solid).not.toContain('U+f818');
    expect(faces.every((f) => f.includes('font-display: block'))).toBe(true);
  }, 30_000);
});
