// Renders the installable web app's icons from the app icon's SVG, with headless Chromium.
// Run after editing assets/images/icon.svg: node scripts/render-web-icons.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'assets', 'images', 'icon.svg');
const sizes = [192, 512];

const userDataDir = await mkdtemp(path.join(tmpdir(), 'render-web-icons-'));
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
  const svg = await readFile(source, 'utf8');
  const page = await browser.newPage();
  for (const size of sizes) {
    await page.setViewportSize({ width: size, height: size });
    // The SVG scales to the page; its own width and height would fix it at 1024.
    await page.setContent(
      `<!DOCTYPE html><html><body style="margin:0">` +
        `<div style="width:${size}px;height:${size}px">${svg}</div>` +
        `<style>svg{width:100%;height:100%;display:block}</style></body></html>`,
    );
    const file = path.join(root, 'public', 'icons', `icon-${size}.png`);
    await page.screenshot({ path: file, clip: { x: 0, y: 0, width: size, height: size } });
    console.log(`${path.relative(root, file)} ${size}x${size}`);
  }
} finally {
  await browser.close();
  await rm(userDataDir, { recursive: true, force: true });
}
