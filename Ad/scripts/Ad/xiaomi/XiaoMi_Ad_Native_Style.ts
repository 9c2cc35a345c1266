/** Place and size of a native-ad view. */
export class XiaoMi_Ad_Native_Style {
  constructor(readonly pos: { x: number; y: number; z: number }, readonly size: { x: number; y: number }) {}
}
