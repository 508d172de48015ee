import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { glyphFontFamily } from './glyphCodes';

// The web page asks for the icon fonts itself, at the addresses the web export gives them:
// `/assets/` + the file's path + its MD5 before the extension. A font cut down anew changes its
// MD5, and the page would then ask for a file the export no longer has.

const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

/** The bundled file of each font, by its short name, as fontFiles.ts requires it. */
function bundledFiles(): Record<string, string> {
  const source = readFileSync(join(__dirname, 'fontFiles.ts'), 'utf8');
  const files: Record<string, string> = {};
  for (const [, font, file] of source.matchAll(/(\w+): require\('\.\.\/\.\.\/(.+?)'\)/g)) {
    files[font!] = file!;
  }
  return files;
}

function exportAddressOf(file: string): string {
  const md5 = createHash('md5')
    .update(readFileSync(join(root, file)))
    .digest('hex');
  return `/assets/${file.replace(/(\.\w+)$/, `.${md5}$1`)}`;
}

const fonts = Object.entries(bundledFiles());

describe('the icon fonts in the web page', () => {
  it('knows the file of every font', () => {
    expect(fonts.map(([font]) => font).sort()).toEqual(Object.keys(glyphFontFamily).sort());
  });

  it.each(fonts)('preloads and declares the %s font at its export address', (font, file) => {
    const address = exportAddressOf(file);
    const preloads = [...page.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map(([tag]) => tag);
    const preload = preloads.find((tag) => tag.includes(`href="${address}"`));
    expect(preload).toBeDefined();
    // A font is fetched without credentials: a preload without `crossorigin` is not reused.
    expect(preload).toMatch(/\sas="font"[\s\S]*\scrossorigin[\s/>]/);

    const family = glyphFontFamily[font as keyof typeof glyphFontFamily];
    const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body!);
    const face = faces.find((body) => body.includes(`font-family: '${family}';`));
    expect(face).toContain(`src: url('${address}');`);
    expect(face).toContain('font-display: block;');
  });
});
