// The states the balance scene's medallion can show. The beam angle is a separate input; it is
// never derived from the state.

/** The `Tilt` values plus the readings that only the scene knows how to show. */
export type SceneTilt =
  | 'balanced'
  | 'left-heavier'
  | 'right-heavier'
  /** The heavier side depends on x; the scene also dashes its outlines. */
  | 'indeterminate'
  /** An equation under investigation. */
  | 'unverified'
  /** A value of x balances the sides. */
  | 'possible';
