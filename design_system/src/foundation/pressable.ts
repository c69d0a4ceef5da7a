import './foundation.css';

/**
 * The class of every native button of the kit that draws its own look: it drops the browser's
 * button chrome and shows a focus ring for keyboard focus only.
 */
export const pressableClass = 't-pressable';

/** The name of a picture that opens larger when it has no text of its own. */
export const enlargeImageLabel = 'Ampliar imagem';

/**
 * What a picture that opens larger when tapped needs to open from the keyboard too: a button's role,
 * a place in the tab order, the kit's focus ring, Enter and Space, and a name when it has no text.
 */
export function pressableImageProps(
  onPress: () => void,
  alt: string | undefined,
): {
  role: 'button';
  tabIndex: 0;
  className: string;
  'aria-label'?: string;
  onKeyDown: (event: { key: string; preventDefault(): void }) => void;
} {
  return {
    role: 'button',
    tabIndex: 0,
    className: pressableClass,
    ...(alt?.trim() ? {} : { 'aria-label': enlargeImageLabel }),
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
