// The first screen's code arrives with the entry script rather than after it has run: the
// home screen and the modules only it brings are bundled as one chunk, which the page names as
// a module preload, beside preloads of the icon fonts the home screen draws.
/** The home screen's module, which the preload and the first-screen size check follow. */
export const homeScreenModule = 'src/directory/home/HomeScreen.tsx';
const firstScreen = `/${homeScreenModule}`;
const firstScreenFonts = /\/fa-(solid-900|brands-400)-[A-Za-z0-9_-]{8}\.woff2$/;

export function firstScreenPreload() {
  let base = './';
  const homeModules = new Set();
  return {
    name: 'rasawira-first-screen-preload',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: { codeSplitting: { groups: [{ name: 'home', test: (id) => homeModules.has(id) }] } },
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      // Modules reached from the home screen by static imports, less those the entry holds.
      const reach = (start, into) => {
        const queue = [start];
        while (queue.length) {
          const id = queue.pop();
          if (into.has(id)) continue;
          const info = this.getModuleInfo(id);
          if (!info) continue;
          into.add(id);
          queue.push(...info.importedIds);
        }
        return into;
      };
      const ids = [...this.getModuleIds()];
      const entry = ids.find((id) => this.getModuleInfo(id)?.isEntry);
      const home = ids.find((id) => id.endsWith(firstScreen));
      // A moved home screen would silently lose its preload.
      if (entry && !home) this.error(`First-screen preload: ${homeScreenModule} is not in the build`);
      if (!entry || !home) return;
      const entryModules = reach(entry, new Set());
      for (const id of reach(home, new Set())) if (!entryModules.has(id)) homeModules.add(id);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(firstScreen) || Object.keys(c.modules).some((id) => id.endsWith(firstScreen)));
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
