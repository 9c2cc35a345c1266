import type { GaMpApi } from "./GaMpApi";
import type { GaParams } from "./GaParams";
import { gaLog } from "./gaLog";

/** What the event log and the cloud save read of a client. */
export interface GaSession {
  readonly enable: boolean;
  readonly isLogin: boolean;
  readonly isBeingLogin: boolean;
  readonly token: string;
  /** Debug mode: every answer is logged, secrets masked. */
  readonly debug?: boolean;
  readonly gaParams: GaParams;
  readonly mpAPI: GaMpApi;
  _waitForLogin(): Promise<void>;
}

/** Waits out a running login ("being login"), then tells whether the client is logged in. */
export async function loggedInAfterWait(s: GaSession): Promise<boolean> {
  if (s.isBeingLogin) {
    gaLog("being login");
    await s._waitForLogin();
  }
  return s.isLogin;
}
