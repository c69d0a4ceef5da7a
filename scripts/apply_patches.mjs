// Applies the repository's patches to installed packages, after every install (`postinstall`).
// A patch is `patches/<package, "/" as "+">+<version>.patch`, a unified diff with paths relative to
// the package's folder. It must apply exactly, at the lines it names: a package whose version or
// source moved stops the install, naming the patch, rather than shipping without it. A package that
// already holds the patch (a second run over the same install) is left as it is.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export class PatchError extends Error {
  constructor(message) {
    super(message);
    this.name = 'PatchError';
  }
}

/**
 * The files of a unified diff: for each, its path (of the "+++" line, without "b/") and its hunks,
 * each with its first old line (1-based) and its old and new lines.
 */
export function parsePatch(text) {
  const files = [];
  let file;
  let hunk;
  // A hunk's lines are counted by its header, so a line of a following file's header is never one.
  let oldLeft = 0;
  let newLeft = 0;
  for (const line of text.split('\n')) {
    if (hunk && (oldLeft > 0 || newLeft > 0)) {
      if (line.startsWith('\\')) continue;
      const kind = line[0] ?? ' ';
      const content = line.slice(1);
      if (kind === ' ' || kind === '-') {
        hunk.oldLines.push(content);
        oldLeft--;
      }
      if (kind === ' ' || kind === '+') {
        hunk.newLines.push(content);
        newLeft--;
      }
      if (!' -+'.includes(kind) || oldLeft < 0 || newLeft < 0)
        throw new PatchError(`A hunk of ${file.path} does not match its header`);
      continue;
    }
    if (line.startsWith('+++ ')) {
      file = { path: line.slice(4).replace(/^b\//, '').replace(/\t.*$/, ''), hunks: [] };
      files.push(file);
      continue;
    }
    const header = /^@@ -(\d+)(?:,(\d+))? \+\d+(?:,(\d+))? @@/.exec(line);
    if (header) {
      if (!file) throw new PatchError('A hunk comes before its file');
      hunk = { oldStart: Number(header[1]), oldLines: [], newLines: [] };
      oldLeft = Number(header[2] ?? 1);
      newLeft = Number(header[3] ?? 1);
      file.hunks.push(hunk);
    }
  }
  if (oldLeft > 0 || newLeft > 0) throw new PatchError('The patch ends inside a hunk');
  return files;
}

const matchesAt = (lines, at, expected) => expected.every((line, i) => lines[at + i] === line);

/**
 * `text` with the hunks applied (or, `reverse`, taken back); undefined when a hunk's lines are not
 * where it says they are.
 */
export function applyHunks(text, hunks, reverse = false) {
  const lines = text.split('\n');
  // Going on, a hunk finds its lines moved by what the hunks before it added; coming off, those
  // hunks are off already, and its lines are back where the old side had them.
  let shift = 0;
  for (const hunk of hunks) {
    const [from, to] = reverse ? [hunk.newLines, hunk.oldLines] : [hunk.oldLines, hunk.newLines];
    const at = hunk.oldStart - 1 + (reverse ? 0 : shift);
    if (!matchesAt(lines, at, from)) return undefined;
    lines.splice(at, from.length, ...to);
    shift += to.length - from.length;
  }
  return lines.join('\n');
}

/**
 * Where a patched file stands: "applied" when the patch comes off it cleanly, "pending" when it goes
 * on cleanly; anything else throws.
 */
export function patchState(text, hunks, name) {
  if (applyHunks(text, hunks, true) !== undefined) return 'applied';
  if (applyHunks(text, hunks) !== undefined) return 'pending';
  throw new PatchError(`${name} does not apply: the source it changes has moved`);
}

/** The package and version a patch file is named for: "@scope+name+1.2.3.patch". */
export function patchTarget(fileName) {
  const match = /^(.+)\+(\d+\.\d+\.\d+[^+]*)\.patch$/.exec(fileName);
  if (!match) throw new PatchError(`${fileName} is not named <package>+<version>.patch`);
  const parts = match[1].split('+');
  const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts.slice(1).join('+')}` : match[1];
  return { pkg, version: match[2] };
}

function packageDir(base, pkg) {
  for (const dir of [join(base, 'node_modules', pkg), join(base, 'app', 'node_modules', pkg)]) {
    if (existsSync(join(dir, 'package.json'))) return dir;
  }
  return undefined;
}

/** Applies every patch of `base/patches` to the packages installed below `base`; says what it did. */
export function applyPatches(base = root, log = console.log) {
  const dir = join(base, 'patches');
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith('.patch'))
    .sort()) {
    const { pkg, version } = patchTarget(name);
    const installed = packageDir(base, pkg);
    if (!installed) throw new PatchError(`${name}: ${pkg} is not installed`);
    const found = JSON.parse(readFileSync(join(installed, 'package.json'), 'utf8')).version;
    if (found !== version)
      throw new PatchError(`${name} was made for ${pkg} ${version}; ${found} is installed`);
    const files = parsePatch(readFileSync(join(dir, name), 'utf8'));
    if (files.length === 0) throw new PatchError(`${name} changes no file`);
    // Every file is checked before any is written, so a patch never goes on halfway.
    const writes = files.map((file) => {
      const path = join(installed, file.path);
      if (!existsSync(path)) throw new PatchError(`${name}: ${pkg} has no ${file.path}`);
      const text = readFileSync(path, 'utf8');
      const state = patchState(text, file.hunks, `${name} (${file.path})`);
      return state === 'pending' ? { path, text: applyHunks(text, file.hunks) } : undefined;
    });
    for (const write of writes) if (write) writeFileSync(write.path, write.text);
    log(writes.some(Boolean) ? `Patched ${pkg} ${version}` : `${pkg} ${version} is already patched`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    applyPatches();
  } catch (error) {
    console.error(`apply_patches: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
