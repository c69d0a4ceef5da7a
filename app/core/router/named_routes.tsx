import type { ReactNode } from 'react';
import { useProvided } from '../providers/object_tree';
import type { RouteContext } from './app_route';
import { AppRoute } from './app_route';

/** Draws one screen from the arguments its route carries. */
export type ScreenBuilder<A> = (args: A, context: RouteContext) => ReactNode;

/** A module's screen builders, by route name, each typed by the arguments its route carries. */
export type ScreenBuilders<Arguments> = {
  readonly [Name in keyof Arguments]: ScreenBuilder<Arguments[Name]>;
};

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
}

function NamedScreen({ name, args, context }: { name: string; args: unknown; context: RouteContext }) {
  return useProvided(ScreenTable).build(name, args, context);
}

/** A route whose screen the tree's `ScreenTable` builds from `args`. */
export function namedRoute<A>(name: string, requiresCredentials: boolean, args: A): AppRoute {
  return new AppRoute(name, requiresCredentials, (context) => (
    <NamedScreen name={name} args={args} context={context} />
  ));
}
