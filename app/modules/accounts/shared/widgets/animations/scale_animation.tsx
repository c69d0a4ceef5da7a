import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

/** Grows its child from nothing about its centre (700 ms) while fading it in (500 ms), both linear. */
export function ScaleAnimation({ factor = 0, children }: { factor?: number; children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), Math.round(300 * factor));
    return () => clearTimeout(timer);
  }, [factor]);
  return (
    <div
      data-shown={shown}
      style={{
        display: 'inline-block',
        opacity: shown ? 1 : 0,
        transform: shown ? 'scale(1)' : 'scale(0)',
        transformOrigin: 'center',
        transition: shown ? 'opacity 500ms linear, transform 700ms linear' : 'none',
      }}
    >
      {children}
    </div>
  );
}
