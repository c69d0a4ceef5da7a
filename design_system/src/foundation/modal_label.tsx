import { useEffect, useRef } from 'react';
import { labelEnclosingModal } from './ion_modal';

/** Names the sheet or dialog it is drawn in, for screen readers; shows nothing. */
export function ModalLabel({ label }: { label: string }) {
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => labelEnclosingModal(anchor.current, label), [label]);
  return <span ref={anchor} hidden />;
}
