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
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { useSharedThemeColors, useThemeAssets } from '../../theme/theme_extensions';
import { SharedDimens } from '../../utils/shared_constants';
import { MultiStateContainer } from '../multi_state_container';
import { FolderLocationHolder } from './folder_location_holder';
import './folder_location.css';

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
  /** Two placeholder rows after the entries: the caller is fetching more of them. */
  skeletonLoadingItems?: boolean;
}

const glyph = { folder: Tesselcons.folder, notebook: 0xe0a5, studentExam: 0xe0e6 } as const;

/** The thickness of the rule under each row. */
const rowRuleWidth = 1;
/** The loading view's placeholder rows under its three title bars. */
const skeletonRowCount = 15;

/** A placeholder bar's fill; its corners follow the shared skeleton radius, read by its style sheet. */
const skeletonBarStyle = (fill: string) =>
  ({
    background: fill,
    '--folder-location-skeleton-radius': `${SharedDimens.skeletonBorderRadius4}px`,
  }) as CSSProperties;

/** One placeholder row: a bar where an entry's line will be, over the rows' rule. */
function SkeletonRow({ fill, rule }: { fill: string; rule: string }) {
  return (
    <div className="folder-location-skeleton-row" style={{ borderBottom: `${rowRuleWidth}px solid ${rule}` }}>
      <div className="folder-location-skeleton-bar" style={skeletonBarStyle(fill)} />
    </div>
  );
}

/** What the body shows while a folder loads: three title bars, then rows of placeholders. */
function SkeletonLoadingLocation() {
  const colors = useSharedThemeColors();
  const fill = cssColor(colors.skeletonElements);
  const titleBar = (width: 'full' | 'wide' | 'short') => (
    <div
      className={`folder-location-skeleton-bar folder-location-skeleton-title-${width}`}
      style={skeletonBarStyle(fill)}
    />
  );
  return (
    <div role="status" aria-label="Carregando" className="folder-location-skeleton">
      <SkeletonLoading style={{ gradientColor: colors.background }}>
        <div className="folder-location-inset">
          {titleBar('full')}
          {titleBar('wide')}
          {titleBar('short')}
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
  const fetchRef = useRef(onFetch);
  fetchRef.current = onFetch;
  const holder = useOwned(
    () => new FolderLocationHolder((key, page) => fetchRef.current(key, page)),
    (owned) => owned.start(breadcrumbs),
  );
  const state = useStateHolder(holder);
  // A folder handed back is the caller's update: before the frame is drawn, so the placeholder
  // never shows over a folder that is already here.
  useLayoutEffect(() => {
    if (entries) holder.update();
  }, [holder, entries]);

  return (
    <div className="folder-location" style={{ background: cssColor(colors.background) }}>
      {appBar && (
        <div className="folder-location-app-bar">
          <IconButton
            label="Voltar"
            data-testid="folder_location_back_button"
            onClick={() => onBack?.()}
            size={40}
          >
            <Icon icon={Tesselcons.back} color={colors.text} />
          </IconButton>
        </div>
      )}
      <div className="folder-location-body">
        <MultiStateContainer
          state={state.containerState}
          loadingBuilder={() => <SkeletonLoadingLocation />}
          onRetry={() => holder.retry()}
          contentBuilder={() => (
            <>
              <h1 className="folder-location-title">
                <Text text={title} variant={TextVariant.h2} color={colors.title} />
              </h1>
              <div className="folder-location-inset">
                <Breadcrumb items={state.trail} onNavigate={(entry) => holder.backTo(breadcrumbs, entry)} />
              </div>
              <FolderEntries
                title={title}
                entries={entries}
                emptyText={emptyText}
                skeletonLoadingItems={props.skeletonLoadingItems ?? false}
                shouldDisableItem={props.shouldDisableItem}
                onOpen={(entry) => holder.open(breadcrumbs, entry)}
              />
            </>
          )}
        />
      </div>
      <div
        className="folder-location-footer"
        style={{ background: cssColor(colors.bottomSheetFooterBackground) }}
      >
        <Button
          testId="create_folder"
          text={buttonText}
          isLoading={busy}
          disabled={entries === undefined}
          onPress={() => props.onConfirm(state.currentFolderId)}
        />
      </div>
    </div>
  );
}

/** The shown folder's entries: nothing before the first folder, the empty state, or the rows. */
function FolderEntries({
  title,
  entries,
  emptyText,
  skeletonLoadingItems,
  shouldDisableItem,
  onOpen,
}: {
  title: string;
  entries?: readonly FolderLocationEntry[];
  emptyText: string;
  skeletonLoadingItems: boolean;
  shouldDisableItem?: (entry: FolderLocationEntry) => boolean;
  onOpen: (entry: FolderLocationEntry) => void;
}) {
  const colors = useSharedThemeColors();
  const assets = useThemeAssets();
  if (entries === undefined) return null;
  if (entries.length === 0)
    return (
      <div className="folder-location-empty">
        <img src={'/' + assets.empty} alt="" width={160} />
        <Text text={emptyText} variant={TextVariant.b1} align="center" color={colors.subtitle} />
      </div>
    );
  const rule = cssColor(colors.skeletonElements);
  return (
    <ul aria-label={title} className="folder-location-list">
      {entries.map((entry) => {
        const enabled = entry.kind === 'folder' && !(shouldDisableItem?.(entry) ?? false);
        const color = enabled ? colors.text : colors.listItemDisabledTextColor;
        return (
          <li key={entry.id} style={{ borderBottom: `${rowRuleWidth}px solid ${rule}` }}>
            <button
              type="button"
              className={`${pressableClass} folder-location-entry`}
              disabled={!enabled}
              onClick={() => onOpen(entry)}
            >
              <Icon icon={glyph[entry.kind]} color={color} />
              <Text text={entry.name ?? ''} variant={TextVariant.b2} color={color} />
            </button>
          </li>
        );
      })}
      {skeletonLoadingItems && (
        // More entries are on their way; the rows stand in for them and say nothing themselves.
        <li data-testid="folder-location-more" aria-hidden="true">
          <SkeletonLoading style={{ gradientColor: colors.background }}>
            <SkeletonRow fill={rule} rule={rule} />
            <SkeletonRow fill={rule} rule={rule} />
          </SkeletonLoading>
        </li>
      )}
    </ul>
  );
}
