import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import './scale_animation.css';

/** Grows its child from nothing about its centre (700 ms) while fading it in (500 ms), both linear. */
export function ScaleAnimation({ factor = 0, children }: { factor?: number; children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), Math.round(300 * factor));
    return () => clearTimeout(timer);
  }, [factor]);
  return (
    <div data-shown={shown} className="scale-animation">
      {children}
    </div>
  );
}
