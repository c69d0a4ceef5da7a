/*
 * Draws one folder's page and turns what the student does there into calls on the screen state or
 * the presenter. The view filters the state's items and passes each to card, which picks a widget
 * by class. Entering folders, paging, searching and loading figures go to the screen state;
 * opening, creating, changing, sharing and deleting entries go to the presenter. The scroll offset
 * lives in the view and drives the header's geometry. Option sheets take the folder trail when
 * they open and run the chosen action after they close.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { Breadcrumb } from '@design_system/v1/addons/breadcrumb';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { Toast } from '@design_system/v1/feedback/toast';
import { SearchBar } from '@design_system/v1/forms/search_bar';
import { ActionSheet, ActionSheetItem } from '@design_system/v1/layouts/action_sheet';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useViewBinding } from '../../../../core/presentation/view_binding';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { showAppBottomSheet } from '../../../../shared/widgets/app_bottom_sheet';
import { ConfirmBottomSheetContent } from '../../../../shared/widgets/confirm_bottom_sheet';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { FormBackBar } from '../../shared/widgets/form_back_bar';
import type { SubItem } from '../../models/folder_tree';
import { filterItems, Folder, Notebook, StudentExam, SubItemType } from '../../models/folder_tree';
import type { NotebooksPresenter } from './notebooks_presenter';
import type { NotebooksScreenState } from './notebooks_screen_state';
import { NotebooksStrings } from './notebooks_strings';
import { notebooksColorTokens } from './notebooks_theme_colors';
import './notebooks.css';
import {
  collapsingHeaderFade,
  collapsingHeaderHeight,
  collapsingHeaderLayout,
  headerExpandedHeight,
  headerToolbarHeight,
  useStatusBarInset,
} from './widgets/collapsing_header';
import { FolderItemCard, NotebookItemCard, StudentExamItemCard } from './widgets/folder_item_cards';
import { PullToRefresh } from './widgets/pull_to_refresh';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { StartStudentExamLoader } from '../mock_exam_sheets/start_student_exam_loader';
import { StartStudentExamBottomsheet } from '../mock_exam_sheets/start_student_exam_bottomsheet';

/**
 * The presenter and the screen state must belong together, since they are bound to each other
 * here. onBack serves two places: the bar above a failed load and the header's toolbar.
 */
export interface NotebooksViewProps {
  presenter: NotebooksPresenter;
  screen: NotebooksScreenState;
  vertical: Vertical;
  onBack: () => void;
}

