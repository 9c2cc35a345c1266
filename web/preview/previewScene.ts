import { Scene } from "../../engine/core/Node";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/Adapter";
import { designCanvas } from "../../first/firstScene";
import { Pages, Storey } from "../../game/frame/Integrate";
import { ViewControl } from "../../game/frame/ViewControl";
import { ResControl } from "../../game/frame/bundles";
import { fullScreenRect } from "../../game/frame/layoutKit";
import { buildRankView } from "../../game/screens/RankViewLayout";
import { WORLD_TAB, RankView } from "../../game/screens/RankView";
import { buildAddDesktopView, buildShareView } from "../../game/screens/okPromptLayout";
import { providePageServices } from "../../game/play/services/PageServices";
import { singletonPageServices } from "../../scene/pageServices";

// the pages here take their services from the run's singletons, as in the game
providePageServices(singletonPageServices);

/** The layouts that no registry entry leads to, by page name. */
const LAYOUTS: Partial<Record<keyof typeof Pages, () => Node>> = {
  RankView: buildRankView,
  ShareView: buildShareView,
  AddDesktopView: buildAddDesktopView,
};

/**
 * Shows one page that the game's view manager cannot open by itself (`?page=RankView`,
 * `ShareView` or `AddDesktopView`; `&tab=1` opens the ranking page on its world tab),
 * handed to the view manager ready made, over a plain background.
 */
export function buildPreviewScene(): Scene {
  const scene = new Scene("preview");
  const { root } = designCanvas();
  root.addChild(fullScreenRect("bg", "#27406b"));
  scene.addChild(root);
  ResControl.ints.initData();
  const views = ViewControl.ints;
  views.initData(root);
  const query = platform().launchQuery?.() ?? {};
  const name = (query.page ?? "RankView") as keyof typeof Pages;
  const build = LAYOUTS[name];
  if (!build) {
    console.warn("preview: no layout for", name);
    return scene;
  }
  const node = build();
  const rank = node.getComponent(RankView);
  if (rank && query.tab === "1") rank._type = WORLD_TAB;
  views.Pages.set(Pages[name], node);
  void views.openView(Pages[name], Storey.ViewUI);
  return scene;
}
