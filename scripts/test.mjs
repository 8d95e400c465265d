// npm test: install, type-check, lint, unit tests, then end-to-end tests in Chromium.
import { ensureDependencies } from './lib.mjs';
import { runEndToEnd, runStep } from './testSteps.mjs';

ensureDependencies();
runStep('Pemeriksaan tipe', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runStep('Lint', 'npx', ['eslint', '.']);
runStep('Uji unit', 'npx', ['vitest', 'run']);
runEndToEnd();
