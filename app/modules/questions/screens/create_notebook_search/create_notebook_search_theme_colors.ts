import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import type { CSSProperties } from 'react';

const pick = (theme: Theme, dark: Color, light: Color) => (theme.isDark ? dark : light);

export const CreateNotebookSearchThemeColors = {
  modalBackground: (t: Theme) => pick(t, t.grey.shade400, t.grey.shade100),
  footerButton: (t: Theme) => pick(t, t.grey.shade300, t.grey.shade000),
  topicCardBackground: (t: Theme) => pick(t, t.grey.shade400, t.grey.shade000),
  topicCardQuantityButton: (t: Theme) => pick(t, t.grey.shade300, t.grey.shade100),
  actionOutlineButton: (t: Theme) => pick(t, t.primary.shade200, t.primary.shade400),
  quantityModalInputErrorMessage: (t: Theme) => pick(t, t.grey.shade300, t.grey.shade400),
  noQuestionsConfirmationModalFooterBackground: (t: Theme) => pick(t, t.grey.shade300, t.grey.shade000),
  hint: (t: Theme) => pick(t, t.grey.shade100, t.grey.shade300),
  /** The topic card's remove and edit glyphs: the card's text grey, so they read on either card. */
  topicCardIcon: (t: Theme) => pick(t, t.grey.shade000, t.grey.shade400),
};

/**
 * The form's colours that depend on the brightness and that every topic card draws with, set once
 * on its root for create_notebook_search.css.
 */
export function createNotebookSearchColorTokens(theme: Theme): CSSProperties {
  const C = CreateNotebookSearchThemeColors;
  return {
    '--create-notebook-search-topic-card': cssColor(C.topicCardBackground(theme)),
    '--create-notebook-search-quantity-button': cssColor(C.topicCardQuantityButton(theme)),
    '--create-notebook-search-action-outline': cssColor(C.actionOutlineButton(theme)),
  } as CSSProperties;
}
