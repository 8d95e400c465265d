// `import 'virtual:icons.css'` gives the app Font Awesome cut down to the icons it can show.
import { join } from 'node:path';
import { writeIconSheet } from './iconSheet.mjs';

const id = 'virtual:icons.css';

export function iconFont() {
  let sheet = null;
  let config;
  return {
    name: 'rasawira-icon-font',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      sheet = await writeIconSheet({ root: config.root, cacheDir: config.cacheDir ?? join(config.root, '.vite-cache') });
    },
    resolveId(source) {
      return source === id ? sheet : null;
    },
  };
}
