// The frame's singletons as one record, for the loading view and the pages above it. The types say
// what each service is; the record is filled where the system is put together.
import type { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import type { ADControl } from "./ADControl";
import type { BundleControl } from "./BundleControl";
import type { DateControl } from "./DateControl";
import type { EventControl } from "./EventControl";
import type { LoadingControl } from "./LoadingControl";
import type { MultipleController } from "./MultipleController";
import type { NodeControl } from "./NodeControl";
import type { RankControl } from "./RankControl";
import type { StateControl } from "./StateControl";
import type { StorageConreol } from "./StorageConreol";
import type { VemoSDKControl } from "./VemoSDKControl";
import type { ViewControl } from "./ViewControl";
import type { ResControl } from "./bundles";
import { providedRecord } from "./providedRecord";

export interface FrameServices {
  readonly views: ViewControl;
  readonly store: StorageConreol;
  readonly events: EventControl;
  /** The platform: videos, sharing, friend data, launch options. */
  readonly ads: ADControl;
  readonly reports: VemoSDKControl;
  /** The shell's ad prompts. */
  readonly shell: Ad_Mgr;
  /** Music, sound effects and vibration. */
  readonly sounds: StateControl;
  /** Waits on the engine's clock. */
  readonly clock: DateControl;
  readonly ranking: RankControl;
  /** The pages' pop-in and breathing motions. */
  readonly motion: MultipleController;
  readonly nodes: NodeControl;
  readonly bundles: BundleControl;
  /** The asset registry and the start of the game scene. */
  readonly registry: ResControl;
  /** Late loading and the remote level-set switch. */
  readonly loading: LoadingControl;
}

const record = providedRecord<FrameServices>("frame services");

/** Registered where the system is put together: makes the record from the singletons of the run. */
export function provideFrameServices(make: () => FrameServices): void {
  record.provide(make);
}

/** The run's record, made once (again when the maker changes). */
export function frameServices(): FrameServices {
  return record.shared();
}
