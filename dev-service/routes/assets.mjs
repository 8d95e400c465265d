// Pictures of the seeded records and a stand-in page for links that leave the app.
const palette = ['#f97316', '#16a34a', '#0ea5e9', '#e11d48', '#a855f7', '#ca8a04', '#0d9488', '#4f46e5'];

export function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgPicture(label, seedNumber) {
  const colour = palette[seedNumber % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${colour}"/><circle cx="300" cy="180" r="90" fill="#ffffff" opacity="0.25"/><text x="300" y="330" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#ffffff">${escapeXml(label)}</text></svg>`;
}

export function register(router) {
  router.get('/_standin/img/:name', ({ res, params }) => {
    const name = params.name.replace(/\.svg$/, '');
    const digits = Number((name.match(/\d+/g) ?? ['0']).join('')) || 0;
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(svgPicture(name, digits));
  });

  // Where WhatsApp, social and maps links land when the build points their hosts here.
  router.get('/_standin/external/*', ({ res, url }) => {
    const body = `<!doctype html><meta charset="utf-8"><title>Tautan luar</title><h1>Tautan luar (stand-in)</h1><p id="target">${escapeXml(url.pathname.replace('/_standin/external', '') + url.search)}</p>`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(body);
  });
}
