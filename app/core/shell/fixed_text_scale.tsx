import type { ReactNode } from 'react';
import './shell.css';

/**
 * Keeps text at the size the design gives it whatever the system's font-size setting: the
 * browser may not inflate text, and one rem stays 16 px. (On Android the web view's own text zoom
 * is fixed at 100 % by the native shell.)
 */
export function FixedTextScale({ children }: { children?: ReactNode }) {
  return (
    <div data-text-scale="1" className="app-fixed-text-scale">
      {children}
    </div>
  );
}
