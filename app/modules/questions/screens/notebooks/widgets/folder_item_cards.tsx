/*
 * Draws the cards of the notebooks list: a folder, a notebook or a student exam, with one shared
 * frame for all three. The folder card fills `CardFrame` directly, while the notebook and exam
 * cards go through `QuestionSetCard`, which adds the answer statistics and dims a set without
 * questions. No card keeps state of its own: the record, the statistics and the loading flag come
 * in as props, and taps go back out through callbacks. A tap on the load button therefore changes
 * the card only once the parent passes new props.
 */
import { pressableClass } from '@design_system/foundation/pressable';
import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { ReactNode } from 'react';
import { useThemeAssets } from '../../../../../shared/theme/theme_extensions';
import type {
  AnswerStats,
  Folder,
  Notebook,
  QuestionSetItem,
  StudentExam,
} from '../../../models/folder_tree';
import { NotebooksStrings } from '../notebooks_strings';
import { NotebooksThemeColors as Colors } from '../notebooks_theme_colors';
import '../notebooks.css';

/** "dd/MM/yyyy" in local time. */
export function formatCardDate(date: Date): string {
  // Pads to two digits, so 5 becomes "05" while 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1: 5 March 2024 gives "05/03/2024". The local getters
  // can give a different day than the UTC date near midnight.
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

interface CardFrameProps {
  name: string;
  createdAt: Date;
  illustration: string;
  position: number;
  /**
   * The text of the strip below the main area: a notebook count for folders, a question total for
   * sets.
   */
  band: string;
  onTap: () => void;
  onOptions: () => void;
  /**
   * Drawn under the creation date, inside the main area; folders pass nothing here.
   */
  details?: ReactNode;
  /** Covers the body so it takes no taps; the options stay reachable. */
  dimmed?: boolean;
}

function CardFrame({
  name,
  createdAt,
  illustration,
  position,
  band,
  onTap,
  onOptions,
  details,
  dimmed,
}: CardFrameProps) {
  const theme = useTheme();
  // Kept out of the main area and placed after the dim layer, so the options button is neither
  // nested in the open button nor disabled with it. Its test key comes from the position, because
  // names may be missing or repeated.
  const options = (
    <IconButton
      label={NotebooksStrings.options(name)}
      data-testid={NotebooksStrings.notebookOptionsItemKey(position)}
      onClick={onOptions}
      size={40}
      className="notebooks-card-options"
    >
      <Icon icon={Tesselcons.kebab} color={Colors.cardKebab(theme)} />
    </IconButton>
  );
  return (
    <article data-testid="notebooks-card" data-dimmed={dimmed ? 'true' : 'false'} className="notebooks-card">
      <div className="notebooks-card-main">
        <img src={'/' + illustration} alt="" width={48} height={48} />
        <div className="notebooks-card-text">
          <button
            type="button"
            className={`${pressableClass} notebooks-card-open`}
            onClick={onTap}
            disabled={dimmed}
          >
            <Text text={name} variant={TextVariant.h3} color={Colors.cardTitle(theme)} overflow="ellipsis" />
          </button>
          <Text
            text={NotebooksStrings.createdAt(formatCardDate(createdAt))}
            variant={TextVariant.label}
            color={Colors.cardSubtitle(theme)}
          />
          {details}
        </div>
      </div>
      <div className="notebooks-card-band">
        <Text
          text={band}
          variant={TextVariant.label}
          color={Colors.cardQuestionsQuantityText(theme)}
          align="center"
        />
      </div>
      {dimmed && <div aria-hidden="true" className="notebooks-card-dim" />}
      {options}
    </article>
  );
}

export interface FolderItemCardProps {
  folder: Folder;
  position: number;
  onTap: () => void;
  onOptions: () => void;
}

/**
 * A missing name becomes an empty title and a missing count becomes 0. `dimmed` is not passed, so
 * a folder with no notebooks can still be opened, unlike a question set with no questions.
 */
export function FolderItemCard({ folder, position, onTap, onOptions }: FolderItemCardProps) {
  const assets = useThemeAssets();
  return (
    <CardFrame
      name={folder.name ?? ''}
      createdAt={folder.createdAt}
      illustration={assets.folder}
      position={position}
      band={NotebooksStrings.folderNotebooks(folder.totalOfNotebooks ?? 0)}
      onTap={onTap}
      onOptions={onOptions}
    />
  );
}

interface StatsProps {
  /**
   * Absent until the statistics have been loaded; an object whose counts are both 0 still counts
   * as loaded.
   */
  stats?: AnswerStats;
  loading: boolean;
  onLoadStats: () => void;
}

/**
 * Picks one of three faces in a fixed order: counts, loading text, load button. Because `stats` is
 * tested first, counts already at hand stay visible even if `loading` is true.
 */
function StatsArea({ stats, loading, onLoadStats }: StatsProps) {
  const theme = useTheme();
  const accent = Colors.cardQuestionsQuantityBackground(theme);
  if (stats) {
    const label = Colors.cardContentLabel(theme);
    return (
      <div className="notebooks-card-row">
        <Icon icon={Tesselcons.check} size={16} color={Colors.cardIconCorrectQuestions(theme)} />
        <Text
          text={NotebooksStrings.correct(stats.correctAnswers)}
          variant={TextVariant.label}
          color={label}
        />
        <span className="notebooks-card-stats-gap" />
        <Icon icon={Tesselcons.close} size={16} color={Colors.cardIconWrongQuestions(theme)} />
        <Text text={NotebooksStrings.wrong(stats.wrongAnswers)} variant={TextVariant.label} color={label} />
      </div>
    );
  }
  // The button is replaced while loading, so a second tap cannot start another request from here.
  // The status role lets screen readers announce the wait.
  if (loading) {
    return (
      <span role="status">
        <Text
          text={NotebooksStrings.statsLoading}
          variant={TextVariant.label}
          color={accent}
          align="center"
        />
      </span>
    );
  }
  return (
    <button type="button" className={`${pressableClass} notebooks-card-load-stats`} onClick={onLoadStats}>
      <Icon icon={Tesselcons.playCircle} size={16} color={accent} />
      <Text text={NotebooksStrings.loadStats} variant={TextVariant.label} color={accent} />
    </button>
  );
}

/**
 * The solved count is the sum of right and wrong answers: 20 questions with 8 correct and 2 wrong
 * are shown as 10 solved of 20. Without statistics only the total is given, since the solved count
 * is not known yet.
 */
function totalText(questions: number, stats: AnswerStats | undefined): string {
  return stats
    ? NotebooksStrings.questionsTotalSolved(questions, stats.correctAnswers + stats.wrongAnswers)
    : NotebooksStrings.questionsTotal(questions);
}

/** What a card of a record holding questions (a notebook, a mock exam) takes besides the record. */
interface QuestionSetCardProps extends StatsProps {
  position: number;
  onTap: () => void;
  onOptions: () => void;
}

// A count the server left out reads as an empty set: the card is dimmed rather than opening a
// solve screen with nothing to solve.
function QuestionSetCard({
  record,
  illustration,
  more,
  position,
  onTap,
  onOptions,
  ...stats
}: QuestionSetCardProps & {
  record: QuestionSetItem;
  illustration: string;
  /** Details drawn below the answer statistics. */
  more?: ReactNode;
}) {
  // The same number feeds the band and the dimming, so a card that shows 0 questions is also the
  // one that cannot be opened.
  const questions = record.questionsNumber ?? 0;
  return (
    <CardFrame
      name={record.name ?? ''}
      createdAt={record.createdAt}
      illustration={illustration}
      position={position}
      band={totalText(questions, stats.stats)}
      onTap={onTap}
      onOptions={onOptions}
      dimmed={questions < 1}
      details={
        <>
          <StatsArea {...stats} />
          {more}
        </>
      }
    />
  );
}

export interface NotebookItemCardProps extends QuestionSetCardProps {
  notebook: Notebook;
}

/**
 * Everything but the notebook is passed through unchanged, so a prop added to
 * `QuestionSetCardProps` reaches the shared card without an edit here.
 */
export function NotebookItemCard({ notebook, ...card }: NotebookItemCardProps) {
  const assets = useThemeAssets();
  return <QuestionSetCard record={notebook} illustration={assets.notebook} {...card} />;
}

/**
 * A position wins over the other cases, even when no question is solved. Without one, exactly 0
 * solved questions reads as not started; any other value, an absent count included, reads as
 * unranked.
 */
export function studentExamPositionText(exam: StudentExam): string {
  if (exam.position !== undefined) return NotebooksStrings.studentExamPosition(exam.position);
  if (exam.solvedQuestions === 0) return NotebooksStrings.notStarted;
  return NotebooksStrings.unranked;
}

export interface StudentExamItemCardProps extends QuestionSetCardProps {
  exam: StudentExam;
}

/**
 * Adds the place line to the shared card through `more`, so it appears below the statistics
 * whichever of their three faces is shown. `more` comes after the spread and so cannot be
 * overridden by the incoming props.
 */
export function StudentExamItemCard({ exam, ...card }: StudentExamItemCardProps) {
  const assets = useThemeAssets();
  const theme: Theme = useTheme();
  return (
    <QuestionSetCard
      record={exam}
      illustration={assets.studentExam}
      {...card}
      more={
        <div className="notebooks-card-row">
          <Icon icon={Tesselcons.selected} size={20} color={Colors.cardStudentExamPosition(theme)} />
          {/* The title's grey: the place must read on the light card, where the label grey does not. */}
          <Text
            text={studentExamPositionText(exam)}
            variant={TextVariant.label}
            color={Colors.cardTitle(theme)}
          />
        </div>
      }
    />
  );
}
