// Shared helpers of the project scripts.
import { existsSync, lstatSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { spawnSync, execFileSync } from 'node:child_process';
import { join, dirname, delimiter } from 'node:path';
import { gzipSync } from 'node:zlib';
import { onDemandFont } from './icons/serviceIcons.mjs';
import { homeScreenModule } from './firstScreenPreload.mjs';

const onDemandStem = `/${onDemandFont.replace(/\.woff2$/, '-')}`;

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/** Installs the packages when node_modules is missing or was installed from another lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.rasawira-lock-hash');
  const lockHash = createHash('sha256').update(readFileSync(join(root, 'package-lock.json'))).digest('hex');
  if (existsSync(marker) && readFileSync(marker, 'utf8').trim() === lockHash) return;
  // npm ci empties node_modules first, and through a link it would empty an install that other
  // checkouts share: a linked install is left to whoever owns it.
  const modules = join(root, 'node_modules');
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) {
    console.log('node_modules adalah tautan ke instalasi bersama; npm ci dilewati.');
    return;
  }
  console.log('Memasang dependensi (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(marker, lockHash);
}

/** Build-time settings that point every external host at the stand-in. */
export function standInEnv(origin) {
  const o = origin.replace(/\/$/, '');
  const ext = `${o}/_standin/external`;
  return {
    VITE_RW_SERVICE_BASE_URL: o,
    VITE_RW_STOCK_PHOTO_HOST: `${o}/_standin/stock`,
    VITE_RW_WHATSAPP_HOST: `${ext}/wa`,
    VITE_RW_FACEBOOK_HOST: `${ext}/facebook`,
    VITE_RW_TWITTER_HOST: `${ext}/twitter`,
    VITE_RW_MAPS_HOST: `${ext}/maps`,
    VITE_RW_GSI_SCRIPT_URL: `${o}/_standin/gsi/client.js`,
    VITE_RW_DRIVE_API_BASE_URL: `${o}/_standin/drive/v3`,
    VITE_RW_DRIVE_UPLOAD_BASE_URL: `${o}/_standin/upload/drive/v3`,
    VITE_RW_GOOGLE_USERINFO_URL: `${o}/_standin/oauth2/v3/userinfo`,
    VITE_RW_GEOCODING_SEARCH_URL: `${o}/_standin/geocode/search`,
    VITE_RW_MAP_TILE_URL: `${o}/_standin/tiles/{z}/{x}/{y}.png`,
  };
}

/** Builds the app into outDir; with an origin, against the stand-in there. */
export async function buildApp({ outDir = 'dist', origin } = {}) {
  const env = origin ? standInEnv(origin) : {};
  // A build started from the test runner must still be a production build.
  Object.assign(process.env, env, { RW_OUT_DIR: outDir, NODE_ENV: 'production' });
  const { build } = await import('vite');
  await build({ root, mode: 'production', logLevel: 'warn', build: { manifest: true, outDir } });
  return firstScreenSize(join(root, outDir));
}

/** Builds a page of its own folder (test pages, the benchmark's harness) outside the app's build. */
export async function buildPage({ pageRoot, outDir, plugins = [], input }) {
  const { build } = await import('vite');
  await build({
    configFile: false,
    root: pageRoot,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    cacheDir: join(root, '.vite-cache'),
    plugins,
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
}

/**
 * Compressed size of what the home screen fetches before it shows: its scripts, their style
 * sheets and the fonts those sheets name (each counted, whether or not a glyph needs it, but
 * for the face of icons only the service names, which the home screen's own icons never need).
 */
export function firstScreenSize(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  if (!manifest['index.html']) throw new Error('First-screen check: index.html is not in the build');
  visit('index.html');
  // Bundled into the entry's "home" group it has no entry of its own; the preload plugin fails
  // the build when the module is missing, so a moved home screen cannot go unmeasured.
  visit(homeScreenModule);
  for (const file of [...files].filter((f) => f.endsWith('.css'))) {
    const text = readFileSync(join(outDir, file), 'utf8');
    for (const [, url] of text.matchAll(/url\(["']?([^"')]+\.(?:woff2?|ttf))["']?\)/g)) {
      if (!url.includes(onDemandStem)) files.add(join(dirname(file), url).replace(/\\/g, '/'));
    }
  }
  const size = (ext) => {
    let total = 0;
    for (const file of files) if (ext.test(file)) total += gzipSync(readFileSync(join(outDir, file))).length;
    return total;
  };
  const gzip = size(/\.js$/);
  const styles = size(/\.css$/);
  const fonts = size(/\.(woff2?|ttf)$/);
  return { gzip, styles, fonts, total: gzip + styles + fonts, files: [...files] };
}

/** Scripts, styles and fonts of the first screen together, compressed. */
export const firstScreenBudget = 200 * 1024;

/** Chromium from CHROMIUM_PATH or PATH; installs Debian's package when root and missing. */
export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  if (install && process.getuid?.() === 0) {
    console.log('Chromium tidak ditemukan; memasang paket Debian "chromium"...');
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    } catch {
      /* reported below */
    }
    return findChromium({ install: false });
  }
  return null;
}
