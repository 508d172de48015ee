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
    // Outside the main screen (src/Glowne.tsx), nothing reaches into its parts; the lazily loaded
    // parts (src/app/laterParts.ts) carry those the first screen does not draw, through their
    // indexes.
    target: ['src/!(Glowne|app)/**', 'src/app/!(laterParts).{ts,tsx}', 'src/!(Glowne).{ts,tsx}'],
    from: 'src/Glowne',
    message: 'Only the main screen, src/Glowne.tsx, uses the parts in src/Glowne/.',
  },
  ...mainScreenRooms.map((room) => ({
    target: [
      `src/Glowne/!(${room})/**`,
      'src/Glowne/*.{ts,tsx}',
      'src/Glowne.tsx',
      'src/app/laterParts.ts',
    ],
    from: `src/Glowne/${room}`,
    except: ['./index.ts'],
    message: `src/Glowne/${room} is reached through its index.`,
  })),
  {
    // Whatever imports the lazily loaded chunk brings it into the first script: only the deferred
    // loading does, after the first paint.
    target: 'src/**/!(afterFirstPaint.*)',
    from: 'src/app/laterParts.ts',
    message: 'The lazy chunk comes through src/app/afterFirstPaint (useLaterParts, laterScreen).',
  },
  {
    // The app shell's root, providers and retries are its own; screens use only its theme and
    // afterFirstPaint.
    target: ['src/!(app)/**', 'src/*.{ts,tsx}'],
    from: 'src/app/{main,AppProviders,AppProviders.web,retryingLoad}.{ts,tsx}',
    message: 'The app root, its providers and retryingLoad are the shell of src/app/ only.',
  },
  {
    target: ['src/!(Radia)/**', 'src/*.{ts,tsx}'],
    from: ['src/Radia/ChannelPlayer.tsx', 'src/Radia/useChannelPlayer.ts'],
    message: 'ChannelPlayer and useChannelPlayer serve the channel screens in src/Radia/.',
  },
  {
    target: ['src/!(Drawer)/**', 'src/*.{ts,tsx}'],
    from: 'src/Drawer/WebContentPage.tsx',
    message: 'WebContentPage serves the website pages in src/Drawer/.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tsconfig.web.json only because Expo's web rules take every *.web.* file for a script.
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'e2e/.artifacts/*',
      'bench/.results/*',
      'tsconfig.web.json',
    ],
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
    // Screens reach audio only through the audio layer's entry point, src/audio/index.ts.
    files: [
      'src/app/**',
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
  {
    // A split file is imported by its base name, and the bundler and each platform's type check
    // pick the platform's file; only a test names one platform's file itself.
    files: ['src/**', 'index.ts'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\.(android|ios|native|web)$/]',
          message: 'Import a platform file by its base name: the bundler picks the variant.',
        },
      ],
    },
  },
  ...platformBoundaries,
]);
