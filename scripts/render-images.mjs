// Renders the SVG sources in assets/images to the PNGs the app and the web app ship.
// Run after editing an SVG: node scripts/render-images.mjs
// Needs Debian's librsvg2-bin, pngquant and zopfli (and the DejaVu fonts for the logo's name).
//
// librsvg draws gradients without dithering noise, so flat colours and smooth gradients pack
// into a 256-colour palette with no visible loss (a browser's dithered render does not).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'assets', 'images');
const webIcons = path.join(root, 'public', 'icons');

// The logo's largest use is the player: 250 dp high on any phone in portrait (cover scales it
// to the box's height there), 600 x 250 at one image pixel per screen pixel. It ships at React
// Native's densities (`@2x`, `@3x` beside the 1x file): a screen loads and decodes only the one
// for its pixel density, and 3x covers the densest phones. The notification's artwork gets a
// copy of its own, 512 px on its long side, which Android scales down further.
// `palette` marks the images shipped as they are; the app icons stay lossless, since the
// Android build resizes them into its own launcher icons.
const logo = { svg: 'Logo_Radio.svg', palette: true };
const logoAt = (suffix, scale) => ({
  ...logo,
  png: path.join(images, `Logo_Radio${suffix}.png`),
  width: 600 * scale,
  height: 250 * scale,
});
const jobs = [
  logoAt('', 1),
  logoAt('@2x', 2),
  logoAt('@3x', 3),
  { ...logo, png: path.join(images, 'Logo_Radio_artwork.png'), width: 512, height: 213 },
  { svg: 'icon.svg', png: path.join(images, 'icon.png'), width: 1024, height: 1024 },
  {
    svg: 'adaptive-icon.svg',
    png: path.join(images, 'adaptive-icon.png'),
    width: 1024,
    height: 1024,
  },
  {
    svg: 'icon.svg',
    png: path.join(webIcons, 'icon-192.png'),
    width: 192,
    height: 192,
    palette: true,
  },
  {
    svg: 'icon.svg',
    png: path.join(webIcons, 'icon-512.png'),
    width: 512,
    height: 512,
    palette: true,
  },
];

const work = mkdtempSync(path.join(tmpdir(), 'render-images-'));
try {
  for (const job of jobs) {
    const drawn = path.join(work, 'drawn.png');
    execFileSync('rsvg-convert', [
      `--width=${job.width}`,
      `--height=${job.height}`,
      `--output=${drawn}`,
      path.join(images, job.svg),
    ]);
    let packed = drawn;
    if (job.palette) {
      packed = path.join(work, 'palette.png');
      // Fails rather than write a visibly worse picture, should a drawing outgrow 256 colours.
      execFileSync('pngquant', [
        '--force',
        '--nofs',
        '--speed=1',
        '--quality=95-100',
        '--output',
        packed,
        '256',
        drawn,
      ]);
    }
    execFileSync('zopflipng', ['-y', packed, job.png], {
      stdio: 'ignore',
    });
    const kb = (statSync(job.png).size / 1024).toFixed(1);
    console.log(`${path.relative(root, job.png)} ${job.width}x${job.height} ${kb} kB`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
