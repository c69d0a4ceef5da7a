/*
 * Lets the user pick one kind and one order, each from a group of radio rows built from a list of
 * options. The picks collect in a state holder that starts from the given filter, and each row
 * asks that holder whether it is checked. Nothing reaches the caller until a button closes the
 * view: the confirming one passes the holder's `chosen`, while the close icon and cancel pass
 * nothing.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Radio } from '@design_system/v1/controls/radio';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { FolderItemsFilter } from '../../models/folder_tree';
import { FilterFolderItemsStrings as S } from './filter_folder_items_strings';
import { FilterFolderItemsViewState, kindOptions, sortOptions } from './filter_folder_items_view_state';
import './filter_folder_items.css';

/** One kind and one order for the notebooks screen; closes with the filter, or with nothing. */
export function FilterFolderItemsView({
  filter,
  close,
}: {
  /**
   * The starting point of the choice; the view reports a result only through `close`.
   */
  filter: FolderItemsFilter;
  /**
   * Called without a filter when the user leaves without confirming, so the caller must take
   * undefined as no new choice and not as an empty filter.
   */
  close: (filter?: FolderItemsFilter) => void;
}) {
  const theme = useTheme();
  // Picks go to this holder first, which is why cancelling needs no undoing here.
  const choice = useOwned(() => new FilterFolderItemsViewState(filter));
  // The rows read the choice through the holder; a new choice redraws them.
  useStateHolder(choice);
  // Used for the close icon alone; the icon takes a different grey in the dark theme.
  const tint = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  return (
    <main className="filter-folder-items-screen">
      <div className="filter-folder-items-bar">
        <IconButton label={S.close} data-testid="filter_close_button" onClick={() => close()} size={40}>
          <Icon icon={Tesselcons.close} color={tint} />
        </IconButton>
      </div>
      <div className="filter-folder-items-options">
        <fieldset className="filter-folder-items-group">
          <legend>
            <Text text={S.filterBy} variant={TextVariant.h3} />
          </legend>
          {kindOptions.map(([label, kinds]) => (
            <OptionRow
              key={label}
              label={label}
              checked={choice.isKindSelected(kinds)}
              onSelect={() => choice.selectKinds(kinds)}
            />
          ))}
        </fieldset>
        <fieldset className="filter-folder-items-group">
          <legend>
            <Text text={S.sortBy} variant={TextVariant.h3} />
          </legend>
          {sortOptions.map(([label, option]) => (
            <OptionRow
              key={label}
              label={label}
              checked={choice.isSortSelected(option)}
              onSelect={() => choice.selectSort(option)}
            />
          ))}
        </fieldset>
      </div>
      <footer className="filter-folder-items-footer">
        <div className="filter-folder-items-footer-action">
          <Button outline text={S.cancel} onPress={() => close()} />
        </div>
        <div className="filter-folder-items-footer-action">
          <Button text={S.filter} onPress={() => close(choice.chosen)} />
        </div>
      </footer>
    </main>
  );
}

/** An option: the kit's radio and its label; a tap on either chooses it. */
function OptionRow(props: { label: string; checked: boolean; onSelect: () => void }) {
  // A tap on the radio can reach `onSelect` twice, from the radio and from the row it bubbles to.
  // `onSelect` must therefore set the option and not toggle it, or the second call would undo the
  // first. The text beside the radio is hidden from assistive technology because the radio already
  // carries the same label, which would otherwise be read twice.
  return (
    <div onClick={props.onSelect} className="filter-folder-items-option">
      {/* The row takes the tap too; choosing the chosen option again changes nothing. */}
      <Radio value={props.checked} onChanged={props.onSelect} label={props.label} />
      <span aria-hidden="true">
        <Text text={props.label} variant={TextVariant.b2} />
      </span>
    </div>
  );
}
