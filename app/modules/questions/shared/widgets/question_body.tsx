import type { TTypeScale } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import './question_widgets.css';

/** The scrolling body of a question drawn at a text scale: its statement, then its alternatives. */
export function QuestionBody({
  testId,
  scale,
  children,
}: {
  testId: string;
  scale: TTypeScale;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} data-text-scale={scale} className="questions-question-body">
      {children}
    </div>
  );
}

/** The alternatives of a question, one group for the screen reader. */
export function QuestionAlternativesGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} className="questions-question-alternatives">
      {children}
    </div>
  );
}
