/** Answer of a single text load. */
export class GaLoadDataResponse {
  success = false;
  key = "";
  data: string | null = null;
  msg = "";
}

/** Answer of a text load of several keys. */
export class GaLoadMultiDataResponse {
  success = false;
  data: Record<string, string> = {};
  msg = "";
}

/** Answer of a whole-number load. */
export class GaLoadMultiNumberDataResponse {
  constructor(
    public success = false,
    public msg = "",
    public data: Map<number, number> = new Map(),
  ) {}
}
