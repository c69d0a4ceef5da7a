/*
 * Lets a student pick a class material in two steps: first a kind of resource, then one file of
 * that kind. Tapping a row closes its sheet by popping the modal route with that row's value, and
 * the functions that open the sheets turn that closing value into a promise. The first sheet
 * answers a type with its files, which is what the second sheet takes as input; the second answers
 * a position in that file list. Closing a sheet without a choice answers undefined.
 */
import { ModalLabel } from '@design_system/foundation/modal_label';
import { pressableClass } from '@design_system/foundation/pressable';
import { Icon } from '@design_system/v1/assets/icon';
import { Button } from '@design_system/v1/buttons/button';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { ScrollableSheet } from '@design_system/v1/layouts/scrollable_sheet';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { EdgeInsets } from '@design_system/v2/tokens/edge_insets';
import { showAppBottomSheet } from '../../../../../shared/widgets/app_bottom_sheet';
import type { CourseClassContent } from '../../../models/course_class_content';
import { CourseStrings as S } from '../course_strings';
import { CourseThemeColors } from '../course_theme';
import type { ResourceType } from '../enums/resource_type';
import type { ResourceChoice } from '../course_view_state';
import { downloadGlyph, offerByType, ResourceTypeLabel } from '../enums/resource_type';
import '../course.css';

/**
 * The row does not look at `value`: it hands it to the route as the sheet's result, so the type
 * has to be agreed between the sheet that builds the row and the function that awaits it. With no
 * modal route around it, a tap does nothing.
 */
function ContentItem({ icon, label, value }: { icon: number; label: string; value: unknown }) {
  const theme = useTheme();
  const route = useModalRoute();
  const tint = CourseThemeColors.textTitleExpansive(theme);
  return (
    <button type="button" className={`${pressableClass} course-sheet-row`} onClick={() => route?.pop(value)}>
      <Icon icon={icon} color={tint} />
      <span className="course-sheet-row-label">
        <Text text={label} variant={TextVariant.b1} color={tint} />
      </span>
      <Icon icon={downloadGlyph} color={tint} />
    </button>
  );
}

function SheetHeading({ title }: { title: string }) {
  const theme = useTheme();
  const tint = CourseThemeColors.textTitleExpansive(theme);
  return (
    <div className="course-sheet-heading">
      <ModalLabel label={title} />
      <Text text={title} variant={TextVariant.h2} color={tint} />
      {/* In the title's colour: the grey of secondary texts is too faint on the light sheet. */}
      <Text text={S.resourcesSubtitle} variant={TextVariant.b2} color={tint} />
    </div>
  );
}

/** The first sheet: one row per kind of the class's offer. */
export function ResourcesAvailable({ offer }: { offer: readonly CourseClassContent[] }) {
  // The type is also the React key, so the grouping must give a type only once. The row's value
  // carries the grouped files along, which spares the second step from grouping the offer again.
  return (
    <div data-testid="resources-available">
      <SheetHeading title={S.resourcesButton} />
      {offerByType(offer).map(([type, files]) => (
        <ContentItem
          key={type}
          icon={ResourceTypeLabel.icon(type)}
          label={ResourceTypeLabel.label(type, files.length)}
          value={{ type, files }}
        />
      ))}
    </div>
  );
}

/** The second sheet: every file of one kind. */
export function ResourcesByType({
  type,
  files,
}: {
  type: ResourceType;
  files: readonly CourseClassContent[];
}) {
  // The index is both key and answer, because names may repeat or be absent. A file without a name
  // still gets a row, with an empty label, and can be chosen.
  return (
    <div data-testid="resources-by-type">
      <SheetHeading title={ResourceTypeLabel.label(type, files.length)} />
      {files.map((file, index) => (
        <ContentItem key={index} icon={ResourceTypeLabel.icon(type)} label={file.name ?? ''} value={index} />
      ))}
    </div>
  );
}

/** Shows the first sheet; answers the kind chosen with its files, or nothing when it is closed. */
export function chooseResourceKind(
  context: BuildContext,
  offer: readonly CourseClassContent[],
): Promise<ResourceChoice | undefined> {
  const sheet = new BottomSheet({
    context,
    style: { contentPadding: EdgeInsets.symmetric({ horizontal: 24, vertical: 24 }) },
    content: <ResourcesAvailable offer={offer} />,
  });
  // The cast is not checked at run time: it holds as long as the rows of `ResourcesAvailable` pop
  // an object with `type` and `files`.
  return new Promise((chosen) =>
    showAppBottomSheet(sheet, { onClose: (value) => chosen(value as ResourceChoice | undefined) }),
  );
}

/** Shows the second sheet; answers the place of the file chosen, or nothing when it is closed. */
export function chooseResourceFile(
  context: BuildContext,
  type: ResourceType,
  files: readonly CourseClassContent[],
): Promise<number | undefined> {
  const sheet = new ScrollableSheet({
    context,
    initialSize: 0.6,
    style: { contentPadding: EdgeInsets.symmetric({ horizontal: 24, vertical: 16 }) },
    content: <ResourcesByType type={type} files={files} />,
  });
  // The test is on the type, not on truthiness, because choosing the first file answers 0. Callers
  // must likewise compare the answer with undefined.
  return new Promise((chosen) =>
    showAppBottomSheet(sheet, { onClose: (value) => chosen(typeof value === 'number' ? value : undefined) }),
  );
}

/** The class's materials button; it takes no tap unless the screen is online. */
export function ResourcesButton({
  enabled,
  dimmed,
  onPress,
}: {
  enabled: boolean;
  /**
   * Changes the look alone; whether a tap is taken depends on `enabled`, so the two have to be set
   * together when they should agree.
   */
  dimmed: boolean;
  onPress: () => void;
}) {
  return (
    <div
      className={
        dimmed ? 'course-resources-button course-resources-button-dimmed' : 'course-resources-button'
      }
    >
      <Button outline small text={S.resourcesButton} disabled={!enabled} onPress={onPress} />
    </div>
  );
}
