// Renders the SVG sources in assets/images to the PNGs the app ships, with headless Chromium.
// Run after editing an SVG: node scripts/render-images.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

const jobs = [
  { svg: 'Logo_Radio.svg', png: 'Logo_Radio.png', width: 1200, height: 500 },
  { svg: 'icon.svg', png: 'icon.png', width: 1024, height: 1024 },
  {
    svg: 'adaptive-icon.svg',
    png: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
  },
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
    await page.setContent(
      `<!DOCTYPE html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: path.join(images, job.png),
      clip: { x: 0, y: 0, width: job.width, height: job.height },
      omitBackground: job.transparent === true,
    });
    console.log(`${job.png} ${job.width}x${job.height}`);
  }
} finally {
  await browser.close();
  await rm(userDataDir, { recursive: true, force: true });
}
