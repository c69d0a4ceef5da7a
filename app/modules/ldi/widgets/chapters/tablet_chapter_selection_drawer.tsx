/*
 * Shows the chapter rows in a drawer, 66 percent wide, that answers with a path. The class only
 * wraps the content component as the drawer's body; the content owns the bloc made from the
 * dependencies and gives it to the rows it shares with the phone sheet. Tapping a row pops the
 * modal route with that row's path, which the caller of show() then receives. The close button
 * pops without a value, so the caller gets undefined.
 */
import { ModalLabel } from '@design_system/foundation/modal_label';
import { IconButton } from '@design_system/foundation/icon_button';
import { useOwned } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TDrawerModal } from '@design_system/v2/components/drawer/t_drawer_modal';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { defaultTextColor, TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ChapterStrings as S } from './chapter_strings';
import './chapters.css';
import { ChapterSelectRows } from './ldi_chapter_select_bottomsheet';
import type { LDIChapterSelectDependencies } from './ldi_chapter_select_bottom_sheet_bloc';
import { LDIChapterSelectBottomSheetBloc } from './ldi_chapter_select_bottom_sheet_bloc';

const closeIcon = DesignSystemIcons.of(63565);

function TabletChapterSelectionDrawerContent({ deps }: { deps: LDIChapterSelectDependencies }) {
  const theme = useTTheme();
  const route = useTModalRoute();
  // Handed over as a factory so that the bloc belongs to this content: redraws keep using it, and
  // a drawer opened later starts with its own.
  const bloc = useOwned(() => new LDIChapterSelectBottomSheetBloc(deps));
  return (
    <div className="ldi-chapter-drawer">
      <div className="ldi-chapter-drawer-header">
        <h2>
          <ModalLabel label={S.title} />
          <TText text={S.title} variant={TTextVariant.h3} />
        </h2>
        <IconButton label={S.close} onClick={() => route.pop()} size={32}>
          <Glyph icon={closeIcon} pixels={16} color={defaultTextColor(theme)} />
        </IconButton>
      </div>
      <div className="ldi-chapter-drawer-list">
        <ChapterSelectRows bloc={bloc} onSelect={(row) => route.pop(row.path)} />
      </div>
    </div>
  );
}

/** The tablet's chapter choice, from the right edge; it closes with the chosen row's path. */
export class TabletChapterSelectionDrawer extends TDrawerModal<string> {
  /**
   * The drawer's result is the path string itself, while the phone sheet answers with an object
   * whose path the caller has to read.
   */
  constructor(deps: LDIChapterSelectDependencies) {
    super({
      body: <TabletChapterSelectionDrawerContent deps={deps} />,
      widthPercentage: 66,
      testId: 'ldi-chapter-select-drawer',
    });
  }
}
