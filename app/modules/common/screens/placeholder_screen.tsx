import type { ReactNode } from 'react';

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
    <main data-testid={testId} {...data} style={{ padding: 24, fontFamily: 'sans-serif', minHeight: '100%' }}>
      <h1 style={{ fontSize: 20 }}>{title}</h1>
      {children}
    </main>
  );
}
