/*
 * Draws a forum bloc's current snapshot as one of three screens: error, loading or the comment
 * page. Taps, scrolls and sends go to the bloc, whose next snapshot redraws the view, so no forum
 * state is kept here. The page owns two refs, the scrolling box and the end-of-list row, which
 * both the scroll handler and the end row's effect measure to decide when to load more. Nothing
 * here calls the bloc's start; until the owner does, the page shows the empty forum.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TextFieldView } from '@design_system/v2/components/text_field/t_text_field';
import { DesignSystemIcons, Tesselcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { useAppColors, useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { ErrorMessageWidget } from '../../../../shared/widgets/error_message_widget';
import { FlexibleAppBar } from '../../../../shared/widgets/flexible_app_bar/flexible_app_bar';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import { CommentListItemType } from './comment_list_item';
import { CommentWidget } from './comment_widget';
import type { ForumBloc, ForumState } from './forum_bloc';
import { canLoadMore, isLoadingThread, reactionsEnabled } from './forum_bloc';
import { ForumStrings as S } from './forum_strings';
import { ForumThemeColors as C } from './forum_theme_colors';
import { LoadRepliesButton } from './load_replies_button';
import { LoadingCommentWidget } from './loading_comment_widget';
import { ReplyWidget } from './reply_widget';
import './forum.css';

const backGlyph = Tesselcons.of(57365);
const sendGlyph = DesignSystemIcons.of(61897);

/** True while the row stands inside the scrolling page's visible box. */
function isShown(row: HTMLElement | null, page: HTMLElement | null): boolean {
  // Either ref is null while its element is not mounted, as the end row is once all comments are
  // loaded; then nothing is asked for.
  if (!row || !page) return false;
  // Only the row's top edge is compared with the page's bottom edge: with the bottom at 800, a top
  // at 800 counts and one at 801 does not.
  return row.getBoundingClientRect().top <= page.getBoundingClientRect().bottom;
}

/** The students' forum of any content: it draws its bloc and turns taps into its calls. */
export function ForumView({ bloc }: { bloc: ForumBloc }) {
  const state = useStateHolder(bloc);
  // A retry clears the error and sets isLoading in the same patch, so this screen gives way
  // straight to the skeleton.
  if (state.error) return <ForumError bloc={bloc} error={state.error} />;
  // Posting a top-level comment sets isLoading too, so the page unmounts and its scroll position
  // is lost. Fetching a next page sets only isLoadingMore and keeps the list in place.
  if (state.isLoading) return <ForumLoading bloc={bloc} state={state} />;
  return <ForumPage bloc={bloc} state={state} />;
}

/** A part of the forum: it draws the snapshot and sends taps to the bloc. */
interface ForumPartProps {
  bloc: ForumBloc;
  state: ForumState;
}

/** A forum screen: a full-height column on the app's background. */
function ForumColumn({ children }: { children: ReactNode }) {
  return <div className="forum-column">{children}</div>;
}

/**
 * The page with its app bar is not mounted here, so this screen brings its own back button. The
 * retry's promise can be dropped because initialLoad turns a failed request into state.
 */
function ForumError({ bloc, error }: { bloc: ForumBloc; error: Error }) {
  const theme = useTTheme();
  const pop = usePopCurrentRoute();
  return (
    <ForumColumn>
      <header className="forum-error-bar">
        <IconButton label={S.back} size={56} onClick={pop}>
          <TIcon icon={backGlyph} color={C.text(theme)} />
        </IconButton>
      </header>
      <main className="forum-grow">
        <ErrorMessageWidget error={error} onRetry={() => void bloc.initialLoad()} />
      </main>
    </ForumColumn>
  );
}

/**
 * The composer is drawn under the skeleton to hold its place, and inert keeps focus and taps away
 * from it. Its text lives in the bloc's controller, so it survives the change of screens.
 */
function ForumLoading({ bloc, state }: ForumPartProps) {
  return (
    <main role="status" aria-label={S.loading} className="forum-column forum-loading">
      <div className="forum-skeleton-list">
        <TSkeletonLoading>
          <div className="forum-skeleton-bar" />
          {[0, 1, 2, 3, 4].map((i) => (
            <LoadingCommentWidget key={`l-${i}`} />
          ))}
        </TSkeletonLoading>
      </div>
      <div inert className="forum-skeleton-composer">
        <TSkeletonLoading>
          <Composer bloc={bloc} state={state} />
        </TSkeletonLoading>
      </div>
    </main>
  );
}

