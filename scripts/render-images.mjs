// Renders the SVG sources in assets/images to the PNGs the app and the web app ship, with
// headless Chromium. Run after editing an SVG: node scripts/render-images.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'assets', 'images');
const webIcons = path.join(root, 'public', 'icons');

const jobs = [
  { svg: 'Logo_Radio.svg', png: path.join(images, 'Logo_Radio.png'), width: 1200, height: 500 },
  { svg: 'icon.svg', png: path.join(images, 'icon.png'), width: 1024, height: 1024 },
  {
    svg: 'adaptive-icon.svg',
    png: path.join(images, 'adaptive-icon.png'),
    width: 1024,
    height: 1024,
    transparent: true,
  },
  { svg: 'icon.svg', png: path.join(webIcons, 'icon-192.png'), width: 192, height: 192 },
  { svg: 'icon.svg', png: path.join(webIcons, 'icon-512.png'), width: 512, height: 512 },
];

const userDataDir = await mkdtemp(path.join(tmpdir(), 'render-images-'));
const browser = await chromium.launchPersistentContext(userDataDir, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage();
  for (const job of jobs) {
    const svg = await readFile(path.join(images, job.svg), 'utf8');
    await page.setViewportSize({ width: job.width, height: job.height });
    // The SVG scales to the box; its own width and height would fix it at its drawn size.
    await page.setContent(
      `<!DOCTYPE html><html><body style="margin:0;background:transparent">` +
        `<div style="width:${job.width}px;height:${job.height}px">${svg}</div>` +
        `<style>svg{width:100%;height:100%;display:block}</style></body></html>`,
    );
    await page.screenshot({
      path: job.png,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
      omitBackground: job.transparent === true,
    });
    console.log(`${path.relative(root, job.png)} ${job.width}x${job.height}`);
  }
} finally {
  await browser.close();
  await rm(userDataDir, { recursive: true, force: true });
}
