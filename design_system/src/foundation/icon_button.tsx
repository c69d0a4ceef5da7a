import type { ButtonHTMLAttributes, MouseEvent, ReactElement, ReactNode } from 'react';
import { pressableClass } from './pressable';

export interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'aria-label' | 'onClick' | 'children'
> {
  /** Accessible name, in Portuguese: the icon alone says nothing to a screen reader. */
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Box size in logical pixels; without it the button is as large as its icon. */
  size?: number;
  /** The icon. */
  children: ReactNode;
}

/**
 * A tappable icon: a native button, so Tab, Enter and Space reach it, with a visible focus ring.
 * Other button attributes (`data-*`, `aria-hidden`, `tabIndex`) pass through.
 */
export function IconButton({
  label,
  onClick,
  className,
  size,
  style,
  children,
  ...rest
}: IconButtonProps): ReactElement {
  const classes = [pressableClass, 't-icon-button', className].filter(Boolean).join(' ');
  return (
    <button
      {...rest}
      type="button"
      aria-label={label}
      className={classes}
      onClick={onClick}
      style={size === undefined ? style : { width: size, height: size, ...style }}
    >
      {children}
    </button>
  );
}
