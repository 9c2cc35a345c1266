import { Node } from "../../engine/core/Node";
import { NodePool, Prefab, instantiate } from "../../engine/core/instantiate";
import { lifecycle } from "../../engine/core/lifecycle";
import { testLog } from "../../engine/core/testProbes";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import inherit from "./inherit";
import { clog } from "./clog";
import { setTipHandler } from "./showTip";
import { Pages, Prefabs, STOREY_ORDER, Storey } from "./Integrate";
import { ResControl, type ResEntry } from "./bundles";
import { BundleControl } from "./BundleControl";
import { LOAD_LIMIT, withinLimit } from "./timeLimit";
import { ViewRoot } from "./ViewRoot";

/** Pages whose opening asks the shell for no ad. */
const NO_AD_PAGES: ReadonlySet<Pages> = new Set([Pages.TipLab, Pages.GuideView]);

type PageComponent = Partial<Pick<ViewRoot, "initView" | "showView" | "closeView">>;

/**
 * Opens and closes pages on five layers over the canvas. A page is loaded the
 * first time it is needed, kept for the run and attached or detached as it
 * opens and closes. Also lends the container templates to the pools.
 */
export class ViewControl extends inherit<ViewControl>() {
  Canvas: Node | null = null;
  BottomUI: Node | null = null;
  ViewUI: Node | null = null;
  TopUI: Node | null = null;
  MaxUI: Node | null = null;
  AdUI: Node | null = null;
  /** Pages attached now. */
  readonly openViewList = new Map<Pages, Node>();
  /** Every page node made so far; never emptied. */
  readonly Pages = new Map<Pages, Node>();
  /** One pool per template id, holding its one template node. */
  readonly Prefabs = new Map<Prefabs, NodePool>();
  /** Template nodes lent out now. */
  readonly usePrefabList = new Map<Prefabs, Node>();
  /** Page loads under way; a second request for the page joins the first. */
  private loading = new Map<Pages, Promise<Node | null>>();

  initData(canvasNode: Node): void {
    this.Canvas = canvasNode;
    for (const s of STOREY_ORDER) this.addStorey(s);
    setTipHandler((text) => void this.showTip(text));
  }

  /** The layers take the canvas node's size again (after a refit). */
  fitLayers(): void {
    const c = this.Canvas;
    if (!c) return;
    for (const s of STOREY_ORDER) this[s]?.setContentSize(c.width, c.height);
  }

  addStorey(name: Storey): Node {
    const layer = new Node(name);
    const c = this.Canvas!;
    layer.setContentSize(c.width, c.height);
    c.addChild(layer);
    this[name] = layer;
    return layer;
  }

  /** Completes once the page is attached and its `showView` called, or at once when refused. */
  async openView(page: Pages, storey: Storey, data?: unknown, showWait = true): Promise<void> {
    const name = Pages[page];
    if (this.openViewList.has(page)) {
      clog.warn("显示已显示", name);
      return;
    }
    let node = this.Pages.get(page) ?? null;
    if (node) {
      clog.warn("显示页面", name);
    } else {
      const pending = this.loading.get(page);
      if (pending) {
        // the page is already on its way: wait for it rather than making a second node
        node = await pending;
      } else {
        clog.warn(name, "没有,加载");
        const entry = ResControl.ints.ResView.get(page);
        if (!entry) {
          clog.error(name, "未注册");
          return;
        }
        if (showWait) this.setWaitView(true);
        node = await this.loadPage(page, entry);
        if (showWait) this.setWaitView(false);
      }
      if (!node) return;
      if (this.openViewList.has(page)) {
        clog.warn("显示已显示", name);
        return;
      }
    }
    const comp = this.pageComponent(node, page);
    comp?.initView?.(data);
    this.addView(page, node, storey);
    if (comp?.showView) {
      try {
        const r = comp.showView(data);
        if (r instanceof Promise) r.catch((e) => lifecycle.reportError(`${name}.showView`, e));
      } catch (e) {
        lifecycle.reportError(`${name}.showView`, e);
      }
      if (!NO_AD_PAGES.has(page)) Ad_Mgr.Instance.Show_My_Ad();
    }
  }

