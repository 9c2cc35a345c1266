import { registerClass } from "../../../engine/core/classRegistry";

/** Options of a client, editable as a component property. */
export class GaOptions {
  static readonly tips = {
    debug: "是否开启debug模式，输出日志",
    autoRequestUserInfo: "是否自动请求用户信息",
  } as const;

  debug = false;
  autoRequestUserInfo = false;
}

registerClass("GaOptions", GaOptions);
