/*
 * Puts the chapter choice on screen as a modal sheet. The sheet's content creates the state
 * holder, the list reads its rows from it, and each row sends open and done taps back to it, which
 * leads to a new snapshot and a redraw. Choosing a row takes another way: it passes the course's
 * own row up through onSelect, and the sheet closes with it as its result.
 */
import { memo } from 'react';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetScrollableContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_scrollable_content';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { ChapterListChapterItemWidget } from './chapter_list_chapter_item_widget';
import { ChapterStrings as S } from './chapter_strings';
import './chapters.css';
import type {
  LDIChapterSelectDependencies,
  LDIChapterSelectRow,
} from './ldi_chapter_select_bottom_sheet_bloc';
import { LDIChapterSelectBottomSheetBloc } from './ldi_chapter_select_bottom_sheet_bloc';

type SelectRow = (row: LDIChapterListItem) => void;

/** Drawn again only when its own row changes: a done toggle redraws that row alone. */
const ChapterSelectRow = memo(function ChapterSelectRow({
  bloc,
  row,
  viewMode,
  onSelect,
}: {
  bloc: LDIChapterSelectBottomSheetBloc;
  /**
   * memo compares this by identity, which works because the holder keeps the object of a row that
   * did not change.
   */
  row: LDIChapterSelectRow;
  viewMode: LDIViewContentMode;
  /**
   * Also compared by identity: a new function from the parent draws the rows again.
   */
  onSelect: SelectRow;
}) {
  // The flags below are read from the snapshot row and not from item, whose done flag changes in
  // place and would not show up as a changed prop. The toggle's promise is dropped because the
  // holder handles a refused save itself.
  const { item } = row;
  return (
    <ChapterListChapterItemWidget
      item={item}
      onTap={() => onSelect(item)}
      onToggleOpen={() => bloc.toggleOpenPath(item.path)}
      onToggleCompleted={() => void bloc.togglePathFinished(item.path)}
      isOpen={row.isOpen}
      isCompleted={row.isCompleted}
      viewMode={viewMode}
      isUnavailableOffline={row.isUnavailableOffline}
    />
  );
});

/** The rows the chapter choice shows; `onSelect` closes it with the row chosen. */
export function ChapterSelectRows({
  bloc,
  onSelect,
}: {
  bloc: LDIChapterSelectBottomSheetBloc;
  onSelect: SelectRow;
}) {
  const rows = useStateHolder(bloc, (state) => state.rows);
  const viewMode = useStateHolder(bloc, (state) => state.viewMode);
  // The index in the key keeps it unique even for rows without a path.
  return (
    <ul aria-label={S.title} className="ldi-chapter-rows">
      {rows.map((row, index) => (
        <ChapterSelectRow
          key={`${index}-${row.item.path ?? ''}`}
          bloc={bloc}
          row={row}
          viewMode={viewMode}
          onSelect={onSelect}
        />
      ))}
    </ul>
  );
}

function LDIChapterSelectBottomSheetContent({ deps }: { deps: LDIChapterSelectDependencies }) {
  // Popping this route closes the sheet and hands over the chosen row.
  const route = useTModalRoute();
  // One state holder per opening, gone with the sheet.
  const bloc = useOwned(() => new LDIChapterSelectBottomSheetBloc(deps));
  return (
    <TBottomSheetScrollableContent
      height={400}
      title={
        <h2 className="ldi-chapter-sheet-title">
          <ModalLabel label={S.title} />
          <TText text={S.title} variant={TTextVariant.h3} />
        </h2>
      }
      builder={(controller) => (
        <div ref={controller.ref} className="ldi-chapter-sheet-list">
          <ChapterSelectRows bloc={bloc} onSelect={(row) => route.pop(row)} />
        </div>
      )}
    />
  );
}

/** The phone's chapter choice; it closes with the chosen row, or with nothing when dismissed. */
export class LDIChapterSelectBottomsheet extends TBottomSheet<LDIChapterListItem> {
  constructor(deps: LDIChapterSelectDependencies) {
    // Only the dependencies are passed on here; the state holder is made once the body mounts.
    super({
      body: <LDIChapterSelectBottomSheetContent deps={deps} />,
      dismissible: true,
      inheritsMediaQuery: true,
      testId: 'ldi-chapter-select-bottomsheet',
    });
  }
}
