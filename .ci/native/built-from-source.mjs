// Run by .ci/check-native. A patch to a library's Android code, and the classes the app adds to it,
// reach a phone only if Gradle builds that library from its sources. Expo's autolinking links a
// module that ships a prebuilt AAR (a `publication` in its expo-module.config.json, as expo-audio
// does) as that AAR, unless package.json's expo.autolinking.android.buildFromSource names it
// (expo-modules-autolinking's SettingsManager.kt, configurePublication; ExpoAutolinkingPlugin.kt
// adds the AAR instead of the project).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

/** The packages whose Android sources a patch changes: patches/<name>+<version>.patch. */
const patchedForAndroid = readdirSync('patches')
  .filter((file) => file.endsWith('.patch'))
  .filter((file) =>
    /^diff --git a\/node_modules\/\S+?\/android\//m.test(readFileSync(`patches/${file}`, 'utf8')),
  )
  .map((file) => file.replace(/\+[^+]+\.patch$/, '').replace('+', '/'));

// The command settings.gradle runs (AutolinkingCommandBuilder.kt).
const resolved = JSON.parse(
  execFileSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ],
    { encoding: 'utf8', timeout: 60_000 },
  ),
);
// Gradle matches each entry as a whole-name regex (Kotlin's Regex.matches).
const fromSource = (resolved.configuration?.buildFromSource ?? []).map(
  (entry) => new RegExp(`^(?:${entry})$`),
);

const failures = [];
for (const module of resolved.modules) {
  if (!patchedForAndroid.includes(module.packageName)) continue;
  for (const project of module.projects) {
    if (project.publication && !fromSource.some((pattern) => pattern.test(project.name))) {
      failures.push(
        `${project.name} is patched but links as its prebuilt AAR: add it to package.json's ` +
          'expo.autolinking.android.buildFromSource',
      );
    }
  }
}
if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log(`built from source: ${patchedForAndroid.join(', ')}`);
