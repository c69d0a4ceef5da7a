import type { ReactNode } from 'react';
import { Suspense, use } from 'react';
import { useProvided } from '../providers/object_tree';
import type { PromiseForUse } from '../providers/promise_for_use';
import { promiseForUse } from '../providers/promise_for_use';
import type { RouteContext } from './app_route';
import { AppRoute } from './app_route';
import type { LoadAttempt } from './screen_load_failure';
import { ScreenCodeNotLoadedError, ScreenLoadBoundary } from './screen_load_failure';

/** Draws one screen from the arguments its route carries. */
export type ScreenBuilder<A> = (args: A, context: RouteContext) => ReactNode;

/** A screen builder whose code loads at its first use; `load` fetches it ahead of that. */
export type LazyScreenBuilder<A> = ScreenBuilder<A> & { load(): Promise<void> };

/** A module's screen builders, by route name, each typed by the arguments its route carries. */
export type ScreenBuilders<Arguments> = {
  readonly [Name in keyof Arguments]: ScreenBuilder<Arguments[Name]>;
};

function LazyScreen<A>({
  load,
  attempt,
  args,
  context,
}: {
  load: (attempt: LoadAttempt) => Promise<ScreenBuilder<A>>;
  attempt: LoadAttempt;
  args: A;
  context: RouteContext;
}) {
  // The same promise on every draw of one try: once the code is in it is settled, and the screen
  // draws in the same pass, without suspending.
  const builder = use(load(attempt));
  return builder(args, context);
}

/**
 * A screen kept out of the first screen's code: `importBuilder` loads it when the screen is first
 * drawn, or earlier through `load`. Until then the page is empty; the same boundaries stay around
 * the screen afterwards, so a later draw of the page never mounts the screen anew. Code that could
 * not be fetched shows the error state with the way back, and is fetched again on its retry.
 */
export function lazyScreen<A>(importBuilder: () => Promise<ScreenBuilder<A>>): LazyScreenBuilder<A> {
  let loading: PromiseForUse<ScreenBuilder<A>> | undefined;
  let failedTry: LoadAttempt | undefined;
  /** A failed load is fetched again by anyone but the try it failed for. */
  const load = (attempt?: LoadAttempt) => {
    if (loading?.status === 'rejected' && (attempt === undefined || attempt !== failedTry))
      loading = undefined;
    if (!loading) {
      const started = promiseForUse(
        importBuilder().catch((error: unknown) => {
          failedTry = attempt;
          throw new ScreenCodeNotLoadedError(error);
        }),
      );
      loading = started;
    }
    return loading;
  };
  const builder: ScreenBuilder<A> = (args, context) => (
    <ScreenLoadBoundary onBack={() => context.close()}>
      {(attempt) => (
        <Suspense fallback={null}>
          <LazyScreen load={load} attempt={attempt} args={args} context={context} />
        </Suspense>
      )}
    </ScreenLoadBoundary>
  );
  return Object.assign(builder, { load: () => load().then(() => undefined) });
}

const isLazy = (builder: ScreenBuilder<never>): builder is LazyScreenBuilder<never> =>
  typeof (builder as Partial<LazyScreenBuilder<never>>).load === 'function';

/**
 * The screen builders of every module, found by route name. Routes know only their screen's name
 * and arguments: a presenter that opens a screen then never imports the containers, which import
 * that presenter in turn.
 */
export class ScreenTable {
  private readonly builders = new Map<string, ScreenBuilder<never>>();

  constructor(tables: readonly object[]) {
    for (const table of tables) {
      for (const [name, builder] of Object.entries(table as Record<string, ScreenBuilder<never>>)) {
        if (this.builders.has(name)) throw new Error(`Two screens are named "${name}"`);
        this.builders.set(name, builder);
      }
    }
  }

  build(name: string, args: unknown, context: RouteContext): ReactNode {
    const builder = this.builders.get(name) as ScreenBuilder<unknown> | undefined;
    if (!builder) throw new Error(`No screen is built for the route "${name}"`);
    return builder(args, context);
  }

  /**
   * Loads the code of the screen `route` shows, so it draws at once; settles at once for a route
   * that is not built here or whose screen is already in the first code.
   */
  prepare(route: AppRoute): Promise<void> {
    if (!(route instanceof NamedRoute)) return Promise.resolve();
    const builder = this.builders.get(route.screen);
    return builder && isLazy(builder) ? builder.load() : Promise.resolve();
  }
}

function NamedScreen({ name, args, context }: { name: string; args: unknown; context: RouteContext }) {
  return useProvided(ScreenTable).build(name, args, context);
}

/** A route whose screen is the tree's `ScreenTable` entry named `screen`. */
class NamedRoute<A> extends AppRoute {
  constructor(
    name: string,
    requiresCredentials: boolean,
    args: A,
    readonly screen: string,
  ) {
    super(name, requiresCredentials, (context) => (
      <NamedScreen name={screen} args={args} context={context} />
    ));
  }
}

/**
 * A route whose screen the tree's `ScreenTable` builds from `args`, found under the route's name,
 * or under `screen` where another module's screen already has that name.
 */
export function namedRoute<A>(name: string, requiresCredentials: boolean, args: A, screen = name): AppRoute {
  return new NamedRoute(name, requiresCredentials, args, screen);
}
