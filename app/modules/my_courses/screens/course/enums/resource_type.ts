/*
 * Describes the kinds of downloadable class material and turns a class's materials into what the
 * download sheet lists. A private table maps each kind to its category, icon, labels and file
 * ending, and the label helpers read from it. Data flows from a class through classOffer, which
 * picks its files, to offerByType, which groups them by kind. Nothing here holds state or changes
 * the class it is given.
 */
import type { CourseClass } from '../../../models/course_class';
import { CourseClassContent } from '../../../models/course_class_content';
import { ResourceTypeStrings } from './resource_type_strings';

export enum ResourceType {
  Resume = 'ResourceType.Resume',
  DigitalBook = 'ResourceType.DigitalBook',
  Slides = 'ResourceType.Slides',
  MindMap = 'ResourceType.MindMap',
}

interface ResourceTypeInfo {
  category: string;
  icon: number;
  one: string;
  many: (n: number) => string;
  fileEnding: string;
}

/**
 * Typed as a Record over the enum, so a new kind without an entry here does not compile. The
 * resourceTypes array has no such check: a kind left out of it is never listed by offerByType.
 */
const info: Record<ResourceType, ResourceTypeInfo> = {
  [ResourceType.Resume]: {
    category: 'resume',
    icon: 57479,
    ...ResourceTypeStrings.resume,
    fileEnding: 'resumo-aula.pdf',
  },
  [ResourceType.DigitalBook]: {
    category: 'content',
    icon: 57419,
    ...ResourceTypeStrings.digitalBook,
    fileEnding: 'livro-digital.pdf',
  },
  [ResourceType.Slides]: {
    category: 'slide',
    icon: 57547,
    ...ResourceTypeStrings.slides,
    fileEnding: 'slide.pdf',
  },
  [ResourceType.MindMap]: {
    category: 'mind-map',
    icon: 57419,
    ...ResourceTypeStrings.mindMap,
    fileEnding: 'mapa-mental.pdf',
  },
};

/** The order the sheet lists the kinds in. */
export const resourceTypes: readonly ResourceType[] = [
  ResourceType.Resume,
  ResourceType.Slides,
  ResourceType.DigitalBook,
  ResourceType.MindMap,
];

export const ResourceTypeLabel = {
  // Counts of 0 and 1 both give the singular text; 3 slides give "Baixar slides (3)".
  label: (type: ResourceType, n: number): string => (n > 1 ? info[type].many(n) : info[type].one),
  icon: (type: ResourceType): number => info[type].icon,
  fileEnding: (type: ResourceType): string => info[type].fileEnding,
};

export const downloadGlyph = 57405;

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The button shows for any "pdf" material, whatever its kind, or a contents file. */
export function hasResources(courseClass: CourseClass): boolean {
  return hasText(courseClass.contentsFile) || (courseClass.contents ?? []).some((c) => c.type === 'pdf');
}

/** A contents file is the whole offer; otherwise the class's "pdf" materials, in order. */
export function classOffer(courseClass: CourseClass): CourseClassContent[] {
  if (hasText(courseClass.contentsFile)) {
    // The category 'content' makes offerByType list this file under DigitalBook.
    return [
      new CourseClassContent({
        category: 'content',
        type: 'pdf',
        name: courseClass.title,
        data: courseClass.contentsFile,
        generatedPdf: courseClass.contentsFile,
      }),
    ];
  }
  return (courseClass.contents ?? []).filter((c) => c.type === 'pdf');
}

/** Each kind with its files, in the sheet's order; kinds without files are left out. */
export function offerByType(offer: readonly CourseClassContent[]): [ResourceType, CourseClassContent[]][] {
  // Matching is by category, so a "pdf" of some other category lands in no group. Slide, resume,
  // slide becomes Resume with one file, then Slides with two in their original order.
  return resourceTypes
    .map((type): [ResourceType, CourseClassContent[]] => [
      type,
      offer.filter((c) => c.category === info[type].category),
    ])
    .filter(([, files]) => files.length > 0);
}
