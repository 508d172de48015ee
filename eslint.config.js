const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const platformFolders = [
  'audio',
  'expoAudio',
  'images',
  'keyboard',
  'lifecycle',
  'nowPlaying',
  'webview',
];
// The one folder platform adapters share: expo-audio's player with its media controls, which audio
// (the stream) and nowPlaying (the lock screen and notification) both drive.
const shared = { audio: ['expoAudio'], nowPlaying: ['expoAudio'] };
const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

/** A platform adapter reaches no other adapter: each stands alone behind its interface. */
const platformBoundaries = platformFolders.map((folder) => ({
  files: [`src/platform/${folder}/**`],
  ignores: tests,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: platformFolders
          .filter((other) => other !== folder && !(shared[folder] ?? []).includes(other))
          .map((other) => ({
            group: [`../${other}`, `../${other}/*`, `**/platform/${other}/*`],
            message: `Platform adapters do not import one another (${folder} → ${other}).`,
          })),
      },
    ],
  },
}));

// The main screen's rooms, one folder each under src/Glowne/: what the others may use of a room
// is what its index offers.
const mainScreenRooms = ['buttons', 'pageStack', 'screenFrame', 'sideMenu'];
const mainScreenZones = [
  {
    // Outside the main screen (src/Glowne.tsx), nothing reaches into its parts; the later parts
    // (src/laterParts.ts) carry those the first screen does not draw, through their indexes.
    target: ['src/!(Glowne)/**', 'src/!(Glowne|laterParts).{ts,tsx}'],
    from: 'src/Glowne',
    message: 'Only the main screen, src/Glowne.tsx, uses the parts in src/Glowne/.',
  },
  ...mainScreenRooms.map((room) => ({
    target: [
      `src/Glowne/!(${room})/**`,
      'src/Glowne/*.{ts,tsx}',
      'src/Glowne.tsx',
      'src/laterParts.ts',
    ],
    from: `src/Glowne/${room}`,
    except: ['./index.ts'],
    message: `src/Glowne/${room} is reached through its index.`,
  })),
  {
    // Whatever imports the later parts brings them into the first script: only the deferred
    // loading does, after the first paint.
    target: 'src/**/!(afterFirstPaint.*)',
    from: 'src/laterParts.ts',
    message: 'The later parts come through src/afterFirstPaint (useLaterParts, laterScreen).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'e2e/.artifacts/*', 'bench/.results/*'],
  },
  {
    files: ['src/**'],
    ignores: [...tests, 'src/log.ts'],
    rules: { 'no-console': ['error'] },
  },
  {
    // The configuration is the bottom layer: everything may read it, it reads nothing of theirs.
    files: ['src/config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['./*', '../*'], message: 'config.ts imports nothing of the app.' }],
        },
      ],
    },
  },
  {
    // Screens reach audio through the audio layer's front door only.
    files: [
      'src/main.tsx',
      'src/Glowne.tsx',
      'src/GlowneDlaRadia.tsx',
      'src/Glowne/**',
      'src/Radia/**',
      'src/Drawer/**',
      'src/components/**',
    ],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/audio/*', '!**/audio/index'],
              message: 'Screens reach audio only through src/audio (its index).',
            },
            {
              group: [
                '**/platform/audio/*',
                '**/platform/lifecycle/*',
                '**/platform/expoAudio/*',
                '**/platform/nowPlaying/*',
              ],
              message: 'Screens reach audio only through src/audio (its index).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': ['error', { zones: mainScreenZones }],
    },
  },
  ...platformBoundaries,
]);
