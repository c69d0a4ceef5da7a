import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { Breadcrumb } from '@design_system/v1/addons/breadcrumb';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { cssColor } from '@design_system/theme/color';
import { Button } from '@design_system/v1/buttons/button';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import { useSharedThemeColors, useThemeAssets } from '../../theme/theme_extensions';
import { SharedDimens } from '../../utils/shared_constants';

export type FolderLocationEntryKind = 'folder' | 'notebook' | 'studentExam';

/** One entry of the shown folder, as the picker draws it; only folders can be opened. */
export interface FolderLocationEntry {
  id: string;
  kind: FolderLocationEntryKind;
  name?: string;
  /** The key the folder is fetched by. */
  path?: string;
}

export interface FolderLocationProps {
  /** The caller's list: opening a folder appends to it and a breadcrumb tap cuts it, in place. */
  breadcrumbs: BreadcrumbParams[];
  onConfirm: (folderKey: string) => void;
  /** The entries of the folder last fetched; absent while it loads. */
  entries?: readonly FolderLocationEntry[];
  onFetch: (folderKey: string, page: number) => void;
  title: string;
  buttonText: string;
  emptyText: string;
  /** Whether the confirm button shows its spinner; the caller ends it when the request ends. */
  busy: boolean;
  appBar?: boolean;
  onBack?: () => void;
  shouldDisableItem?: (entry: FolderLocationEntry) => boolean;
}

const glyph = { folder: Tesselcons.folder, notebook: 0xe0a5, studentExam: 0xe0e6 } as const;

/** The thickness of the rule under each row. */
const rowRuleWidth = 1;
/** The loading view's placeholder rows under its three title bars. */
const skeletonRowCount = 15;

/** One placeholder row: a bar where an entry's line will be, over the rows' rule. */
function SkeletonRow({ fill, rule }: { fill: string; rule: string }) {
  return (
    <div style={{ padding: '25px 24px', borderBottom: `${rowRuleWidth}px solid ${rule}` }}>
      <div style={{ height: 24, borderRadius: SharedDimens.skeletonBorderRadius4, background: fill }} />
    </div>
  );
}

/** What the body shows while a folder loads: three title bars, then rows of placeholders. */
function SkeletonLoadingLocation() {
  const colors = useSharedThemeColors();
  const fill = cssColor(colors.skeletonElements);
  const titleBar = (width: string, marginTop: number) => (
    <div
      style={{
        width,
        height: 24,
        marginTop,
        borderRadius: SharedDimens.skeletonBorderRadius4,
        background: fill,
      }}
    />
  );
  return (
    <div role="status" aria-label="Carregando" style={{ padding: '10px 0' }}>
      <SkeletonLoading style={{ gradientColor: colors.background }}>
        <div style={{ padding: '0 24px' }}>
          {titleBar('100%', 0)}
          {titleBar('60%', 8)}
          {titleBar('40%', 8)}
        </div>
        {Array.from({ length: skeletonRowCount }, (_, i) => (
          <SkeletonRow key={i} fill={fill} rule={fill} />
        ))}
      </SkeletonLoading>
    </div>
  );
}

/** Where a new or moved folder, notebook or mock exam goes: walk the tree, then confirm. */
export function FolderLocation(props: FolderLocationProps) {
  const { breadcrumbs, entries, onFetch, title, buttonText, emptyText, busy, appBar = true, onBack } = props;
  const colors = useSharedThemeColors();
  const assets = useThemeAssets();
  const [current, setCurrent] = useState(() => breadcrumbs[breadcrumbs.length - 1]?.path ?? 'base');
  const [trail, setTrail] = useState(() => [...breadcrumbs]);
  const fetchRef = useRef(onFetch);
  fetchRef.current = onFetch;
  useEffect(() => {
    fetchRef.current(current, 1);
    // Only the folder opened at start; later folders are fetched by the taps that open them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigate = (key: string) => {
    setCurrent(key);
    setTrail([...breadcrumbs]);
    onFetch(key, 1);
  };
  const open = (entry: FolderLocationEntry) => {
    breadcrumbs.push({ label: entry.name ?? '', path: entry.path ?? '' });
    navigate(entry.path ?? '');
  };
  const text = colors.text;
  const disabled = colors.listItemDisabledTextColor;
  const rule = cssColor(colors.skeletonElements);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(colors.background),
      }}
    >
      {appBar && (
        <div style={{ padding: 'calc(8px + env(safe-area-inset-top, 0px)) 8px 8px' }}>
          <IconButton
            label="Voltar"
            data-testid="folder_location_back_button"
            onClick={() => onBack?.()}
            size={40}
          >
            <Icon icon={Tesselcons.back} color={text} />
          </IconButton>
        </div>
      )}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <h1 style={{ margin: 0, padding: '0 24px' }}>
          <Text text={title} variant={TextVariant.h2} color={colors.title} />
        </h1>
        <div style={{ padding: '0 24px' }}>
          <Breadcrumb
            items={trail}
            onNavigate={(entry) => {
              const index = breadcrumbs.findIndex((b) => b.path === entry.path);
              if (index >= 0) breadcrumbs.splice(index + 1);
              navigate(entry.path);
            }}
          />
        </div>
        {entries === undefined ? (
          <SkeletonLoadingLocation />
        ) : entries.length === 0 ? (
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24 }}
          >
            <img src={'/' + assets.empty} alt="" width={160} />
            <Text text={emptyText} variant={TextVariant.b1} align="center" color={colors.subtitle} />
          </div>
        ) : (
          <ul aria-label={title} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {entries.map((entry) => {
              const enabled = entry.kind === 'folder' && !(props.shouldDisableItem?.(entry) ?? false);
              const color = enabled ? text : disabled;
              return (
                <li key={entry.id} style={{ borderBottom: `${rowRuleWidth}px solid ${rule}` }}>
                  <button
                    type="button"
                    className={pressableClass}
                    disabled={!enabled}
                    onClick={() => open(entry)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 19,
                      width: '100%',
                      padding: 27,
                      background: 'transparent',
                      border: 0,
                      textAlign: 'left',
                    }}
                  >
                    <Icon icon={glyph[entry.kind]} color={color} />
                    <Text text={entry.name ?? ''} variant={TextVariant.b2} color={color} />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <div
        style={{
          padding: '16px 24px calc(16px + env(safe-area-inset-bottom, 0px))',
          height: 'calc(80px + env(safe-area-inset-bottom, 0px))',
          background: cssColor(colors.bottomSheetFooterBackground),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Button
          testId="create_folder"
          text={buttonText}
          isLoading={busy}
          disabled={entries === undefined}
          onPress={() => props.onConfirm(current)}
        />
      </div>
    </div>
  );
}
