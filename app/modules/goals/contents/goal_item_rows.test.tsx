import { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { StateHolder } from '@design_system/foundation/state_holder';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LDIDownloadBloc } from '../../ldi/face';
import type { LDIActionsBloc } from '../item_actions/ldi_actions_bloc';
import { renderGoalsView } from '../testing/goals_harness';
import { LdiRow } from './goal_item_rows';
import { LdiRowActions } from './goal_row_actions';
import { recordingRouter } from './testing/goal_pages_fakes';

/** Book downloads whose stored books change while the row is on screen. */
class Downloads extends StateHolder<{ revision: number }> {
  readonly stored = new Set<string>();
  constructor() {
    super({ revision: 0 });
  }
  isCourseDownloading = () => false;
  getCourseDownloadProgress = () => undefined;
  isCourseDownloaded = (id: string | undefined) => id !== undefined && this.stored.has(id);
  finish(id: string) {
    this.stored.add(id);
    this.patch({ revision: this.state.revision + 1 });
  }
}

describe('book row', () => {
  it('marks the book as downloaded when a download ends while nothing else redraws the list', async () => {
    const downloads = new Downloads();
    const ldiActionsBloc = { isLDIDownloaded: (id?: string) => downloads.isCourseDownloaded(id) };
    const actions = new LdiRowActions(ldiActionsBloc as unknown as LDIActionsBloc, {
      router: recordingRouter(),
      notify: () => undefined,
      isGone: () => false,
    });
    await renderGoalsView(
      <LdiRow
        item={new SearchLdiItem({ id: 'l-1', name: 'Direito Penal' })}
        actions={actions}
        downloads={downloads as unknown as LDIDownloadBloc}
      />,
    );
    expect(screen.queryByRole('img', { name: 'Baixado' })).toBeNull();
    act(() => downloads.finish('l-1'));
    expect(screen.getByRole('img', { name: 'Baixado' })).toBeInTheDocument();
  });
});
