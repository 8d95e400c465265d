// The site's static pages run no app code, so the deployment addresses are written into
// them when the build copies the public folder.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { androidEntryUrl, apkDownloadUrl } from '../src/config/settings.ts';

const pages = ['error.html', 'unduh-apk.html'];

function escapeAttribute(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function publicPageSettings() {
  const values = {
    '%RW_ANDROID_ENTRY_URL%': androidEntryUrl,
    '%RW_APK_DOWNLOAD_URL%': apkDownloadUrl,
  };
  let outDir = 'dist';
  return {
    name: 'rasawira-public-page-settings',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const page of pages) {
        const file = join(outDir, page);
        if (!existsSync(file)) continue;
        let html = readFileSync(file, 'utf8');
        for (const [mark, value] of Object.entries(values)) html = html.split(mark).join(escapeAttribute(value));
        writeFileSync(file, html);
      }
    },
  };
}
