/** How far a held row shrinks. */
export const HELD_SCALE = 0.96;
/** How long the shrink and the return to full size take. */
export const SCALE_ANIMATION = 120;
