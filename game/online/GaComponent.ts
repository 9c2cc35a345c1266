// The analytics module: its client, records and helpers in one place for callers.
export { PosType } from "../frame/PosType";
export { EventParams } from "../frame/EventParams";
export { GA, GA as default } from "./ga/GA";
export { GaOptions } from "./ga/GaOptions";
export { GaParams } from "./ga/GaParams";
export { Event, GaEventRecord } from "./ga/Event";
export { LoginCallbackData, UserInfo } from "./ga/LoginCallbackData";
export { GaLoadDataResponse, GaLoadMultiDataResponse, GaLoadMultiNumberDataResponse } from "./ga/GaCloudResponses";
export { gaFetchAPI, GaMpRequester, GaFetchResponse, GaFetchType, GaMpResponse } from "./ga/gaFetch";
export { GaEngineStorage, type GaStorageAdapter } from "./ga/gaStorage";
export { genUuid } from "./ga/genUuid";
export { md5 } from "./ga/md5";
export { GaVersion } from "./ga/gaSettings";
