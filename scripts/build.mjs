// Release build by default; `--stand-in ORIGIN` builds against the local stand-in.
import { buildApp, ensureDependencies, firstScreenBudget } from './lib.mjs';

ensureDependencies();
const i = process.argv.indexOf('--stand-in');
const origin = i > -1 ? process.argv[i + 1] : undefined;
const { gzip } = await buildApp({ origin });
console.log(`JavaScript layar pertama: ${(gzip / 1024).toFixed(1)} KB gzip (batas ${firstScreenBudget / 1024} KB)`);
