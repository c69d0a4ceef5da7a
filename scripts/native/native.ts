// The native projects' two commands:
//   build [--mode <vite mode>]  builds the web app, writes the edition files, runs `cap sync` for both
//   check                       given a web build, writes the edition files, syncs both and fails when
//                               the committed projects changed (they are out of step with `cap sync`)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidProperties, iosInfoPlist, iosInfoPlistName, iosXcconfig, readEdition } from './edition';
import { changesMadeBySync, trackedChanges } from './sync_check';

const root = fileURLToPath(new URL('../..', import.meta.url));
const appDir = join(root, 'app');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env, cwd = root): string {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  return result.stdout;
}

function writeEdition(mode: string): void {
  const edition = readEdition(appDir, mode);
  writeFileSync(join(root, 'android', 'edition.properties'), androidProperties(edition));
  writeFileSync(join(root, 'ios', 'App', 'Edition.xcconfig'), iosXcconfig(edition));
  const template = readFileSync(join(root, 'ios', 'App', 'App', 'Info.plist'), 'utf8');
  writeFileSync(join(root, 'ios', 'App', iosInfoPlistName), iosInfoPlist(template, edition));
  console.log(`Edition: ${edition.appName} (${edition.appId}) ${edition.version} (${edition.buildNumber}), ${edition.environment}`);
}

function sync(mode: string): void {
  const env = { ...process.env, NATIVE_MODE: mode };
  for (const platform of ['android', 'ios']) {
    // On Linux `cap sync ios` skips `pod install`; the Podfile it writes is still checked.
    process.stdout.write(run('npx', ['cap', 'sync', platform], env, appDir));
  }
}

function gitStatus(): string {
  return run('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios']);
}

function main(argv: string[]): number {
  const [command, ...rest] = argv;
  const modeAt = rest.indexOf('--mode');
  const mode = modeAt >= 0 ? (rest[modeAt + 1] ?? 'production') : 'production';
  if (command === 'build') {
    run('npm', ['run', 'build', '-w', 'app', '--', '--mode', mode]);
    writeEdition(mode);
    sync(mode);
    return 0;
  }
  if (command === 'check') {
    if (!existsSync(join(appDir, 'dist', 'index.html'))) {
      console.error('No web build in app/dist: run `npm run build` first.');
      return 1;
    }
    const before = gitStatus();
    writeEdition(mode);
    sync(mode);
    const after = gitStatus();
    const problems = [...trackedChanges(after), ...changesMadeBySync(before, after)];
    if (problems.length > 0) {
      console.error('`cap sync` changed the committed native projects; commit its output:');
      for (const line of new Set(problems)) console.error(`  ${line}`);
      return 1;
    }
    console.log('The native projects are in step with `cap sync`.');
    return 0;
  }
  console.error('usage: native.ts build [--mode <mode>] | check');
  return 2;
}

process.exitCode = main(process.argv.slice(2));
