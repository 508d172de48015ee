// Run by .ci/check-android-manifest after `npx expo prebuild --platform android --no-install`.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');

// The wrapper script runs this from the project root.
const root = process.cwd();
const manifestPath = path.join(root, 'android/app/src/main/AndroidManifest.xml');

/**
 * Every permission the app may hold: the streams and web pages, playing in the background, and
 * the player's wake and Wi-Fi locks with the screen off (its network wake mode).
 */
const allowed = [
  'android.permission.INTERNET',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
];
const playbackService = 'expo.modules.audio.service.AudioControlsService';
const audioSessionModule = 'pl.radiokalvor.audiosession.AudioSessionModule';

const failures = [];
const fail = (message) => failures.push(message);

const permissionsOf = (manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));

async function main() {
  if (!existsSync(manifestPath)) throw new Error(`no generated ${manifestPath}`);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const permissions = permissionsOf(manifest);
  const declared = permissions.filter((p) => !p.removed).map((p) => p.name);
  const removed = new Set(permissions.filter((p) => p.removed).map((p) => p.name));

  for (const name of declared) {
    if (!allowed.includes(name)) fail(`declares a permission the app does not use: ${name}`);
  }
  for (const name of allowed) {
    if (!declared.includes(name)) fail(`does not declare ${name}`);
  }

  // The app's manifest is merged with the libraries' at build time: whatever they ask for
  // beyond the allowed set must be removed here, or it comes back into the app.
  const linked = autolinkedModules();
  const libraries = [
    ...linked.flatMap((m) => m.projects),
    // React Native packages (the web view, the keyboard library) link apart from Expo's modules.
    ...reactNativePackages(),
  ];
  for (const project of libraries) {
    const library = path.join(project.sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(library)) continue;
    const libraryManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(library);
    for (const { name } of permissionsOf(libraryManifest)) {
      if (!allowed.includes(name) && !removed.has(name)) {
        fail(`${project.name} adds ${name}, and the app's manifest does not remove it`);
      }
    }
  }

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const service = (application.service ?? []).find((s) => s.$['android:name'] === playbackService);
  if (!service) {
    fail(`does not declare ${playbackService}`);
  } else {
    if (service.$['android:foregroundServiceType'] !== 'mediaPlayback') {
      fail(`${playbackService} is not a mediaPlayback foreground service`);
    }
    if (service.$['android:exported'] !== 'false') fail(`${playbackService} is exported`);
    const actions = (service['intent-filter'] ?? []).flatMap((f) =>
      (f.action ?? []).map((a) => a.$['android:name']),
    );
    if (!actions.includes('androidx.media3.session.MediaSessionService')) {
      fail(`${playbackService} is not bound as a media session service`);
    }
  }
  const otherServices = (application.service ?? [])
    .map((s) => s.$['android:name'])
    .filter((name) => name !== playbackService);
  if (otherServices.length) fail(`declares other services: ${otherServices.join(', ')}`);

  // Gradle links Expo modules from what this command resolves (settings.gradle).
  if (existsSync(path.join(root, 'modules/audio-session'))) {
    const module = linked.find((m) =>
      m.projects.some((p) => p.modules.some((c) => c.classifier === audioSessionModule)),
    );
    const sourceDir = module?.projects[0]?.sourceDir;
    if (!module) fail(`the local module ${audioSessionModule} is not autolinked`);
    else if (path.resolve(sourceDir) !== path.join(root, 'modules/audio-session/android')) {
      fail(`${audioSessionModule} links from ${sourceDir}, not modules/audio-session`);
    }
  }

  if (failures.length) {
    console.error(`${manifestPath}:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Android manifest: permissions ${declared.join(', ')}; ${playbackService} (mediaPlayback); ` +
      `${linked.length} modules autolinked, the audio session module among them`,
  );
}

function autolinkedModules() {
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(output).modules;
}

function reactNativePackages() {
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  return Object.entries(JSON.parse(output).dependencies)
    .filter(([, dependency]) => dependency.platforms.android)
    .map(([name, dependency]) => ({ name, sourceDir: dependency.platforms.android.sourceDir }));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
