/*
 * Provides the common shell of the download pages and the sheet that offers bulk actions. The
 * frame subscribes to the three bar flags of the bloc's state, draws the caller's rows as
 * children, and mounts the selection bar while the state asks for it. Taps flow outwards:
 * select-all and the options button call the bloc, while remove and download call the promises
 * handed in by the page. The frame catches rejections of these promises, so pages can pass their
 * bloc methods without handling errors themselves.
 */
import type { ReactNode } from 'react';
import type { StateHolder } from '@design_system/foundation/state_holder';
import { shallowEqual, useStateHolder } from '@design_system/foundation/state_holder';
import { IconButton } from '@design_system/foundation/icon_button';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TCheckbox } from '@design_system/v2/components/checkbox/t_checkbox';
import { DesignSystemIcons, Glyph, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import type { TBottomSheetOption } from '@design_system/v2/components/bottom_sheet/t_options_bottom_sheet';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TCheckboxSize, TCheckboxValue } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { reportUnhandled } from '@base/error_sink';
import { OptionsBottomSheet } from '../../../../shared/widgets/options_bottom_sheet';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import { DownloadPageStrings } from '../download_pages_strings';
import { ItemDownloadAction } from '../item_download_page/item_download_action';
import { ItemDownloadActionLabels } from '../item_download_page/item_download_action';
import './download_widgets.css';

const backIcon = Tesselcons.of(57365);
const optionsIcon = DesignSystemIcons.of(63535);
const downloadIcon = DesignSystemIcons.of(63653);
const trashIcon = DesignSystemIcons.of(62500);
const downloadArrow = DesignSystemIcons.of(63651);

/** The options sheet of both pages: the chosen action, or nothing when dismissed. */
export function chooseDownloadAction(
  context: TBuildContext,
  actions: readonly ItemDownloadAction[],
): Promise<ItemDownloadAction | undefined> {
  // Keeps the order in which the caller lists the actions. The icon is a two-way choice:
  // DownloadAll gets the arrow and any other value the trash can, so an action added to the enum
  // would show the trash can until this line tells it apart.
  const options: TBottomSheetOption<ItemDownloadAction>[] = actions.map((action) => ({
    value: action,
    label: ItemDownloadActionLabels[action],
    icon: action === ItemDownloadAction.DownloadAll ? downloadArrow : trashIcon,
  }));
  return new OptionsBottomSheet(options).show(context);
}

/** The selection's bar, as either page's record holds it. */
export interface DownloadBarState {
  /**
   * Chooses what the bar's single button does: true makes it remove the selection, false makes it
   * download it.
   */
  readonly showRemove: boolean;
  /**
   * While false the bar is not mounted at all, whatever the other two flags say.
   */
  readonly showDownloadBar: boolean;
  /**
   * Drives the tick of the select-all box, which holds no state of its own; a tap changes it only
   * once the bloc publishes a new value.
   */
  readonly isSelectAllChecked: boolean;
}

/**
 * Narrows the page's state to the fields the frame draws. It builds a new object on each call, so
 * its results have to be compared field by field, not by identity.
 */
const downloadBarOf = ({ showRemove, showDownloadBar, isSelectAllChecked }: DownloadBarState) => ({
  showRemove,
  showDownloadBar,
  isSelectAllChecked,
});

/** What the frame asks of either page's bloc; the bar it draws comes from the page's record. */
export interface DownloadPageBloc extends StateHolder<DownloadBarState> {
  /**
   * Takes no target value: the bloc has to work out from its own state whether this tap selects or
   * clears.
   */
  toggleSelectAll(): void;
  showItemDownloadOptionsBottomsheet(): Promise<void>;
}

/**
 * A download page: the app bar with its options sheet, the rows (`li` elements) in a list, and the
 * selection's bar while the page shows it. A failed action goes to the error sink.
 */
export function DownloadPageFrame({
  title,
  bloc,
  onRemove,
  onDownload,
  children,
}: {
  title: string;
  bloc: DownloadPageBloc;
  /**
   * Has to return a promise, because the frame chains `catch` on the result. An error thrown
   * before the promise is returned would bypass that handler.
   */
  onRemove: () => Promise<void>;
  onDownload: () => Promise<void>;
  children: ReactNode;
}) {
  const theme = useTTheme();
  const dark = theme.isDark;
  const close = usePopCurrentRoute();
  // The shallow comparison goes with `downloadBarOf`: when only the rows change, the three flags
  // are equal and the frame has no reason to redraw for them. Compared by identity, the fresh
  // object would look like a change every time.
  const { showRemove, showDownloadBar, isSelectAllChecked } = useStateHolder(
    bloc,
    downloadBarOf,
    shallowEqual,
  );
  return (
    <main className="ldi-download-page">
      <div className="ldi-download-page-safe-top" />
      <header className="ldi-download-page-bar">
        <IconButton label={DownloadPageStrings.back} onClick={close} size={40}>
          <Glyph icon={backIcon} pixels={24} color={dark ? theme.grey.shade100 : theme.grey.shade400} />
        </IconButton>
        <h1>
          <TText text={title} variant={TTextVariant.h3} maxLines={1} />
        </h1>
        <IconButton
          label={DownloadPageStrings.options}
          onClick={() => bloc.showItemDownloadOptionsBottomsheet().catch(reportUnhandled)}
          className="ldi-download-page-options"
        >
          <Glyph icon={optionsIcon} pixels={24} color={dark ? theme.grey.shade000 : theme.grey.shade400} />
          <span className="ldi-download-page-options-badge">
            <Glyph icon={downloadIcon} pixels={20} color={theme.grey.shade000} />
          </span>
        </IconButton>
      </header>
      <div className="ldi-download-page-rows">
        <ul>{children}</ul>
      </div>
      {showDownloadBar && (
        <DownloadActionBar
          allChecked={isSelectAllChecked}
          onToggleAll={() => bloc.toggleSelectAll()}
          showRemove={showRemove}
          onRemove={() => onRemove().catch(reportUnhandled)}
          onDownload={() => onDownload().catch(reportUnhandled)}
        />
      )}
    </main>
  );
}

/**
 * Draws the bar from its props alone. Its callbacks return nothing because the frame has already
 * attached the error handling, and one button serves both actions, so remove and download cannot
 * be offered together.
 */
function DownloadActionBar({
  allChecked,
  onToggleAll,
  showRemove,
  onRemove,
  onDownload,
}: {
  allChecked: boolean;
  onToggleAll: () => void;
  showRemove: boolean;
  onRemove: () => void;
  onDownload: () => void;
}) {
  return (
    <div
      role="toolbar"
      aria-label={DownloadPageStrings.selectionActions}
      className="ldi-download-page-actions"
    >
      <span className="ldi-download-page-select-all">
        <TCheckbox
          size={TCheckboxSize.small}
          value={allChecked ? TCheckboxValue.checked : TCheckboxValue.unchecked}
          onTap={onToggleAll}
          label={DownloadPageStrings.selectAll}
        />
        <TText text={DownloadPageStrings.selectAll} variant={TTextVariant.b2} />
      </span>
      <TButton
        shrinkWrap
        text={showRemove ? DownloadPageStrings.remove : DownloadPageStrings.download}
        onPressed={showRemove ? onRemove : onDownload}
      />
    </div>
  );
}
