import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import { textStyleCss, TTextVariant, TTypeScale, TVariantStyle } from '../../tokens/typography';
import { TImage } from '../image/t_image';
import { presentModal } from '../modal/present_modal';
import type { TBuildContext } from '../modal/t_modal_host';
import { useTBuildContext } from '../modal/t_modal_host';
import { cleanHtml, replaceToHigherResolutionImageUrl } from './clean_html';
import { HtmlImagePreview } from './html_image_preview';
import { htmlFragmentToReact } from './html_to_react';
import { sanitizeHtml } from './sanitize_html';
import './html.css';

export interface THtmlViewProps {
  html: string;
  variant?: TTextVariant;
  typeScale?: TTypeScale;
  color: Color;
}

/** The style of the fragment's body: `b2` at the type scale, in the view's colour (its class takes the margin off). */
export function getBodyStyle(typeScale: TTypeScale, color: Color): CSSProperties {
  return {
    ...textStyleCss(TVariantStyle.styleWithTypeScale(TTextVariant.b2, typeScale)),
    color: cssColor(color),
  };
}

/** Opens the full-screen preview of one image; does not wait for it to close. */
export function showImage(url: string, context: TBuildContext): void {
  // Dismissible so that the system back action closes it; a full-screen page has no barrier to tap.
  void presentModal<void>(context, {
    kind: 'page',
    dismissible: true,
    content: <HtmlImagePreview url={url} />,
  });
}

/**
 * Server HTML in the body text style. It is sanitised before it reaches the DOM; images are drawn
 * through `TImage` (so a source provider can redirect them offline) and open a larger preview.
 */
export function THtmlView({ html, typeScale = TTypeScale.Medium, color }: THtmlViewProps) {
  const context = useTBuildContext();
  const nodes = useMemo(
    () =>
      htmlFragmentToReact(sanitizeHtml(cleanHtml(html)), ({ src, alt, style }, key) => (
        <TImage
          key={key}
          src={src ?? ''}
          alt={alt}
          style={style}
          onClick={src ? () => showImage(replaceToHigherResolutionImageUrl(src), context) : undefined}
        />
      )),
    [html, context],
  );
  return (
    <div data-testid="t-html-view" className="t-html-view" style={getBodyStyle(typeScale, color)}>
      {nodes}
    </div>
  );
}
