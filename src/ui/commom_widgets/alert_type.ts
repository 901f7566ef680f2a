/**
 * Names the four alert kinds, as values and as a type.
 */
export const AlertType = {
  error: 'error',
  success: 'success',
  info: 'info',
  none: 'none',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];
