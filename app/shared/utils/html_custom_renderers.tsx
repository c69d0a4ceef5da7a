import { TImage } from '@design_system/v2/components/image/t_image';
import type { ReactNode } from 'react';

export type HtmlAttributes = Readonly<Record<string, string>>;

/** The image rule of the question statement and solution views: any element with a source. */
export const HTMLCustomRenderers = {
  isImageTag: (attributes: HtmlAttributes): boolean => Object.hasOwn(attributes, 'src'),

  renderImageAsTImage(attributes: HtmlAttributes): ReactNode {
    const src = Object.hasOwn(attributes, 'src') ? attributes.src : undefined;
    return src === undefined ? null : <TImage src={src} />;
  },
};
