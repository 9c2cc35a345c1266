import { genUuid } from "./genUuid";

/** Launch and device facts of one client; the field order is the JSON order. */
export class GaParams {
  os = "";
  brand = "";
  mp_version = "";
  scene = "";
  request_id = "";
  click_id = "";
  project_id = "";
  promotion_id = "";
  code = "";
  anonymous_code = "";
  runtime = "0";
  gender = "";
  session = genUuid();
  country = "";
  region = "";
  city = "";
  nickname = "";
  avatar = "";
  host_app_name = "";
  mid = "";
}

export type GaParamField = keyof GaParams;
