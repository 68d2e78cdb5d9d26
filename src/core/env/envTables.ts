/** Accepted texts of the build value `ENV`. */
export const Env = {
  Develop: 'Develop',
  Release: 'Release',
  Stage: 'Stage',
  Production: 'Production',
} as const;
export type Env = (typeof Env)[keyof typeof Env];

/** The environment as the rest of the app reads it; `EEnv[0]` gives back "Develop". */
export enum EEnv {
  Develop = 0,
  Release = 1,
  Stage = 2,
  Production = 3,
}

export const ELogLevel = {
  Basic: 0,
  Log: 1,
  Warning: 2,
  Error: 3,
} as const;
export type ELogLevel = (typeof ELogLevel)[keyof typeof ELogLevel];
