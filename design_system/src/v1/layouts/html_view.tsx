import { useMemo } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { useTheme } from '../theme/theme';
import { textStyleCss, TextVariant, TypeScale, VariantStyle } from '../tokens/typography';
import type { TextStyle } from '../tokens/typography';
import type { BuildContext } from './build_context';
import { useBuildContext } from './build_context';
import { HtmlImagePreview } from './html_image_preview';
import { cleanHtml, replaceToHigherResolutionImageUrl, sanitizeHtml } from './html_text';
import type { CustomRender } from './html_tree';
import { htmlToReact } from './html_tree';
import { presentSheetModal } from './sheet_modal';
import './html_view.css';

export interface HtmlViewProps {
  html: string;
  color?: Color;
  customRenders?: readonly CustomRender[];
  typeScale?: TypeScale;
}

/** The b2 style at the view's scale (a scale without a size keeps the Medium one). */
export const htmlBodyStyle = (typeScale: TypeScale): TextStyle => VariantStyle.styleWithTypeScale(TextVariant.b2, typeScale);

/** Opens an image full screen, zoomable; resolves when the preview is closed. */
export async function showImage(url: string, context: BuildContext): Promise<void> {
  await presentSheetModal(context, <HtmlImagePreview url={url} />, { kind: 'fullscreen', overlayColor: 0xff000000 });
}

/** A fragment of server HTML in the kit's body style; a tapped image opens large. */
export function HtmlView({ html, color, customRenders, typeScale = TypeScale.Medium }: HtmlViewProps) {
  const theme = useTheme();
  const context = useBuildContext();
  const shown = color ?? (theme.isDark ? theme.grey.shade000 : theme.grey.shade400);
  const content = useMemo(
    () =>
      htmlToReact(sanitizeHtml(cleanHtml(html)), {
        customRenders,
        onImageTap: (src) => {
          if (src) void showImage(replaceToHigherResolutionImageUrl(src), context);
        },
      }),
    [html, customRenders, context],
  );
  return (
    <div data-testid="html-view" className="v1-html-view" style={{ ...textStyleCss(htmlBodyStyle(typeScale)), color: cssColor(shown) }}>
      {content}
    </div>
  );
}
