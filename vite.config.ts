import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
// @ts-expect-error plain JavaScript module of the project scripts
import { publicPageSettings } from './scripts/publicPageSettings.mjs';
// @ts-expect-error plain JavaScript module of the project scripts
import { iconFont } from './scripts/icons/iconFontPlugin.mjs';
// @ts-expect-error plain JavaScript module of the project scripts
import { firstScreenPreload } from './scripts/firstScreenPreload.mjs';

// Relative base: the same bundle runs from the phone shell's local files and from any host path.
export default defineConfig({
  base: './',
  cacheDir: '.vite-cache',
  plugins: [iconFont() as Plugin, react(), tailwindcss(), publicPageSettings() as Plugin, firstScreenPreload() as Plugin],
  build: {
    outDir: process.env.RW_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
});
