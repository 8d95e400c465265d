// npm run e2e [-- files]: install, then the end-to-end tests in Chromium, as `npm test` runs them.
import { ensureDependencies } from './lib.mjs';
import { runEndToEnd } from './testSteps.mjs';

ensureDependencies();
runEndToEnd(process.argv.slice(2));