  closeView(page: Pages): void {
    const node = this.openViewList.get(page);
    if (!node) return;
    const comp = this.pageComponent(node, page);
    try {
      comp?.closeView?.();
    } catch (e) {
      lifecycle.reportError(`${Pages[page]}.closeView`, e);
    }
    node.active = false;
    node.removeFromParent();
    this.openViewList.delete(page);
    testLog.add("close", Pages[page]);
  }

  /** Attaches the page as the last child of its layer. */
  addView(page: Pages, node: Node, storey: Storey): void {
    node.active = true;
    this[storey]?.addChild(node);
    this.openViewList.set(page, node);
    testLog.add("open", Pages[page]);
  }

  async showTip(text: string): Promise<void> {
    testLog.add("toast", text);
    const open = this.openViewList.get(Pages.TipLab);
    if (open) {
      await this.pageComponent(open, Pages.TipLab)?.showView?.(text);
      return;
    }
    // a tip that comes while the toast is still loading joins that load; it then shows the newer text
    const joining = this.loading.has(Pages.TipLab);
    await this.openView(Pages.TipLab, Storey.TopUI, text, false);
    const node = joining ? this.openViewList.get(Pages.TipLab) : undefined;
    if (node) await this.pageComponent(node, Pages.TipLab)?.showView?.(text);
  }

  showWaitView(on: boolean): void {
    this.setWaitView(on);
  }

  /** The indicator must have been preloaded; it is never loaded on demand. */
  setWaitView(on: boolean): void {
    if (!on) {
      this.closeView(Pages.WaitView);
      return;
    }
    const node = this.Pages.get(Pages.WaitView);
    if (!node) {
      clog.warn(Pages[Pages.WaitView], "没有预加载");
      return;
    }
    this.addView(Pages.WaitView, node, Storey.MaxUI);
  }

  /** Loads and keeps pages in order, without showing them; stops at an unregistered one. */
  async loadView(pages: readonly Pages[]): Promise<void> {
    for (let i = 0; i < pages.length; i++) {
      const page = pages[i];
      const entry = ResControl.ints.ResView.get(page);
      if (!entry) {
        clog.error(i, "未注册", pages);
        return;
      }
      if (this.Pages.has(page)) continue;
      await (this.loading.get(page) ?? this.loadPage(page, entry));
    }
  }

  /** Lends the template node of `id`: null when it is lent already or cannot be loaded. */
  async getPrefab(id: Prefabs): Promise<Node | null | undefined> {
    const name = Prefabs[id];
    let result: Node | null;
    const pool = this.Prefabs.get(id);
    if (pool) {
      clog.warn("获得预制体", name);
      result = pool.get();
    } else {
      clog.warn(name, "没有,加载");
      const entry = ResControl.ints.Prefab.get(id);
      if (!entry) {
        clog.error(name, "未注册");
        return undefined;
      }
      const prefab = await BundleControl.ints.loadAsset<Prefab>(entry);
      if (!prefab) return null;
      result = instantiate(prefab);
      this.Prefabs.set(id, new NodePool(name));
    }
    // an empty pool means the node is out on loan: the record of that loan must stay
    if (result) this.usePrefabList.set(id, result);
    return result;
  }

  putPrefab(id: Prefabs): void {
    const node = this.usePrefabList.get(id);
    if (!node) return;
    this.Prefabs.get(id)?.put(node);
    this.usePrefabList.delete(id);
  }

  delPrefab(id: Prefabs): void {
    this.Prefabs.delete(id);
  }

  showad(): void {}

  private loadPage(page: Pages, entry: ResEntry): Promise<Node | null> {
    const p = (async () => {
      try {
        // a load that never completes must not hold every later request for the page
        const prefab = await withinLimit(BundleControl.ints.loadAsset<Prefab>(entry), LOAD_LIMIT, null);
        if (!prefab) return null;
        const node = instantiate(prefab);
        node.active = false;
        this.Pages.set(page, node);
        return node;
      } catch (e) {
        lifecycle.reportError(`load ${Pages[page]}`, e);
        return null;
      } finally {
        this.loading.delete(page);
      }
    })();
    this.loading.set(page, p);
    return p;
  }

  /** The page's view component, or failing that its component named after the page. */
  private pageComponent(node: Node, page: Pages): PageComponent | null {
    return (node.getComponent(ViewRoot) ?? node.getComponent(Pages[page])) as PageComponent | null;
  }
}

export default ViewControl;