/** One folder of the student's tree: breadcrumb, search, cards and the create actions. */
export function NotebooksView({ presenter, screen, vertical, onBack }: NotebooksViewProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const state = useStateHolder(screen);

  // Lends the screen state a way to show toasts, which need this view's context. Effects run in
  // the order they are declared, so a message raised by start() further down already finds the
  // sink in place.
  useEffect(() => {
    screen.setToastSink((message, type) => Toast.showCustomToast(context, message, { type }));
    // Takes the sink back on unmount or when the screen or context changes, so a late message is
    // not shown through a context that is gone.
    return () => screen.setToastSink(undefined);
  }, [screen, context]);
  useViewBinding(presenter, screen);
  // Once per screen state: a development double mount makes a fresh one, which starts anew.
  const started = useRef<NotebooksScreenState | undefined>(undefined);
  // The check is by identity: a new screen object starts even if the component stays mounted,
  // while a second run for the same object returns early and loads nothing again.
  useEffect(() => {
    if (started.current === screen) return;
    started.current = screen;
    screen.start();
  }, [screen]);

  // Each scroll event renders the view again, and the memo spares the filter on those renders. It
  // compares by reference, so the state must replace its items array rather than change it in
  // place. The search covers loaded items alone: with 20 loaded and no match the empty message
  // shows, and the load-more row still follows while hasMore is true.
  const shown = useMemo(
    () => filterItems(state.items, state.searchText, state.filter),
    [state.items, state.searchText, state.filter],
  );
  const sheetContext = useTBuildContext();
  // Made anew on each render, which works because it keeps nothing but the references it is given.
  // A sheet already open goes on using the instance it was opened from.
  const sheets = new NotebooksSheets(context, presenter, screen, vertical, sheetContext);
  // Shared by the header, which shrinks with it, and by the pull gesture, which is told it is at
  // the top at 0 or below because some browsers report negative offsets while overscrolling.
  const [scrollTop, setScrollTop] = useState(0);

  // The footer sits outside the scrolling element, so the create buttons stay put while the list
  // moves. An entry with id 42 gets the list key "42" and the focus key "entry:42"; one without an
  // id, fourth in the list, gets the key "3" and no focus key, so focus cannot be returned to it
  // by key.
  return (
    <main
      data-testid="notebooks-screen"
      data-state={state.containerState}
      className="notebooks-screen"
      style={notebooksColorTokens(theme)}
    >
      {/* The page's header comes with its list; a failed load keeps a way back above the error. */}
      {state.containerState === ContainerState.error && (
        <FormBackBar label={NotebooksStrings.back} testId="back_button" onBack={onBack} />
      )}
      <div className="notebooks-body">
        <MultiStateContainer
          state={state.containerState}
          loading={<NotebooksSkeleton />}
          onRetry={() => screen.retry()}
          content={
            <div className="notebooks-content">
              <div
                data-testid="notebooks_scroll"
                className="notebooks-scroll"
                onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
              >
                <NotebooksHeader
                  screen={screen}
                  presenter={presenter}
                  onBack={onBack}
                  scrollTop={scrollTop}
                />
                <PullToRefresh
                  atTop={scrollTop <= 0}
                  label={NotebooksStrings.pullToRefresh}
                  onRefresh={() => screen.onReloadFolderPresent()}
                >
                  <section aria-label={state.title.replace('\n', '')} className="notebooks-entries">
                    {shown.length === 0 ? (
                      <EmptyFolder vertical={vertical} />
                    ) : (
                      <ul className="notebooks-list">
                        {shown.map((item, index) => (
                          <li key={item.id || `${index}`} data-focus-key={item.id ? `entry:${item.id}` : undefined}>
                            {card(item, index, screen, presenter, sheets)}
                          </li>
                        ))}
                      </ul>
                    )}
                    {state.hasMore && <LoadMoreRow onShown={() => screen.loadMore()} />}
                  </section>
                </PullToRefresh>
              </div>
              {/* The folder loads again whenever a page opened from here closes: the focus finds
                  the control it came from by its key. */}
              <footer className="notebooks-footer">
                <div className="notebooks-footer-action" data-focus-key="criar_folder">
                  <Button
                    outline
                    testId="criar_folder"
                    text={NotebooksStrings.createFolder}
                    onPress={() => presenter.onSelectCreateFolder(screen.trail)}
                  />
                </div>
                <div className="notebooks-footer-action" data-focus-key="criar_caderno">
                  <Button
                    testId="criar_caderno"
                    text={NotebooksStrings.searchQuestions}
                    onPress={() => presenter.onSelectCreate(screen.trail)}
                  />
                </div>
              </footer>
            </div>
          }
        />
      </div>
    </main>
  );
}

/**
 * Chooses the widget by class and wires its callbacks. The index is the place in the filtered
 * list, so an entry's position can change as the student types a search.
 */
function card(
  item: SubItem,
  index: number,
  screen: NotebooksScreenState,
  presenter: NotebooksPresenter,
  sheets: NotebooksSheets,
) {
  // Read straight from the screen because this is a plain function called in a loop, where a hook
  // would break React's rules. The view's own subscription is what brings a fresh read when the
  // state changes.
  const state = screen.state;
  if (item instanceof Folder) {
    return (
      <FolderItemCard
        folder={item}
        position={index}
        onTap={() => screen.enterFolder(item)}
        onOptions={() => sheets.folder(item)}
      />
    );
  }
  // Figures are kept in the state by notebook id, apart from the notebook itself. An id missing
  // from the loading map counts as not loading, and its stats stay undefined until an entry for
  // that id exists.
  if (item instanceof Notebook) {
    return (
      <NotebookItemCard
        notebook={item}
        position={index}
        onTap={() => presenter.openNotebook(item)}
        onOptions={() => sheets.notebook(item)}
        onLoadStats={() => screen.loadNotebookStats(item.id)}
        stats={state.notebookStats[item.id]}
        loading={state.notebookStatsLoading[item.id] ?? false}
      />
    );
  }
  // Opening an exam may need the start sheet, so the presenter gets a callback: it supplies the
  // loader and receives a promise of true or false. The rest follows the notebook card, with maps
  // of its own.
  if (item instanceof StudentExam) {
    return (
      <StudentExamItemCard
        exam={item}
        position={index}
        onTap={() => presenter.openStudentExam(item, (loader) => sheets.startStudentExam(loader))}
        onOptions={() => sheets.studentExam(item)}
        onLoadStats={() => screen.loadStudentExamStats(item.id)}
        stats={state.examStats[item.id]}
        loading={state.examStatsLoading[item.id] ?? false}
      />
    );
  }
  // An item of another class leaves its list row in place but empty.
  return null;
}

