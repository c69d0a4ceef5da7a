import { pressableClass } from '@design_system/foundation/pressable';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import type { Folder } from '../../models/folder_tree';
import type { ReactNode } from 'react';
import type { FileListProps } from './file_list_types';
import { rowBackground } from './file_list_types';

/** One folder row; its entries are fetched on first opening and kept while the row lives. */
export function FileListFolder(
  props: FileListProps & { renderList: (contents: Folder, depth: number) => ReactNode },
) {
  const { folder, loader, depth, renderList } = props;
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [contents, setContents] = useState<Folder | undefined>(undefined);
  const fetching = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const toggleOpen = () => {
    const opening = !open;
    setOpen(opening);
    if (contents || !opening || !loader || fetching.current) return;
    fetching.current = true;
    void loader(folder).then((result) => {
      fetching.current = false;
      if (alive.current && result) setContents(result);
    });
  };
  const tint = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  return (
    <li
      role="treeitem"
      aria-expanded={open}
      aria-selected={false}
      style={{ background: rowBackground(theme, depth) }}
    >
      <button
        type="button"
        className={pressableClass}
        onClick={toggleOpen}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: '16px 24px',
          background: 'transparent',
          border: 0,
        }}
      >
        <Icon icon={Tesselcons.folder} color={tint} />
        <Icon icon={open ? Tesselcons.chevronUp : Tesselcons.chevronDown} color={tint} />
        <Text text={folder.name ?? ''} variant={TextVariant.b2} />
      </button>
      {open &&
        (contents ? (
          renderList(contents, depth + 1)
        ) : (
          <div
            role="status"
            aria-label="Carregando"
            style={{ height: 70, marginTop: 16, background: 'rgba(127,127,127,0.3)' }}
          />
        ))}
    </li>
  );
}
