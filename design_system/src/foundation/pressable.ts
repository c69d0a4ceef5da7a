import './foundation.css';

/**
 * The class of every native button of the kit that draws its own look: it drops the browser's
 * button chrome and shows a focus ring for keyboard focus only.
 */
export const pressableClass = 't-pressable';
