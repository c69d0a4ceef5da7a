/*
 * Follows a page's holder through mount, redraw and unmount, counting its calls at each step.
 * `useOwned` gets the pair made by `ownedPage`, whose disposal passes on to the holder, and
 * `loadsFirstPage` to start it.
 */
import { useOwned } from '@design_system/foundation/state_holder';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadsFirstPage, ownedPage } from './owned_page';

interface Holder {
  initialLoad(): Promise<void>;
  dispose(): void;
}

function Page({ holder }: { holder: Holder }) {
  useOwned(() => ownedPage(holder, {}), loadsFirstPage);
  return null;
}

describe('a goals page holder', () => {
  it('starts its first load once the page is shown, and is disposed once it has gone', () => {
    const holder = { initialLoad: vi.fn(async () => undefined), dispose: vi.fn() };
    const page = render(<Page holder={holder} />);
    expect(holder.initialLoad).toHaveBeenCalledTimes(1);
    // A redraw keeps the same mounted page, so the counts must stay at one load and no disposal.
    page.rerender(<Page holder={holder} />);
    expect(holder.initialLoad).toHaveBeenCalledTimes(1);
    expect(holder.dispose).not.toHaveBeenCalled();
    page.unmount();
    expect(holder.dispose).toHaveBeenCalledTimes(1);
  });
});
