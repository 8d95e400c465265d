// Release build by default; `--stand-in ORIGIN` builds against the local stand-in.
import { buildApp, ensureDependencies, firstScreenBudget } from './lib.mjs';

ensureDependencies();
const i = process.argv.indexOf('--stand-in');
const origin = i > -1 ? process.argv[i + 1] : undefined;
const { gzip, styles, fonts, total } = await buildApp({ origin });
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`Layar pertama (gzip): JavaScript ${kb(gzip)}, gaya ${kb(styles)}, fon ${kb(fonts)}; jumlah ${kb(total)} (batas ${kb(firstScreenBudget)})`);
