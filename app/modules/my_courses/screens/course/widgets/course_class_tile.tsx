/*
 * Draws one class of a course as a tile that opens to show its description, teachers, player,
 * videos and material button. What to show comes ready-made in the tile model, and taps go back to
 * the screen state, which is expected to supply a new model. The components keep no open, selected
 * or completed state of their own. A tapped video comes back as the tile's player, which is
 * mounted above the rows and takes the focus.
 */
import { pressableClass } from '@design_system/foundation/pressable';
import { IconButton } from '@design_system/foundation/icon_button';
import { useOwned } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { DownloadButton } from '@design_system/v1/buttons/download_button';
import { DownloadButtonState } from '@design_system/v1/buttons/download_button_controller';
import { VideoPlayer } from '@design_system/v1/players/video_player';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef } from 'react';
import { PlayPauseButton, PlayPauseButtonController } from '../../../../cast/face';
import type { CourseClass } from '../../../models/course_class';
import { CourseStrings as S } from '../course_strings';
import { CourseGlyphs, CourseThemeColors } from '../course_theme';
import type { ClassTileModel, PlayerSource, VideoRowModel } from '../course_view_model';
import type { CourseViewState } from '../course_view_state';
import { ResourcesButton } from './resources_sheets';
import '../course.css';

export interface CourseClassTileProps {
  screen: CourseViewState;
  tile: ClassTileModel;
  /** The picture shown for teachers without one of their own. */
  teacherIcon: string;
}

/**
 * One video of the open class: a wide button that plays it and, beside it, the download button.
 * The class is passed along because starting a download needs it as well as the video.
 */
function VideoRow({
  screen,
  courseClass,
  row,
}: {
  screen: CourseViewState;
  courseClass: CourseClass;
  row: VideoRowModel;
}) {
  const theme = useTheme();
  // The row's play mark is an indicator only: nothing ever sets it playing, a tap is the row's own.
  const playMark = useOwned(() => new PlayPauseButtonController());
  const { video, title, disabled, selected, controller } = row;
  // What the download button is called in each state, naming the action a tap would take. A queued
  // video keeps the download label, and the cancel label comes once it is downloading. Being a
  // full Record, it must gain an entry if a state is added.
  const labels: Record<DownloadButtonState, string> = {
    [DownloadButtonState.nonDownloaded]: S.downloadVideo(title),
    [DownloadButtonState.enqueued]: S.downloadVideo(title),
    [DownloadButtonState.downloading]: S.cancelVideoDownload(title),
    [DownloadButtonState.downloaded]: S.removeVideoDownload(title),
  };
  // The selected row differs by its title colour, and aria-pressed below tells assistive
  // technology the same.
  const color = selected ? CourseThemeColors.videoTextSelected(theme) : CourseThemeColors.headerText(theme);
  // The two buttons are siblings because a button may not contain another. Line breaks and
  // repeated blanks in the title are collapsed for the spoken label, so "Aula 1", a line break and
  // "Parte 2" are read as "Aula 1 Parte 2". A row without a controller has no download button; a
  // disabled row keeps it but passes no tap handlers.
  return (
    <div
      data-testid="video-row"
      className={disabled ? 'course-video-row course-video-row-disabled' : 'course-video-row'}
    >
      <button
        type="button"
        disabled={disabled}
        aria-pressed={selected}
        aria-label={title.replace(/\s+/g, ' ')}
        onClick={() => void screen.tapVideo(video)}
        className={`${pressableClass} course-video-play`}
      >
        <PlayPauseButton size={32} controller={playMark} />
        <span className="course-video-text">
          <span className="course-video-title">
            <Text text={title} variant={TextVariant.b1} color={color} />
          </span>
          <Text text={row.teacherLine} variant={TextVariant.b3} overflow="ellipsis" />
        </span>
      </button>
      {controller && (
        <DownloadButton
          controller={controller}
          label={(state) => labels[state]}
          onTapNonDownloaded={disabled ? undefined : () => void screen.tapDownload(video, courseClass)}
          onTapDownloading={disabled ? undefined : () => screen.cancelDownload(video)}
          onTapDownloaded={disabled ? undefined : () => void screen.removeDownload(video)}
        />
      )}
    </div>
  );
}

/**
 * The open class's player, made for each video tapped. It opens above the video rows, so the page
 * brings it into view and the focus moves to its first control: the controls come next in reading
 * order, not somewhere before the row that was pressed.
 */
