/*
 * Renders HTML through the shared view, diverting the image elements that HTMLCustomRenderers
 * recognises to its own renderer.
 */
import type { Color } from '@design_system/theme/color';
import { HtmlView } from '@design_system/v1/layouts/html_view';
import type { CustomRender } from '@design_system/v1/layouts/html_tree';
import type { TypeScale } from '@design_system/v1/tokens/typography';
import { HTMLCustomRenderers } from '../../../../../shared/utils/html_custom_renderers';

/**
 * Kept at module level, so renders share one object; both callbacks read the attributes afresh
 * from the element.
 */
const imageRender: CustomRender = {
  matches: (element) => HTMLCustomRenderers.isImageTag(attributesOf(element)),
  render: (element) => HTMLCustomRenderers.renderImageAsTImage(attributesOf(element)),
};

/**
 * Flattens the live attribute collection into a plain record; an attribute written without a value
 * becomes an empty string.
 */
function attributesOf(element: Element): Record<string, string> {
  return Object.fromEntries([...element.attributes].map((attribute) => [attribute.name, attribute.value]));
}

/** Server HTML of the solution screen, with the app's image renderer. */
export function SolutionHtml({
  html,
  color,
  typeScale,
}: {
  html: string;
  color: Color;
  typeScale: TypeScale;
}) {
  return <HtmlView html={html} color={color} typeScale={typeScale} customRenders={[imageRender]} />;
}
