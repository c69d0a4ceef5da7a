import type { ReactNode } from 'react';
import { useCastColorTokens } from '../../widgets/cast_color_tokens';
import './cast_screen.css';

/** An audio-lesson screen's root: a full-height column that publishes the module's colour tokens. */
export function CastScreen({ testId, children }: { testId: string; children: ReactNode }) {
  const tokens = useCastColorTokens();
  return (
    <main data-testid={testId} className="cast-screen" style={tokens}>
      {children}
    </main>
  );
}
