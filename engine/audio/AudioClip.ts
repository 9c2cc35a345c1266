/** A loaded sound: its encoded bytes (decoded by the backend that plays it) and optional length in seconds. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly url = "",
    public data?: ArrayBuffer,
    public duration?: number,
  ) {}
}
