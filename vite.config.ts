import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

// Relative base: the same bundle runs from the phone shell's local files and from any host path.
export default defineConfig({
  base: './',
  cacheDir: '.vite-cache',
  plugins: [react(), tailwindcss()],
  build: {
    outDir: process.env.RW_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
});
