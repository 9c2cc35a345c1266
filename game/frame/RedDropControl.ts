import inherit from "./inherit";

/** Red-dot badges; this build draws none. */
export class RedDropControl extends inherit<RedDropControl>() {
  initData(): void {}
}

export default RedDropControl;
