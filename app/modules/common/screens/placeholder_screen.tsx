import type { ReactNode } from 'react';
import './placeholder_screen.css';

/** Stands in for a screen that is not built yet, so that its route can already be opened. */
export function PlaceholderScreen({
  testId,
  title,
  children,
  ...data
}: {
  testId: string;
  title: string;
  children?: ReactNode;
} & Record<`data-${string}`, string>) {
  return (
    <main data-testid={testId} {...data} className="placeholder-screen">
      <h1 className="placeholder-screen-title">{title}</h1>
      {children}
    </main>
  );
}