function ClassPlayer({ player }: { player: PlayerSource }) {
  const slot = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once per mount. The tile keys the player by its source, so
  // a video with another source mounts a new player and runs it again, while ordinary redraws
  // leave the focus where the student put it.
  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    // The optional call skips environments without scrollIntoView, such as jsdom. With 'nearest'
    // the page does not move when the player is already in full view.
    element.scrollIntoView?.({ block: 'nearest' });
    // The scrolling was done just above, so focusing must not scroll a second time. If the player
    // has no button yet, the focus stays where it was.
    element.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={slot} data-testid="class-player" className="course-class-player">
      <VideoPlayer dataSource={player.source} isFile={player.isFile} startAt={0} />
    </div>
  );
}

/** One class of the course: its title row, and when open its description, player and videos. */
export function CourseClassTile({ screen, tile, teacherIcon }: CourseClassTileProps) {
  const theme = useTheme();
  // Three separate flags steer the tile: open shows the content, enabled lets its title buttons
  // work, and contents picks the colours.
  const { courseClass, index, name, open, hasContents: contents, enabled, teachers, player } = tile;
  const titleColor = contents
    ? CourseThemeColors.textTitleExpansive(theme)
    : CourseThemeColors.colorDisable(theme);
  // Completion wins over contents: a completed class keeps the checked colour even with nothing in
  // it. Otherwise the colour depends on whether it has contents.
  const doneColor = tile.isCompleted
    ? CourseThemeColors.iconChecked(theme)
    : contents
      ? CourseThemeColors.iconExpansive(theme)
      : CourseThemeColors.colorDisable(theme);
  // Being open is enough for the normal colour, so the chevron of an open class without contents
  // is not greyed, though its title is.
  const chevronColor =
    open || contents ? CourseThemeColors.headerText(theme) : CourseThemeColors.colorDisable(theme);
  // The done button and the toggle are separate, so marking a class does not open or close it.
  // closeClass takes no index while openClass does, as the screen state keeps track of the open
  // class. The content is removed when closed, not hidden, which also unmounts the player.
  // Separators go above each video row but the first, so three videos have two lines between them.
  // Teachers without a picture get teacherIcon, and its empty alt leaves the names beside it to be
  // read.
  return (
    <section
      data-testid="course-class"
      aria-label={name}
      className={tile.dimmed ? 'course-class course-class-dimmed' : 'course-class'}
      style={{ borderBottom: `1px solid ${cssColor(CourseThemeColors.classSeparator(theme))}` }}
    >
      <div className="course-class-title-row">
        <IconButton
          label={tile.isCompleted ? S.markClassAsNotDone(name) : S.markClassAsDone(name)}
          aria-pressed={tile.isCompleted}
          disabled={!enabled}
          size={40}
          onClick={() => screen.toggleClassDone(courseClass)}
        >
          <Icon icon={CourseGlyphs.classDone} color={doneColor} />
        </IconButton>
        <button
          type="button"
          className={`${pressableClass} course-class-toggle`}
          disabled={!enabled}
          aria-expanded={open}
          onClick={() => (open ? screen.closeClass() : screen.openClass(index))}
        >
          <span className="course-class-name">
            <Text text={name} variant={TextVariant.subtitle} color={titleColor} overflow="ellipsis" />
          </span>
          <Icon icon={open ? CourseGlyphs.chevronOpen : CourseGlyphs.chevronClosed} color={chevronColor} />
        </button>
      </div>
      {open && (
        <div data-testid="class-content" className="course-class-content">
          <Text text={tile.description} variant={TextVariant.b2} />
          {teachers && (
            <div className="course-teachers">
              <img
                className="course-teachers-picture"
                src={teachers.imageUrl ?? teacherIcon}
                alt=""
                width={32}
                height={32}
              />
              <span className="course-teachers-names">
                <Text text={teachers.names} variant={TextVariant.b2} overflow="ellipsis" />
              </span>
            </div>
          )}
          {player && <ClassPlayer key={player.source} player={player} />}
          {tile.videos.length > 0 && (
            <div style={{ background: cssColor(CourseThemeColors.backgroundContent(theme)) }}>
              {tile.videos.map((row, i) => (
                <div
                  key={row.key}
                  style={
                    i > 0
                      ? { borderTop: `1px solid ${cssColor(CourseThemeColors.classSeparator(theme))}` }
                      : undefined
                  }
                >
                  <VideoRow screen={screen} courseClass={courseClass} row={row} />
                </div>
              ))}
            </div>
          )}
          {tile.resources && (
            <ResourcesButton
              enabled={tile.resources.enabled}
              dimmed={tile.resources.dimmed}
              onPress={() => void screen.openResources(courseClass)}
            />
          )}
        </div>
      )}
    </section>
  );
}