function ForumPage({ bloc, state }: ForumPartProps) {
  const page = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  // Runs at every scroll event, which is cheap to repeat: loadMore returns at once while a page is
  // on its way. It asks the bloc rather than the drawn snapshot, so it sees the latest totals.
  const askIfShown = () => {
    if (bloc.canLoadMore && isShown(sentinel.current, page.current)) void bloc.loadMore();
  };
  return (
    <ForumColumn>
      <div ref={page} data-testid="forum-page" onScroll={askIfShown} className="forum-page">
        {/* The bar sits inside the landmark, which spans the whole page, so it stays sticky. */}
        <main className="forum-page-main">
          <FlexibleAppBar
            expandedHeight={120}
            title={
              <h1 className="forum-title">
                <TText text={S.title} variant={TTextVariant.h3} />
              </h1>
            }
          />
          <CommentList bloc={bloc} state={state} sentinel={sentinel} page={page} />
        </main>
      </div>
      <Composer bloc={bloc} state={state} />
    </ForumColumn>
  );
}

function EmptyForum() {
  const theme = useTTheme();
  const assets = useThemeAssets();
  return (
    <div className="forum-empty">
      <img src={'/' + assets.empty} alt="" width={200} />
      <div className="forum-empty-text">
        <TText text={S.empty} variant={TTextVariant.b2} align="center" color={C.subtitle(theme)} />
      </div>
    </div>
  );
}

/** The list's end is watched for within the scrolling page. */
interface PagedListProps extends ForumPartProps {
  /**
   * Filled by the end row while more comments remain, and null otherwise.
   */
  sentinel: RefObject<HTMLDivElement | null>;
  page: RefObject<HTMLDivElement | null>;
}

function CommentList({ bloc, state, sentinel, page }: PagedListProps) {
  const items = state.items;
  // Rows are undefined before the first successful load and an empty array when the server has no
  // comments; both show the empty forum.
  if (!items || items.length === 0) return <EmptyForum />;
  return (
    <ul aria-label={S.comments} className="forum-comments">
      {items.map((item, index) => {
        // A comment and its load-replies row share one id, so the type tells them apart, and the
        // index keeps repeated or absent ids unique. Because of the index, rows below a thread
        // remount when its replies change their position: if one load row becomes three replies,
        // the next comment moves from index 2 to 4.
        const key = `${item.type}-${item.comment.id ?? index}-${index}`;
        // This row carries the parent comment, so its id is also the thread id under which loading
        // and replies are kept.
        if (item.type === CommentListItemType.LoadReplies) {
          return (
            <li key={key}>
              {isLoadingThread(state, item.comment.id) ? (
                <TSkeletonLoading>
                  <LoadingCommentWidget />
                </TSkeletonLoading>
              ) : (
                <LoadRepliesButton onPress={() => void bloc.loadThread(item.comment.id)} />
              )}
            </li>
          );
        }
        // The handlers may pass an item drawn earlier: the bloc looks up the copy shown now by id
        // before it changes the counts.
        return (
          <li key={key}>
            <CommentWidget
              comment={item.comment}
              isReply={item.type === CommentListItemType.Reply}
              isLast={item.isLast}
              reactionsEnabled={reactionsEnabled(state, item)}
              onReply={() => bloc.replyTo(item)}
              onLike={() => void bloc.likeComment(item)}
              onDislike={() => void bloc.dislikeComment(item)}
            />
          </li>
        );
      })}
      {canLoadMore(state) && <NextPageRow bloc={bloc} sentinel={sentinel} page={page} />}
    </ul>
  );
}

/** The list's end: drawn where the page shows it, it asks for the next page. */
function NextPageRow({ bloc, sentinel, page }: Omit<PagedListProps, 'state'>) {
  // Has no dependency list on purpose of coverage: it runs after each render of the row, so if a
  // new page still leaves the row in view, the next one is asked for without a scroll event. The
  // redraw caused by loadMore itself starts no second request, since isLoadingMore is already set.
  useEffect(() => {
    if (isShown(sentinel.current, page.current)) void bloc.loadMore();
  });
  return (
    <li>
      <div ref={sentinel} data-testid="forum-next-page">
        <TSkeletonLoading>
          <LoadingCommentWidget />
        </TSkeletonLoading>
      </div>
    </li>
  );
}

function Composer({ bloc, state }: ForumPartProps) {
  const colors = useAppColors();
  // Shared by the keyboard's send action and the icon. The bloc chooses between a comment and a
  // reply by replyingTo, and ignores empty text.
  const submit = () => fireAndForget(bloc.submitComment());
  // Cleared as soon as a reply is sent and set again if sending fails, so the banner above the
  // field returns together with the text.
  const replyingTo = state.replyingTo;
  return (
    <footer className="forum-composer" style={{ background: cssColor(colors.footerBackground) }}>
      {replyingTo && <ReplyWidget comment={replyingTo.comment} onCancel={() => bloc.cancelReply()} />}
      <TextFieldView
        controller={bloc.commentController}
        label={S.composerLabel}
        trailingIcon={sendGlyph}
        inputAction="send"
        onSubmit={submit}
        obscured={false}
        autocorrect
        trailing={{ icon: sendGlyph, onTap: submit, label: S.send }}
        testId="forum-composer"
      />
    </footer>
  );
}
