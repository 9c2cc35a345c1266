import { registerClass } from "../../../engine/core/classRegistry";
import { huawei_Login } from "./huawei_Account";

/** The twin of the Huawei login prompt, under its other name; no prefab carries it in this build. */
export class huawe_Login extends huawei_Login {
  override _sceneName = "huawe_Login";
}

registerClass("huawe_Login", huawe_Login);