/**
 * Pinned at the top of the scrolling area, the header shrinks to its toolbar as the list scrolls:
 * the title block fades out, the filter button rises and the search bar narrows.
 */
function NotebooksHeader({
  screen,
  presenter,
  onBack,
  scrollTop,
}: {
  screen: NotebooksScreenState;
  presenter: NotebooksPresenter;
  onBack: () => void;
  scrollTop: number;
}) {
  const theme = useTheme();
  // Subscribes on its own, so the title, breadcrumb and filter follow the state. The scroll offset
  // comes from the view because the scrolling element is there.
  const state = useStateHolder(screen);
  const top = useStatusBarInset();
  const tint = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  // The three values form a chain: offset to height, height to fade, fade to layout. A fade of 0
  // means fully collapsed. All of them take the status bar inset, so the same value must go to
  // each call.
  const height = collapsingHeaderHeight(scrollTop, top);
  const fade = collapsingHeaderFade(height, top);
  const layout = collapsingHeaderLayout(fade, top);
  // Height and bottom margin add up to the expanded height plus the inset: once the header has
  // lost 30 pixels, the margin is 30. The search bar is inset alike on both sides, so a
  // searchInset of 24 puts each edge at 40 and narrows the bar by 48. The breadcrumb appears from
  // two entries on and gets a copy of the list, leaving the state's own array untouched.
  return (
    <header
      data-testid="notebooks_header"
      className="notebooks-header"
      style={{
        height,
        // Keeps the header's share of the scrolling area constant, so shrinking it moves no entry.
        marginBottom: headerExpandedHeight + top - height,
      }}
    >
      {/* Below the status bar, as tall as the toolbar the header shrinks to. */}
      <div className="notebooks-header-toolbar" style={{ top, height: headerToolbarHeight }}>
        <IconButton label={NotebooksStrings.back} data-testid="back_button" onClick={onBack} size={40}>
          <Icon icon={Tesselcons.back} color={tint} />
        </IconButton>
      </div>
      <div
        data-testid="notebooks_title_block"
        className="notebooks-header-title"
        style={{
          top: top + headerToolbarHeight,
          bottom: headerToolbarHeight,
          opacity: layout.titleOpacity,
          // Fully collapsed, its controls leave the tab order with it. Shown, it inherits: a page
          // the stack hides under another is hidden with everything inside it.
          visibility: fade === 0 ? 'hidden' : undefined,
        }}
      >
        <h1 data-testid="student_header" className="notebooks-header-heading">
          <Text text={state.title} variant={TextVariant.h2} overflow="ellipsis" />
        </h1>
        {state.breadcrumb.length >= 2 && (
          <Breadcrumb items={[...state.breadcrumb]} onNavigate={(entry) => screen.goUp(entry)} />
        )}
      </div>
      <div
        data-testid="filter_button_slot"
        className="notebooks-header-filter"
        style={{ top: layout.filterTop }}
      >
        <IconButton
          label={NotebooksStrings.filter}
          data-testid="filter_button"
          onClick={() => presenter.openFilterSelect(state.filter)}
          size={40}
        >
          <Icon icon={Tesselcons.terms} color={tint} />
        </IconButton>
      </div>
      <div
        data-testid="search_notebooks"
        className="notebooks-header-search"
        style={{
          left: 16 + layout.searchInset,
          right: 16 + layout.searchInset,
        }}
      >
        <SearchBar
          hint={NotebooksStrings.searchHint}
          debounce={300}
          onChange={(text) => screen.setSearchText(text)}
        />
      </div>
    </header>
  );
}

/**
 * Stands in for the list both when the folder holds nothing and when the search or filter leaves
 * nothing to show.
 */
function EmptyFolder({ vertical }: { vertical: Vertical }) {
  const assets = useThemeAssets();
  // The leading slash resolves the image from the site root instead of the current route. Its alt
  // text is empty because the sentence below carries the message.
  return (
    <div className="notebooks-empty">
      <img src={'/' + assets.empty} alt="" width={160} />
      <Text text={NotebooksStrings.folderEmpty(vertical)} variant={TextVariant.b1} align="center" />
    </div>
  );
}

