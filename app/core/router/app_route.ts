import type { ReactNode } from 'react';

/** What a shown screen knows of its place on the stack: how to close itself with a result. */
export interface RouteContext<R = unknown> {
  readonly presentation: 'page' | 'sheet';
  close(result?: R): void;
}

export type RouteBuilder<R> = (context: RouteContext<R>) => ReactNode;

/**
 * A screen that `AppRouter.goTo` can show: its name, whether it needs a signed-in student, and the
 * builder of its root view. `R` is the value the screen hands back when it closes. Routes classes
 * return a new object on every call, and each object is shown once: the object itself is what
 * sits on the stack, so reusing it would put one screen in two places.
 */
export class AppRoute<R = unknown> {
  private shown = false;

  constructor(
    readonly name: string,
    readonly requiresCredentials: boolean,
    readonly builder: RouteBuilder<R>,
  ) {}

  get wasShown(): boolean {
    return this.shown;
  }

  /** Called by the stack when it takes the route; a second showing is a programming error. */
  markShown(): void {
    if (this.shown) throw new Error(`The route "${this.name}" was already shown; build a new one`);
    this.shown = true;
  }
}
