/**
 * Names the toast kinds, as values and as a type.
 */
export const MSG_TYPE = {
  SUCCESS: 'success',
  ERROR: 'error',
  LOAD: 'load',
  WAIT: 'wait',
  DEFAULT: 'default',
} as const;

export type MSG_TYPE = (typeof MSG_TYPE)[keyof typeof MSG_TYPE];
