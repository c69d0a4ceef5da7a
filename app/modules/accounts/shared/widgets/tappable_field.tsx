import type { ReactNode } from 'react';

/**
 * A field filled only through a picker: the field itself takes no pointer input or focus, and a
 * tap anywhere on it opens the picker.
 */
export function TappableField({
  testId,
  onTap,
  children,
}: {
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} role="button" tabIndex={-1} onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ pointerEvents: 'none' }} inert>
        {children}
      </div>
    </div>
  );
}
