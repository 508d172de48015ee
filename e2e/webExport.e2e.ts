import { describe, expect, it } from '@jest/globals';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import UnusedAnimatedList from '../metro/webUnusedAnimatedList';
import { distDir } from '../harness/rig';

// metro.config.js swaps two modules for the stubs in metro/ by their paths inside the libraries.
// An upgrade that moves those paths undoes a stub without a word: the export shows it.

const files = readdirSync(distDir, { recursive: true, encoding: 'utf8' });
const scripts = files.filter(
  (file) => file.startsWith(join('_expo', 'static')) && /\.js$/.test(file),
);
const bundle = scripts.map((file) => readFileSync(join(distDir, file), 'utf8')).join('\n');

/** What the animated lists' stub throws: its text is in the bundle wherever the stub is. */
function listStubMarker(): string {
  try {
    UnusedAnimatedList();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('metro/webUnusedAnimatedList.ts no longer throws');
}

function stubMissed(stub: string, what: string): never {
  throw new Error(
    `${what}: the stub ${stub} no longer takes effect. metro.config.js matches the library's ` +
      'module by its path; has an upgrade moved it?',
  );
}

describe('the web export', () => {
  it('has its script bundle', () => {
    expect(scripts.length).toBeGreaterThan(0);
  });

  it("carries react-native-web's animated lists as the stub, and no virtualised list", () => {
    if (!bundle.includes(listStubMarker()) || bundle.includes('VirtualizedList')) {
      stubMissed(
        'metro/webUnusedAnimatedList.ts',
        "react-native-web's virtualised lists are in the web bundle (metro.config.js looks for " +
          'them under react-native-web/dist/vendor/react-native/Animated/)',
      );
    }
  });

  it("keeps react-native-web's scroll view out of the first script", () => {
    const first = scripts.filter((file) => /[\\/]index-[^\\/]+\.js$/.test(file));
    expect(first).toHaveLength(1);
    const source = readFileSync(join(distDir, first[0]!), 'utf8');
    // A prop name only the scroll view reads.
    expect(source).not.toContain('scrollEventThrottle');
    expect(bundle).toContain('scrollEventThrottle');
  });

  it('carries every file its page preloads: the icon fonts', () => {
    const page = readFileSync(join(distDir, 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/<link\s[^>]*rel="preload"[^>]*href="\/([^"]+)"/g)].map(
      ([, file]) => file!,
    );
    expect(preloaded.filter((file) => file.endsWith('.ttf'))).toHaveLength(3);
    expect(preloaded.filter((file) => !files.includes(file))).toEqual([]);
  });

  it("carries no MaterialCommunityIcons, Paper's fallback icon font", () => {
    const font = files.find((file) => basename(file).startsWith('MaterialCommunityIcons'));
    // A name of that font's glyph map that the app's own icon set does not have.
    if (font !== undefined || bundle.includes('"account-cowboy-hat"')) {
      stubMissed(
        'metro/paperFallbackIcon.ts',
        `Paper's fallback icon font is in the web export (${font ?? 'its glyph map'})`,
      );
    }
  });
});