/** Asks for the next page once the row comes into view, or at once where nothing can tell. */
function LoadMoreRow({ onShown }: { onShown: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The parent passes a new closure on each render while the effect below runs once per mount.
  // Going through this ref lets the observer call the newest closure without being rebuilt.
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const element = ref.current;
    // Without IntersectionObserver, as in some test environments, visibility cannot be known, so
    // the page is requested on mount instead of waiting for a signal that would not come.
    if (!element || typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    // An observer also reports the starting position after observe(), so a row already in view
    // when it mounts asks without a scroll. One callback may carry several entries, and a single
    // intersecting one is enough.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    // Runs when the row leaves the page, for example once hasMore turns false, so no further page
    // is requested on its behalf.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} role="status" aria-label={NotebooksStrings.loadingMore} className="notebooks-load-more">
      <SkeletonLoading>
        <div className="notebooks-load-more-card" />
      </SkeletonLoading>
    </div>
  );
}

/**
 * Mirrors the page's shape with a title, filter, search bar and six cards. Indexes serve as keys
 * because these placeholders are not reordered.
 */
function NotebooksSkeleton() {
  return (
    <div role="status" aria-label={NotebooksStrings.loading} className="notebooks-skeleton">
      <SkeletonLoading>
        <div className="notebooks-skeleton-top">
          <div className="notebooks-skeleton-title" />
          <div className="notebooks-skeleton-filter" />
        </div>
        <div className="notebooks-skeleton-search" />
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className="notebooks-skeleton-card" />
        ))}
      </SkeletonLoading>
    </div>
  );
}

/** The option sheets of the cards and the delete confirmation. */
class NotebooksSheets {
  /**
   * Two contexts are needed because the sheets come from two generations of the design system:
   * context serves the option and confirmation sheets, sheetContext the one that starts an exam.
   */
  constructor(
    private readonly context: BuildContext,
    private readonly presenter: NotebooksPresenter,
    private readonly screen: NotebooksScreenState,
    private readonly vertical: Vertical,
    private readonly sheetContext: TBuildContext,
  ) {}

  /**
   * The strict comparison turns any result other than true, such as undefined, into false, so the
   * caller has just two outcomes to handle.
   */
  async startStudentExam(loader: StartStudentExamLoader): Promise<boolean> {
    return (await new StartStudentExamBottomsheet(loader).show(this.sheetContext)) === true;
  }

  /**
   * Rename and move share one presenter method, told apart by the last argument: true for rename,
   * false for move.
   */
  folder(folder: Folder): void {
    // Taken as the sheet opens, so the action refers to the folder the student was looking at when
    // asking for the options.
    const trail = this.screen.trail;
    this.show([
      [
        'rename_folder',
        Tesselcons.edit,
        NotebooksStrings.renameFolder,
        () => this.presenter.onSelectUpdateFolder(folder, trail, true),
      ],
      [
        'move_folder',
        Tesselcons.forward,
        NotebooksStrings.moveFolder,
        () => this.presenter.onSelectUpdateFolder(folder, trail, false),
      ],
      [
        'options_delete_button',
        Tesselcons.deleteAccount,
        NotebooksStrings.deleteFolder,
        () => this.confirmDelete(folder),
      ],
    ]);
  }

  /**
   * Rename, move and copy go through one presenter method that tells them apart by its last
   * argument. The titles take the vertical because their wording depends on it.
   */
  notebook(notebook: Notebook): void {
    const trail = this.screen.trail;
    const v = this.vertical;
    this.show([
      [
        'rename_notebook',
        Tesselcons.edit,
        NotebooksStrings.renameNotebook(v),
        () => this.presenter.onSelectUpdateNotebook(notebook, trail, 'rename'),
      ],
      [
        'move_notebook',
        Tesselcons.forward,
        NotebooksStrings.moveNotebook(v),
        () => this.presenter.onSelectUpdateNotebook(notebook, trail, 'move'),
      ],
      [
        'copy_notebook',
        Tesselcons.plus,
        NotebooksStrings.copyNotebook(v),
        () => this.presenter.onSelectUpdateNotebook(notebook, trail, 'copy'),
      ],
      [
        'create_exam',
        Tesselcons.playCircle,
        NotebooksStrings.createExamFromNotebook(v),
        () => this.presenter.onSelectCreateExamFromNotebook(notebook, trail),
      ],
      [
        'share_notebook',
        Tesselcons.share,
        NotebooksStrings.shareNotebook(v),
        () => this.presenter.shareNotebook(notebook),
      ],
      [
        'options_delete_button',
        Tesselcons.deleteAccount,
        NotebooksStrings.deleteNotebook(v),
        () => this.confirmDelete(notebook),
      ],
    ]);
  }

