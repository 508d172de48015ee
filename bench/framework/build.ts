import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { runExport } from '../exportRun';

/**
 * Writes a project of its own under `workDir/folder` (inside the repository, so it finds the
 * app's node_modules) whose entry is `entryPath` (without its extension), with the app's `build:web`
 * script, Babel preset, page template and web settings. Returns the project's folder.
 */
export function writeFrameworkProject(
  repoRoot: string,
  workDir: string,
  folder: string,
  entryPath: string,
): string {
  const project = join(workDir, folder);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  const appPackage = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const buildWeb = appPackage.scripts['build:web'];
  if (!buildWeb) throw new Error('package.json has no build:web script');
  const appJson = JSON.parse(readFileSync(join(repoRoot, 'app.json'), 'utf8')) as {
    expo: Record<string, unknown>;
  };
  const { name, slug, version, userInterfaceStyle, web } = appJson.expo;

  const entry = relative(project, entryPath);
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: 'orvanta-framework-floor',
        private: true,
        main: 'index.js',
        scripts: { 'build:web': buildWeb },
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({ expo: { name, slug, version, userInterfaceStyle, web } }, null, 2),
    'index.js': `import ${JSON.stringify(entry.split('\\').join('/'))};\n`,
    // The app's own bundler set-up, with the repository in view: the entry and the app's
    // configuration it reads lie outside this project.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...new Set([...(config.watchFolders ?? []), ${JSON.stringify(repoRoot)}])];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [file, content] of Object.entries(files)) writeFileSync(join(project, file), content);
  cpSync(join(repoRoot, 'babel.config.js'), join(project, 'babel.config.js'));
  cpSync(join(repoRoot, 'public'), join(project, 'public'), { recursive: true });
  return project;
}

/**
 * Builds the framework floor: the project `writeFrameworkProject` writes for
 * `bench/framework/App.tsx`, exported with the app's `build:web` script. Returns the export.
 */
export function buildFrameworkExport(
  repoRoot: string,
  workDir: string,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): string {
  const entry = join(repoRoot, 'bench', 'framework', 'App');
  const project = writeFrameworkProject(repoRoot, workDir, 'framework', entry);
  const out = join(workDir, 'framework-dist');
  rmSync(out, { recursive: true, force: true });

  const args = [
    'run',
    'build:web',
    '--',
    '--output-dir',
    out,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  runExport('npm', args, project);
  return out;
}
