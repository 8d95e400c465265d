/*
 * Feeds markup through sanitizeArticleBody and inspects the elements that result, not the returned
 * string. One table checks that active content is gone, the other tests that formatting, link
 * attributes and the words inside removed tags survive. The checks need a DOM, both for parsing
 * here and for the sanitiser, which binds to window when it is loaded.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeArticleBody } from './articleBodySanitizer';

/**
 * Parsing the result again matters because the detail screen also assigns it as HTML, and markup
 * can change its structure when it is read a second time.
 */
function parse(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = sanitizeArticleBody(html);
  return root;
}

/**
 * Elements that can run code, load something or take input; none of them may remain, whatever the
 * body contained.
 */
const activeMarkup = 'script, style, iframe, object, embed, svg, math, form, input, img, link, meta, base';

describe('article body sanitiser', () => {
  // The rows differ in how they try to get through, so a new kind of input belongs here as a row
  // and is then held to the same checks.
  it.each([
    ['script element', '<p>Rasa</p><script>window.__ran = 1</script>'],
    ['script split across tags', '<scr<script>ipt>window.__ran=1</scr</script>ipt><p>Rasa</p>'],
    ['event attribute', '<p onclick="window.__ran=1" onmouseover="window.__ran=1">Rasa</p>'],
    ['image error handler', '<img src="x" onerror="window.__ran=1"><p>Rasa</p>'],
    ['javascript link', '<p><a href="javascript:window.__ran=1">Rasa</a></p>'],
    ['obfuscated javascript link', '<p><a href=" jav&#x09;ascript:window.__ran=1">Rasa</a></p>'],
    ['data link', '<p><a href="data:text/html,<script>window.__ran=1</script>">Rasa</a></p>'],
    ['svg with script', '<svg><script>window.__ran=1</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg><p>Rasa</p>'],
    ['svg onload', '<svg onload="window.__ran=1"></svg><p>Rasa</p>'],
    ['style element', '<style>body{display:none}</style><p>Rasa</p>'],
    ['style attribute', '<p style="background:url(javascript:window.__ran=1);position:fixed;inset:0">Rasa</p>'],
    ['iframe and object', '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><p>Rasa</p>'],
    ['form posting elsewhere', '<form action="https://evil.example"><input name="pw"><button>Kirim</button></form><p>Rasa</p>'],
    ['mutation via noscript', '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>">Rasa</p></noscript>'],
    ['math namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1>'],
  ])('%s: nothing active is left', (_name, body) => {
    const root = parse(body);
    expect(root.querySelectorAll(activeMarkup)).toHaveLength(0);
    // Looks at every remaining element, since an attribute could also survive on an allowed tag
    // such as p.
    for (const element of root.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        // Rejects names that begin with 'on' or 'xlink', and exactly 'style' or 'src'; href and
        // title pass.
        expect(attribute.name).not.toMatch(/^on|^style$|^src$|^xlink/i);
      }
      const href = element.getAttribute('href');
      // A refused address leaves the link without an href, so null is a valid result and only a
      // remaining address is tested.
      if (href !== null) expect(href).toMatch(/^(https?:|mailto:|tel:)/i);
    }
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('keeps the formatting the article styles address', () => {
    const root = parse(
      '<h2>Judul</h2><h3>Sub</h3><p>Teks <strong>tebal</strong> dan <em>miring</em><br>baris</p>' +
        '<ul><li>satu</li></ul><ol><li>dua</li></ol><blockquote>kutipan</blockquote>' +
        '<p><a href="https://rasawira.example/artikel">artikel</a></p>',
    );
    // Lists direct children only, in source order; li, strong and br sit deeper and are checked
    // separately.
    expect([...root.children].map((el) => el.tagName)).toEqual(['H2', 'H3', 'P', 'UL', 'OL', 'BLOCKQUOTE', 'P']);
    expect(root.querySelector('strong')?.textContent).toBe('tebal');
    expect(root.querySelector('ul > li')?.textContent).toBe('satu');
    expect(root.querySelector('ol > li')?.textContent).toBe('dua');
    expect(root.querySelector('br')).not.toBeNull();
  });

  it('opens body links outside the app without opener or referrer', () => {
    // The body brings its own target and rel. They are not among the allowed attributes and are
    // dropped, then the sanitiser's hook sets its own values.
    const link = parse('<a href="https://rasawira.example/a" target="_self" rel="opener">x</a>').querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://rasawira.example/a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Removing a tag or an address must not cost the reader any words, so these rows compare the
  // text.
  it.each([
    ['unknown wrappers keep their text', '<div><span class="x">Rasa</span></div>', 'Rasa'],
    ['a link with a script scheme keeps its words', '<a href="javascript:alert(1)">Baca</a>', 'Baca'],
    ['nothing for a missing body', undefined, ''],
  ])('%s', (_name, body, text) => {
    // Built by hand because parse accepts only a string, and one row passes undefined.
    const root = document.createElement('div');
    root.innerHTML = sanitizeArticleBody(body);
    expect(root.textContent).toBe(text);
    // querySelector looks at descendants only, so the div used as container does not count as a
    // leftover wrapper.
    expect(root.querySelector('[href^="javascript"], span, div')).toBeNull();
  });
});