  studentExam(exam: StudentExam): void {
    const trail = this.screen.trail;
    // Rows show in the order they are pushed. An exam of another type, with no ranking on offer,
    // gets three: move, share and delete. A MyStudentExam with ranking gets five.
    const rows: SheetRow[] = [];
    if (exam.type === SubItemType.MyStudentExam) {
      rows.push([
        NotebooksStrings.renameStudentExamKey,
        Tesselcons.edit,
        NotebooksStrings.renameStudentExam,
        () => this.presenter.onSelectUpdateStudentExam(exam, trail, 'rename'),
      ]);
    }
    rows.push([
      NotebooksStrings.moveStudentExamKey,
      Tesselcons.forward,
      NotebooksStrings.moveStudentExam,
      () => this.presenter.onSelectUpdateStudentExam(exam, trail, 'move'),
    ]);
    // Asked each time the sheet opens, so a changed answer takes effect at the next opening.
    if (this.presenter.hasStudentExamRanking()) {
      rows.push([
        NotebooksStrings.viewStudentExamRankingKey,
        Tesselcons.selected,
        NotebooksStrings.viewStudentExamRanking,
        () => this.presenter.openStudentExamRanking(exam),
      ]);
    }
    rows.push([
      NotebooksStrings.shareStudentExamKey,
      Tesselcons.share,
      NotebooksStrings.shareStudentExam,
      () => this.presenter.shareStudentExam(exam),
    ]);
    rows.push([
      NotebooksStrings.deleteStudentExamKey,
      Tesselcons.deleteAccount,
      NotebooksStrings.deleteStudentExam,
      () => this.confirmDelete(exam),
    ]);
    this.show(rows);
  }

  // A row's action runs once the sheet has closed and handed the focus back, so the screen it
  // opens keeps the focus it takes.
  private show(rows: SheetRow[]): void {
    // Stays undefined when the sheet is dismissed without a choice, and closing then does nothing.
    // Deferring the action also means that choosing delete opens the confirmation after the option
    // sheet has closed, not on top of it.
    let chosen: (() => void) | undefined;
    // Each row's key doubles as its React key and test id, so it has to be unique within a sheet.
    const sheet = new ActionSheet({
      context: this.context,
      items: rows.map(([key, icon, title, action]) => (
        <div key={key} data-testid={key}>
          <ActionSheetItem icon={icon} title={title} action={() => (chosen = action)} />
        </div>
      )),
    });
    showAppBottomSheet(sheet, { onClose: () => chosen?.() });
  }

  private confirmDelete(entry: SubItem): void {
    // Anything that is neither a folder nor a student exam gets the notebook title, so a new kind
    // of entry needs its own branch here.
    const title =
      entry instanceof Folder
        ? NotebooksStrings.titleConfirmDeleteFolder
        : entry instanceof StudentExam
          ? NotebooksStrings.titleConfirmDeleteStudentExam
          : NotebooksStrings.titleConfirmDeleteNotebook(this.vertical);
    // The content takes no callbacks; the student's answer arrives as the argument of onClose
    // below.
    const sheet = new BottomSheet({
      context: this.context,
      content: (
        <ConfirmBottomSheetContent
          title={title}
          confirmText={NotebooksStrings.confirmDelete}
          cancelText={NotebooksStrings.keep}
        />
      ),
    });
    showAppBottomSheet(sheet, {
      onClose: (confirmed) => {
        // Dismissing the sheet counts as keeping the entry: nothing but an explicit true goes on
        // to delete.
        if (confirmed !== true) return;
        // Shown before the deletion starts; in the reverse order the skeleton could cover a state
        // the deletion had already set.
        this.screen.showSkeleton();
        this.presenter.deleteEntry(entry);
      },
    });
  }
}

/**
 * Read by position in show, so the order of the parts matters. The icon type accepts just the
 * values found in Tesselcons.
 */
type SheetRow = [
  key: string,
  icon: (typeof Tesselcons)[keyof typeof Tesselcons],
  title: string,
  action: () => void,
];
