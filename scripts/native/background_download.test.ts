import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { partialFilePath } from '../../clients/src/http/file_system_port';

const root = join(__dirname, '..', '..');
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');

const javaDir = 'android/app/src/main/java/br/com/velorumeduca/educa';
const worker = read(javaDir, 'BackgroundDownloadWorker.java');
const plugin = read(javaDir, 'BackgroundDownloadsPlugin.java');
const swift = read('ios/App/App/BackgroundDownloadsPlugin.swift');

/** Java and Swift source without its comments, so that a check never reads prose for code. */
const code = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The body of the first block opened by the text `opening` matches, braces balanced; empty when none. */
function blockAfter(source: string, opening: RegExp): string {
  const match = opening.exec(source);
  if (!match) return '';
  let start = source.indexOf('{', match.index + match[0].length - 1);
  if (start < 0) return '';
  let depth = 0;
  for (let i = start; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(++start, i);
  }
  return '';
}

/** The body of a Java or Swift method, by its name. */
const method = (source: string, name: string) =>
  blockAfter(
    code(source),
    new RegExp(`(?:public|private|static|func)[^;{=]*\\b${name}\\s*\\([^)]*\\)[^;{]*\\{`),
  );

const workerCode = code(worker);

describe('the Android background downloader', () => {
  it('runs each download as expedited work, with the foreground information WorkManager asks of it', () => {
    expect(code(plugin)).toMatch(/\.setExpedited\(OutOfQuotaPolicy\.RUN_AS_NON_EXPEDITED_WORK_REQUEST\)/);
    expect(method(worker, 'getForegroundInfo')).toMatch(/return foregroundInfo\(/);
  });

  it('waits for the answer to its foreground request and goes on when Android refuses it', () => {
    const calls = [...workerCode.matchAll(/setForegroundAsync\([^;]*;/g)].map((m) => m[0]);
    expect(calls.length).toBeGreaterThan(0);
    // Every request's future is awaited: a refusal comes only through it.
    for (const call of calls) expect(call).toMatch(/\)\)\.get\(\);$/);
    const asking = method(worker, 'showProgress');
    expect(asking).toMatch(
      /try\s*\{[^}]*setForegroundAsync\([^}]*\.get\(\)[\s\S]*catch\s*\(\s*ExecutionException\b/,
    );
    // Once refused it is not asked again at every percent.
    expect(asking).toMatch(/catch[^{]*\{[^}]*foreground = false;/);
  });

  it('gives a download a bounded number of runs, then ends it as failed', () => {
    const bound = /static final int MAX_ATTEMPTS = (\d+);/.exec(workerCode);
    expect(bound).not.toBeNull();
    expect(Number(bound![1])).toBeGreaterThan(0);
    expect(Number(bound![1])).toBeLessThanOrEqual(5);
    const work = method(worker, 'doWork');
    // Checked first: a run past the bound opens no connection.
    expect(work.trimStart()).toMatch(
      /^if \(getRunAttemptCount\(\) >= MAX_ATTEMPTS\) \{\s*return Result\.failure\(\);\s*\}/,
    );
    // A failed work is reported with the downloader's code 4.
    expect(method(plugin, 'statusOf')).toMatch(/case FAILED:\s*return FAILED;/);
    expect(code(plugin)).toMatch(/FAILED = 4;/);
  });

  it('names the partial file as the app does, a name no finished file has', () => {
    const naming =
      /new File\(target\.getParentFile\(\), "([^"]*)" \+ target\.getName\(\) \+ "([^"]*)"\)/.exec(
        method(worker, 'partialFile'),
      );
    expect(naming).not.toBeNull();
    expect(`/d/${naming![1]}aula-01.part${naming![2]}`).toBe(partialFilePath('/d/aula-01.part'));
    expect(method(worker, 'doWork')).toMatch(/File part = partialFile\(target\);/);
    expect(workerCode).not.toMatch(/path \+ "\.part"/);
  });

  it('never renames a removed task over its file: removal and the rename hold one lock', () => {
    const finishing = blockAfter(method(worker, 'doWork'), /synchronized \(FINISHING\) \{/);
    expect(finishing).toMatch(
      /if \(isStopped\(\) \|\| isRemoved\(getId\(\)\)\) \{\s*return Result\.failure\(\);\s*\}/,
    );
    expect(finishing.indexOf('isRemoved(getId())')).toBeLessThan(finishing.indexOf('part.renameTo(target)'));
    const removing = blockAfter(method(worker, 'removeTask'), /synchronized \(FINISHING\) \{/);
    expect(removing).toMatch(/REMOVED\.add\(id\);[\s\S]*target\.delete\(\)/);
    // The plugin marks the removal before it cancels the work, and reports no removed task as downloaded.
    const remove = method(plugin, 'remove');
    expect(remove.indexOf('BackgroundDownloadWorker.removeTask(')).toBeGreaterThan(-1);
    expect(remove.indexOf('BackgroundDownloadWorker.removeTask(')).toBeLessThan(
      remove.indexOf('cancelWorkById('),
    );
    expect(remove).not.toMatch(/\.delete\(\)/);
    expect(method(plugin, 'report')).toMatch(
      /if \(status == DOWNLOADED && BackgroundDownloadWorker\.isRemoved\(id\)\) \{\s*status = CANCELED;/,
    );
  });
});

describe('the iOS background downloader', () => {
  const swiftCode = code(swift);

  it("writes no partial file in the app's folders: the system's own file is moved to the name once checked", () => {
    expect(swiftCode).not.toMatch(/\.part"/);
    const finishing = blockAfter(swiftCode, /didFinishDownloadingTo location: URL\) \{/);
    expect(finishing).toMatch(/moveItem\(at: location, to: task\.target\)/);
  });

  it('marks a removal on the delegate queue before it cancels, so a transfer ending there neither takes the name nor reports downloaded', () => {
    const remove = blockAfter(method(swift, 'remove'), /queue\.addOperation \{/);
    expect(remove).toMatch(/^\s*self\.removed\.insert\(id\)/);
    expect(remove.indexOf('removed.insert(id)')).toBeLessThan(remove.indexOf('.cancel()'));
    const finished =
      /didFinishDownloadingTo location: URL\) \{\s*guard let id = downloadTask\.taskDescription, !removed\.contains\(id\),/;
    expect(swiftCode).toMatch(finished);
    expect(swiftCode).toMatch(
      /didCompleteWithError[\s\S]*?if removed\.contains\(id\) \|\| \(error as\? URLError\)\?\.code == \.cancelled \{\s*status = \.canceled/,
    );
    // Every delegate call runs on the one serial queue the removal is marked on.
    expect(swiftCode).toMatch(/maxConcurrentOperationCount = 1/);
    expect(swiftCode).toMatch(
      /URLSession\(configuration: configuration, delegate: self, delegateQueue: queue\)/,
    );
  });
});
