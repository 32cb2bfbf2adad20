/**
 * The class that gives a control a tap area of at least 44 × 44 CSS px, centred on what it draws, without
 * changing its drawn size or the layout around it (see index.css). The control's `::before` is taken.
 */
export const hitArea = 'hit-area';

/** `hitArea` added to a control's own classes. */
export const withHitArea = (className?: string): string => (className ? `${className} ${hitArea}` : hitArea);
