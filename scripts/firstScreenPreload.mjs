// The first screen's code is fetched together with the entry script, not after it has run:
// the page names the home screen's chunks as module preloads and its icon fonts as preloads.
const firstScreen = '/src/directory/HomeScreen.tsx';
const firstScreenFonts = /\/fa-(solid-900|brands-400)-[A-Za-z0-9_-]{8}\.woff2$/;

export function firstScreenPreload() {
  let base = './';
  return {
    name: 'rasawira-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(firstScreen));
        if (!entry || !home) return [];
        const loaded = new Set();
        const visit = (file, into) => {
          if (into.has(file)) return;
          into.add(file);
          for (const dep of bundle[file]?.imports ?? []) visit(dep, into);
        };
        visit(entry.fileName, loaded);
        const needed = new Set();
        visit(home.fileName, needed);
        const tags = [...needed]
          .filter((file) => !loaded.has(file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' }));
        for (const file of Object.keys(bundle).filter((name) => firstScreenFonts.test(`/${name}`))) {
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}
