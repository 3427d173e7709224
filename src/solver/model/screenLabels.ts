// The labels of the solving screen's buttons that other texts quote (the help dialog, the challenge hints):
// one constant each, so a quoted name is always the label the button shows.

/** The entry panel's start button. */
export const START_LABEL = 'Iniciar';

/** The check of a solved form x = v in the starting equation. */
export const CHECK_LABEL = 'Conferir na equação original';

/** In a challenge run reduced to two numbers: the comparison that completes the exercise. */
export const COMPARE_LABEL = 'Comparar os dois lados';
