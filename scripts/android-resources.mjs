// Makes the Android launcher icons and splash screens from public/icon.png and public/logo.png.
// Needs ImageMagick's `convert` (Debian: apt-get install imagemagick). The PNGs it writes are
// committed; run it again only when the icon or the logo changes.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const res = join(root, 'android/app/src/main/res');
const icon = join(root, 'public/icon.png');
const logo = join(root, 'public/logo.png');
// The icon's own green, behind the adaptive icon's foreground.
const iconBackground = '#16A34A';
const scales = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function convert(...args) {
  const result = spawnSync('convert', args, { stdio: 'inherit' });
  if (result.error || result.status !== 0) {
    console.error('ImageMagick "convert" gagal atau tidak ada (Debian: apt-get install imagemagick).');
    process.exit(1);
  }
}

for (const [density, scale] of Object.entries(scales)) {
  const dir = join(res, `mipmap-${density}`);
  const size = 48 * scale;
  convert(icon, '-filter', 'Lanczos', '-resize', `${size}x${size}`, '-depth', '8', '-strip', join(dir, 'ic_launcher.png'));
  convert(
    icon, '-filter', 'Lanczos', '-resize', `${size}x${size}`,
    '(', '-size', `${size}x${size}`, 'xc:none', '-fill', 'white', '-draw', `circle ${size / 2},${size / 2} ${size / 2},0`, ')',
    '-compose', 'DstIn', '-composite', '-depth', '8', '-strip', join(dir, 'ic_launcher_round.png'),
  );
  // Adaptive icon: a 108 dp layer whose middle 72 dp holds the icon, inside the 66 dp safe circle's reach.
  const layer = 108 * scale;
  const inner = 72 * scale;
  convert(
    '-size', `${layer}x${layer}`, 'xc:none',
    '(', icon, '-filter', 'Lanczos', '-resize', `${inner}x${inner}`, ')',
    '-gravity', 'center', '-composite', '-depth', '8', '-strip', join(dir, 'ic_launcher_foreground.png'),
  );
}

// Splash: the logo, 180 dp wide, on white, in the sizes the Capacitor template uses.
const splash = (file, width, height, scale) =>
  convert(
    '-size', `${width}x${height}`, 'xc:white',
    '(', logo, '-filter', 'Lanczos', '-resize', `${180 * scale}x`, ')',
    '-gravity', 'center', '-composite', '-depth', '8', '-strip', file,
  );
const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [density, [w, h]] of Object.entries(portrait)) {
  splash(join(res, `drawable-port-${density}`, 'splash.png'), w, h, scales[density]);
  splash(join(res, `drawable-land-${density}`, 'splash.png'), h, w, scales[density]);
}
splash(join(res, 'drawable', 'splash.png'), 480, 320, 1);

writeFileSync(
  join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${iconBackground}</color>\n</resources>\n`,
);
// The template's own vector artwork is replaced by the PNG layers above.
rmSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
rmSync(join(res, 'drawable/ic_launcher_background.xml'), { force: true });
console.log('Ikon dan layar pembuka Android dibuat.');
