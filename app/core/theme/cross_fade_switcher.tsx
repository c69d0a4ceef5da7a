import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import './theme.css';

export const crossFadeDuration = 500;

interface Entry {
  id: number;
  key: string;
  /** Fades in; the first child, which replaces nothing, is drawn at once. */
  fades: boolean;
  /** Set once the entry is on its way out: the tree it showed when it was replaced. */
  leaving?: { node: ReactNode; since: number };
}

let nextId = 0;

/**
 * Shows its child; when `childKey` changes it fades the new child in over the old one, which fades
 * out and is then dropped. The first child replaces nothing and is drawn at once, so the app's first
 * frame already shows it in full. An entry keeps its React key from start to end, so the outgoing tree is
 * not remounted while it fades. All children share one grid cell, so the box is as large as the
 * largest of them.
 */
export function CrossFadeSwitcher({
  childKey,
  children,
  duration = crossFadeDuration,
  className,
}: {
  childKey: string | undefined;
  children: ReactNode;
  duration?: number;
  className?: string;
}) {
  const [entries, setEntries] = useState<Entry[]>(() =>
    childKey === undefined ? [] : [{ id: nextId++, key: childKey, fades: false }],
  );
  const committed = useRef<ReactNode>(children);
  useEffect(() => {
    committed.current = children;
  });

  const current = entries.find((e) => !e.leaving);
  if (current?.key !== childKey) {
    const now = Date.now();
    const old = committed.current;
    setEntries((list) => [
      ...list.map((e) => (e.leaving ? e : { ...e, leaving: { node: old, since: now } })),
      ...(childKey === undefined ? [] : [{ id: nextId++, key: childKey, fades: list.length > 0 }]),
    ]);
  }

  const leavingCount = entries.filter((e) => e.leaving).length;
  useEffect(() => {
    if (leavingCount === 0) return;
    const timer = setTimeout(
      () => setEntries((list) => list.filter((e) => !e.leaving || Date.now() - e.leaving.since < duration)),
      duration,
    );
    return () => clearTimeout(timer);
  }, [leavingCount, duration]);

  return (
    <div className={className ? `cross-fade ${className}` : 'cross-fade'}>
      {entries.map((entry) =>
        entry.leaving ? (
          <div
            key={entry.id}
            data-fade="out"
            data-child-key={entry.key}
            aria-hidden
            className="cross-fade-cell cross-fade-leaving"
            style={{ animation: `cross-fade-out ${duration}ms linear forwards` }}
          >
            {entry.leaving.node}
          </div>
        ) : (
          <div
            key={entry.id}
            data-fade="in"
            data-child-key={entry.key}
            className="cross-fade-cell"
            style={entry.fades ? { animation: `cross-fade-in ${duration}ms linear` } : undefined}
          >
            {children}
          </div>
        ),
      )}
    </div>
  );
}
