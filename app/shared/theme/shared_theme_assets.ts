import type { Vertical } from '../../core/configurations/vertical';
import { Asset, darkPrefix } from './asset';
import type { IdleMoment } from './idle_moments';
import { nextIdleMoment } from './idle_moments';
import type { PictureCache } from './picture_cache';
import { pictureCache } from './picture_cache';
import type { LogPort } from '@base/log';

/** Warmed in idle time after the first screen, in this order. */
export const precachedImages = [
  'error_image.svg',
  'support_image.svg',
  'app_update_illustration.svg',
  'logo.svg',
  'login_illustration.svg',
  'email_illustration.svg',
  'desktop_my_notebooks.svg',
  'desktop_cast.svg',
  'desktop_goal_item.svg',
  'desktop_search_question.svg',
  'desktop_my_courses_item.svg',
  'empty.svg',
  'notebook.svg',
  'student_exam.svg',
  'folder.svg',
  'background_album_card.svg',
  'woman_library.svg',
  'top_circle_library.svg',
  'teacher_album_detail.svg',
  'teacher_icon.svg',
  'image_album.svg',
  'image_album_error.svg',
  'library_favorites_empty.svg',
  'library_downloads_empty.svg',
  'goals_empty_state.svg',
  'logo_primary.svg',
  'logo_white.svg',
] as const;

/** The illustration paths of one edition (Alvora's when none is known) for one brightness. */
export class SharedThemeAssets {
  constructor(
    readonly isDark: boolean,
    readonly vertical?: Vertical,
  ) {}

  private themed(name: string): string {
    return Asset.theme(name, this.isDark, this.vertical).path;
  }

  get(name: string): string {
    return Asset.shared(name, this.isDark).path;
  }

  get appUpdateIllustration() {
    return this.themed('app_update_illustration.svg');
  }
  get backgroundAlbum() {
    return this.themed('background_album_card.svg');
  }
  get desktopCastItem() {
    return this.themed('desktop_cast.svg');
  }
  get desktopGoalItem() {
    return this.themed('desktop_goal_item.svg');
  }
  get desktopLDIItem() {
    return this.themed('desktop_ldi_item.svg');
  }
  get desktopMyCoursesItem() {
    return this.themed('desktop_my_courses_item.svg');
  }
  get desktopNotebooksItem() {
    return this.themed('desktop_my_notebooks.svg');
  }
  get desktopQuestionsSearchItem() {
    return this.themed('desktop_search_question.svg');
  }
  get desktopTrailsItem() {
    return this.themed('desktop_trails_item.svg');
  }
  get emailllustration() {
    return this.themed('email_illustration.svg');
  }
  get empty() {
    return this.themed('empty.svg');
  }
  get folder() {
    return this.themed('folder.svg');
  }
  get genericError() {
    return this.themed('error_image.svg');
  }
  get goalsEmptyState() {
    return this.themed('goals_empty_state.svg');
  }
  get imageAlbum() {
    return this.themed('image_album.svg');
  }
  get imageAlbumError() {
    return this.get('image_album_error.svg');
  }
  get libraryDownloadsEmpty() {
    return this.themed('library_downloads_empty.svg');
  }
  get libraryFavoritesEmpty() {
    return this.themed('library_favorites_empty.svg');
  }
  get loginIllustration() {
    return this.themed('login_illustration.svg');
  }
  get logoPrimary() {
    return this.themed('logo_primary.svg');
  }
  get logoWhite() {
    return this.themed('logo_white.svg');
  }
  get notebook() {
    return this.themed('notebook.svg');
  }
  get studentExam() {
    return this.themed('student_exam.svg');
  }
  get supportImage() {
    return this.themed('support_image.svg');
  }
  get teacherHeaderAlbumDetail() {
    return this.themed('teacher_album_detail.svg');
  }
  get teacherIcon() {
    return this.themed('teacher_icon.svg');
  }
  get womanLibrary() {
    return this.themed('woman_library.svg');
  }

  /**
   * Warms the picture cache with the common illustrations, one at a time, each in an idle moment, so
   * the screen already drawn keeps the main thread: first every name in the current brightness, then
   * in the other one (needed only after a change of colour style). Start it once the first screen
   * is painted; the first screen draws its own illustrations itself. Never fails: a file missing
   * from the edition's folder is looked for in the shared one, and one missing there too costs one
   * line on the log.
   */
  static async precache({
    isDark = true,
    vertical,
    cache = pictureCache,
    idle = nextIdleMoment,
    log,
  }: {
    isDark?: boolean;
    vertical?: Vertical;
    cache?: PictureCache;
    idle?: IdleMoment;
    log: LogPort;
  }): Promise<void> {
    for (const dark of [isDark, !isDark]) {
      for (const name of precachedImages) {
        await idle();
        const failure = await precacheImage(cache, name, { dark, vertical });
        if (failure) log.info(failure);
      }
    }
  }
}

/** Loads one illustration, falling back to the shared folder; gives the console line of a failure. */
async function precacheImage(
  cache: PictureCache,
  name: string,
  { dark = false, shared = false, vertical }: { dark?: boolean; shared?: boolean; vertical?: Vertical } = {},
): Promise<string | undefined> {
  const asset = shared ? Asset.shared(name, dark) : Asset.theme(name, dark, vertical);
  try {
    await cache.load(asset.path);
    return undefined;
  } catch {
    if (!shared) return precacheImage(cache, name, { dark, shared: true, vertical });
    return `Não foi possível executar o precache da imagem: ${dark ? darkPrefix : ''}${name}`;
  }
}
