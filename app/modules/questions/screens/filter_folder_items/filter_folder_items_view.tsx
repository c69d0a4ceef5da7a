import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useState } from 'react';
import {
  FolderItemSort,
  FolderItemSortDirection as Direction,
  FolderItemSortMode as Mode,
  FolderItemsFilter,
  SubItemType,
} from '../../models/folder_tree';

export const kindOptions: readonly (readonly [string, readonly SubItemType[]])[] = [
  ['Todos', FolderItemsFilter.getDefault().types],
  ['Meus cadernos', [SubItemType.MyNotebook]],
  ['Cadernos compartilhados', [SubItemType.SharedNotebook]],
  ['Meus simulados', [SubItemType.MyStudentExam]],
  ['Simulados compartilhados', [SubItemType.SharedStudentExam]],
];

export const sortOptions: readonly (readonly [string, FolderItemSort])[] = [
  ['Data de inclusão mais recente', new FolderItemSort(Mode.CreationDate, Direction.Descending)],
  ['Data de inclusão mais antiga', new FolderItemSort(Mode.CreationDate, Direction.Ascending)],
  ['Ordem alfabética crescente (A-Z)', new FolderItemSort(Mode.Alphabetically, Direction.Ascending)],
  ['Ordem alfabética decrescente (Z-A)', new FolderItemSort(Mode.Alphabetically, Direction.Descending)],
];

const sameKinds = (a: readonly SubItemType[], b: readonly SubItemType[]) =>
  a.length === b.length && a.every((type) => b.includes(type));

/** One kind and one order for the notebooks screen; closes with the filter, or with nothing. */
export function FilterFolderItemsView({
  filter,
  close,
}: {
  filter: FolderItemsFilter;
  close: (filter?: FolderItemsFilter) => void;
}) {
  const theme = useTheme();
  const [types, setTypes] = useState<readonly SubItemType[]>(filter.types);
  const [sort, setSort] = useState(filter.sort);
  const tint = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 8 }}>
        <IconButton label="Fechar" data-testid="filter_close_button" onClick={() => close()} size={40}>
          <Icon icon={Tesselcons.close} color={tint} />
        </IconButton>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px' }}>
        <fieldset style={{ border: 0, padding: 0, margin: 0 }}>
          <legend>
            <Text text="Filtrar por" variant={TextVariant.h3} />
          </legend>
          {kindOptions.map(([label, kinds]) => (
            <OptionRow
              key={label}
              group="kinds"
              label={label}
              checked={sameKinds(kinds, types)}
              onSelect={() => setTypes(kinds)}
            />
          ))}
        </fieldset>
        <fieldset style={{ border: 0, padding: 0, margin: '24px 0 0' }}>
          <legend>
            <Text text="Ordenar por" variant={TextVariant.h3} />
          </legend>
          {sortOptions.map(([label, option]) => (
            <OptionRow
              key={label}
              group="sort"
              label={label}
              checked={option.equals(sort)}
              onSelect={() => setSort(option)}
            />
          ))}
        </fieldset>
      </div>
      <footer style={{ display: 'flex', gap: 16, padding: 16 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Button outline text="Cancelar" onPress={() => close()} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Button text="Filtrar" onPress={() => close(new FolderItemsFilter(types, sort))} />
        </div>
      </footer>
    </main>
  );
}

function OptionRow(props: { group: string; label: string; checked: boolean; onSelect: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', cursor: 'pointer' }}>
      <input type="radio" name={props.group} checked={props.checked} onChange={props.onSelect} />
      <Text text={props.label} variant={TextVariant.b2} />
    </label>
  );
}
