// Build configuration only: how the code of the likely first screens is split into chunks.
import type { GetModuleInfo, ManualChunksOption, ModuleInfo } from 'rollup';

/** The containers of the two likely first screens: the login and the home menu. */
const firstScreens = {
  login: '/modules/accounts/screens/login/login_container.tsx',
  home: '/modules/accounts/screens/desktop/desktop_container.tsx',
};

/** The parts of the syntax tree the grouping reads. */
interface Name {
  name?: string;
  value?: unknown;
}
interface Specifier {
  type: string;
  imported?: Name;
  local?: Name;
  exported?: Name;
}
interface Statement {
  type: string;
  source?: { value: unknown } | null;
  specifiers?: Specifier[];
  exported?: Name | null;
}

/** What a module is asked for: some of its exports, or all of it. */
type Wanted = ReadonlySet<string> | 'all';

const nameOf = (name: Name | undefined | null) =>
  name?.name ?? (typeof name?.value === 'string' ? name.value : undefined);

function sourceOf(statement: Statement): string | undefined {
  if (!['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].includes(statement.type))
    return undefined;
  const value = statement.source?.value;
  return typeof value === 'string' ? value : undefined;
}

const statementsOf = (info: ModuleInfo) =>
  ((info.ast as { body?: Statement[] } | null)?.body ?? []) as Statement[];

/**
 * The id each import source of a module resolves to. The bundler lists a module's imports in the
 * order their sources first appear; nothing when that list does not match.
 */
function importsBySource(info: ModuleInfo): Map<string, string> | undefined {
  const sources: string[] = [];
  for (const statement of statementsOf(info)) {
    const source = sourceOf(statement);
    if (source !== undefined && !sources.includes(source)) sources.push(source);
  }
  if (sources.length !== info.importedIds.length) return undefined;
  return new Map(sources.map((source, i) => [source, info.importedIds[i]!]));
}

/** A module that only passes on other modules' exports, as a package's index does. */
const isReexportIndex = (info: ModuleInfo) => {
  const statements = statementsOf(info);
  return (
    statements.length > 0 &&
    statements.every(
      (s) => s.type === 'ExportAllDeclaration' || (s.type === 'ExportNamedDeclaration' && s.source),
    )
  );
};

/** The names an import takes; all of the module for a namespace or a bare import. */
function importedNames(statement: Statement): Wanted {
  const specifiers = statement.specifiers ?? [];
  if (specifiers.length === 0 || specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')) return 'all';
  return new Set(
    specifiers.map((s) => (s.type === 'ImportDefaultSpecifier' ? 'default' : (nameOf(s.imported) ?? ''))),
  );
}

/**
 * The modules `starts` need, following through a re-export index only to the modules that provide
 * the names taken from it: `import { Subject } from 'rxjs'` needs the subject, not the whole
 * package. The modules of `known` are not followed.
 */
function neededBy(starts: string[], info: GetModuleInfo, known: ReadonlySet<string> = new Set()) {
  const wanted = new Map<string, Wanted>();
  const queue: [string, Wanted][] = starts.map((id) => [id, 'all']);
  while (queue.length > 0) {
    const [id, names] = queue.pop()!;
    if (known.has(id)) continue;
    const before = wanted.get(id);
    if (before === 'all') continue;
    if (before && names !== 'all' && [...names].every((name) => before.has(name))) continue;
    const now: Wanted = names === 'all' ? 'all' : new Set([...(before ?? []), ...names]);
    wanted.set(id, now);
    const module = info(id);
    if (!module) continue;
    const bySource = importsBySource(module);
    const index = isReexportIndex(module);
    if (!bySource || (index && now === 'all')) {
      for (const imported of module.importedIds) queue.push([imported, 'all']);
      continue;
    }
    for (const statement of statementsOf(module)) {
      const source = sourceOf(statement);
      const target = source === undefined ? undefined : bySource.get(source);
      if (target === undefined) continue;
      if (statement.type === 'ImportDeclaration') queue.push([target, importedNames(statement)]);
      else if (!index) queue.push([target, 'all']);
      else if (now === 'all') continue;
      else if (statement.type === 'ExportAllDeclaration') {
        const as = nameOf(statement.exported);
        if (as === undefined) queue.push([target, now]);
        else if (now.has(as)) queue.push([target, 'all']);
      } else {
        const taken = (statement.specifiers ?? []).filter((s) => now.has(nameOf(s.exported) ?? ''));
        if (taken.length > 0) queue.push([target, new Set(taken.map((s) => nameOf(s.local) ?? ''))]);
      }
    }
  }
  return new Set(wanted.keys());
}

function groupFirstScreens(ids: string[], info: GetModuleInfo): Map<string, string> {
  const find = (suffix: string) => {
    const id = ids.find((candidate) => candidate.endsWith(suffix));
    if (!id) throw new Error(`The build lost the first screen ${suffix}`);
    return id;
  };
  const first = neededBy(
    ids.filter((id) => info(id)?.isEntry),
    info,
  );
  const login = neededBy([find(firstScreens.login)], info, first);
  const home = neededBy([find(firstScreens.home)], info, first);
  // Named after the page's entry, whose chunk is called so, these stay in the first chunk.
  const chunkOf = new Map<string, string>([...first].map((id) => [id, 'index']));
  for (const id of login) chunkOf.set(id, home.has(id) ? 'index' : 'login_screen');
  for (const id of home) if (!login.has(id)) chunkOf.set(id, 'home_screen');
  return chunkOf;
}

/**
 * The code of each likely first screen in one chunk, and what both screens use in the first chunk.
 * Left to the bundler, that code came in 10 chunks for the login and 20 for the home menu, each a
 * request and a module of its own on the way to the first screen; in one chunk for both screens,
 * each would also load the other's code (about 8 KB gzipped more for the login). Every module the
 * first chunk needs is named as well: the bundler would otherwise move a module that the first
 * chunk and a named chunk share to a chunk of its own, one more request before anything runs.
 * Modules named nowhere (what later screens alone use) are placed by the bundler as usual, and
 * later screens import these chunks where they share code with the first screens.
 */
export function firstScreenChunks(): ManualChunksOption {
  let chunkOf: Map<string, string> | undefined;
  return (id, { getModuleInfo, getModuleIds }) => {
    chunkOf ??= groupFirstScreens([...getModuleIds()], getModuleInfo);
    return chunkOf.get(id);
  };
}

/** The chunk files of the likely first screens. */
export const firstScreenChunkFiles = /\/(login_screen|home_screen)-[\w-]+\.js$/;
