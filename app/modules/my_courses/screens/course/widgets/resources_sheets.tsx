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
import type { Course } from '../../../models/course';
import type { CourseClass } from '../../../models/course_class';
import type { CourseClassContent } from '../../../models/course_class_content';
import { CourseStrings as S } from '../course_strings';
import { CourseThemeColors } from '../course_theme';
import type { ResourceType } from '../enums/resource_type';
import {
  classOffer,
  downloadGlyph,
  hasResources,
  offerByType,
  ResourceTypeLabel,
} from '../enums/resource_type';
import { materialFileName } from '../material_file_name';

function ContentItem({ icon, label, value }: { icon: number; label: string; value: unknown }) {
  const theme = useTheme();
  const route = useModalRoute();
  const tint = CourseThemeColors.textTitleExpansive(theme);
  return (
    <button
      type="button"
      className={pressableClass}
      onClick={() => route?.pop(value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '12px 0',
      }}
    >
      <Icon icon={icon} color={tint} />
      <span style={{ flex: 1, textAlign: 'left' }}>
        <Text text={label} variant={TextVariant.b1} color={tint} />
      </span>
      <Icon icon={downloadGlyph} color={tint} />
    </button>
  );
}

function SheetHeading({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 16 }}>
      <ModalLabel label={title} />
      <Text text={title} variant={TextVariant.h2} color={CourseThemeColors.textTitleExpansive(theme)} />
      <Text
        text={S.resourcesSubtitle}
        variant={TextVariant.b2}
        color={CourseThemeColors.iconExpansive(theme)}
      />
    </div>
  );
}

/** The first sheet: one row per kind of the class's offer. */
export function ResourcesAvailable({ offer }: { offer: readonly CourseClassContent[] }) {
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
  return (
    <div data-testid="resources-by-type">
      <SheetHeading title={ResourceTypeLabel.label(type, files.length)} />
      {files.map((file, index) => (
        <ContentItem key={index} icon={ResourceTypeLabel.icon(type)} label={file.name ?? ''} value={index} />
      ))}
    </div>
  );
}

type DownloadMaterial = (fileName: string, address: string) => void;

function showContentsByTypeBottomSheet(
  context: BuildContext,
  course: Course,
  courseClass: CourseClass,
  type: ResourceType,
  files: readonly CourseClassContent[],
  download: DownloadMaterial,
): void {
  const sheet = new ScrollableSheet({
    context,
    initialSize: 0.6,
    style: { contentPadding: EdgeInsets.symmetric({ horizontal: 24, vertical: 16 }) },
    content: <ResourcesByType type={type} files={files} />,
  });
  showAppBottomSheet(sheet, {
    onClose: (value) => {
      if (typeof value !== 'number') return;
      const file = files[value];
      if (!file) return;
      download(materialFileName(course.title, courseClass.title, type, value + 1), file.data ?? '');
    },
  });
}

/** Computes the class's offer anew and asks which kind to save. */
export function showResourcesBottomSheet(
  context: BuildContext,
  course: Course,
  courseClass: CourseClass,
  download: DownloadMaterial,
): void {
  const sheet = new BottomSheet({
    context,
    style: { contentPadding: EdgeInsets.symmetric({ horizontal: 24, vertical: 24 }) },
    content: <ResourcesAvailable offer={classOffer(courseClass)} />,
  });
  showAppBottomSheet(sheet, {
    onClose: (value) => {
      const choice = value as { type: ResourceType; files: CourseClassContent[] } | undefined;
      if (!choice || choice.files.length === 0) return;
      if (choice.files.length === 1) {
        download(materialFileName(course.title, courseClass.title, choice.type), choice.files[0]!.data ?? '');
        return;
      }
      showContentsByTypeBottomSheet(context, course, courseClass, choice.type, choice.files, download);
    },
  });
}

/** The class's materials button, when it has any; it takes no tap unless the screen is online. */
export function ResourcesButton({
  courseClass,
  enabled,
  dimmed,
  onPress,
}: {
  courseClass: CourseClass;
  enabled: boolean;
  dimmed: boolean;
  onPress: () => void;
}) {
  if (!hasResources(courseClass)) return null;
  return (
    <div style={{ opacity: dimmed ? 0.5 : 1, padding: '16px 0' }}>
      <Button outline small text={S.resourcesButton} disabled={!enabled} onPress={onPress} />
    </div>
  );
}
