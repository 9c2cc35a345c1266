/** The runtime an adapter speaks to; written in decimal into `runtime` of the parameters. */
export enum GaRuntime {
  RUNTIME_UNKNOWN = 0,
  RUNTIME_DY = 1,
  RUNTIME_WX = 2,
  RUNTIME_KS = 8,
  RUNTIME_BL = 9,
}
