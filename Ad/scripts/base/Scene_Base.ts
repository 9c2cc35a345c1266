/*
 * Gives a shell screen its node lookup, tap wiring and drawing helpers, so a subclass mostly
 * supplies button names and overrides hooks. On load it walks the node tree once, wires the
 * buttons from that result and then calls the event hook. A tap on a wired node ends in
 * on_Btn_Click, where the subclass tells buttons apart by the event's node. Pictures come from one
 * of four sources through the asset and resource managers. The float and pulse tweens are kept in
 * fields so a later call can stop them, while the fades run as chains with no handle.
 */
import { Color } from "../../../engine/core/Color";
import { Component } from "../../../engine/core/Component";
import { Node, type NodeComponent } from "../../../engine/core/Node";
import { SpriteFrame } from "../../../engine/assets/assetTypes";
import { tween, type Tween } from "../../../engine/tween/Tween";
import { Label, Sprite } from "../../../engine/ui";
import { Asset_Mgr } from "../mgr/Asset_Mgr";
import { Game_Mgr } from "../mgr/Game_Mgr";
import { Res_Mgr } from "../mgr/Res_Mgr";
import { UI_Mgr } from "../mgr/UI_Mgr";
import { PATH, RES_NAME } from "../data/Res_Data";

type Touch_Handler = (e: unknown) => void;

/**
 * Base of the shell's screens and prompts: a name map of the screen's nodes,
 * buttons wired by name, small drawing helpers and chained fades.
 */
export class Scene_Base extends Component {
  _view = new Map<string, Node>();
  /**
   * Unlike `_view`, this list also keeps nodes whose name repeats an earlier one.
   */
  _allNodes: Node[] = [];
  _Arr_Btn_Name: string[] = [];
  _sceneName = "";
  _Tween_Node_Up: Tween<Node> | null = null;
  private _Tween_Node_Scale: Tween<Node> | null = null;

  /**
   * The order matters: init_Btn reads the maps that collect_Nodes fills, and init_Event comes last
   * so that an override can use both. A subclass that overrides onLoad has to call super or its
   * buttons stay unwired.
   */
  override onLoad(): void {
    this.collect_Nodes();
    this.init_Btn();
    this.init_Event();
  }

  /** Every node of the screen by name (the first of a name wins). */
  protected collect_Nodes(): void {
    // Starting from empty lets a repeated call rebuild the map without leftovers from nodes that
    // are gone.
    this._view.clear();
    this._allNodes = [];
    this.node.walk((n) => {
      // The screen's own root is left out, so it cannot be looked up by name or wired as a button.
      if (n === this.node) return;
      this._allNodes.push(n);
      if (!this._view.has(n.name)) this._view.set(n.name, n);
    });
  }

  init_Btn(): void {
    // A set, because a node can be listed and also have "btn_" in its name. Wired twice, it would
    // call on_Btn_Click twice for one tap.
    const wired = new Set<Node>();
    for (const name of this._Arr_Btn_Name) {
      const n = this._view.get(name);
      if (n) wired.add(n);
    }
    // Goes through `_allNodes`, so several nodes sharing one "btn_" name are all wired, while a
    // listed name reaches only the first. The text may stand anywhere in the name, not just at its
    // start.
    for (const n of this._allNodes) if (n.name.includes("btn_")) wired.add(n);
    for (const n of wired) this.wire(n);
  }

  protected wire(n: Node): void {
    // The method is looked up at tap time, so a subclass's override is the one that runs.
    const fn: Touch_Handler = (e) => this.on_Btn_Click(e);
    n.on(Node.EventType.TOUCH_END, fn, this);
  }

  on_Btn_Click(_e: unknown): void {}
  init_Event(): void {}

  set_Label(node: Node | null | undefined, text: string, size?: number): void {
    if (!node) return;
    const label = node.getComponent(Label);
    if (label) {
      label.string = text;
      if (size !== undefined) {
        // Line height follows the font size; a rich text on the same node gets the text but not
        // the size.
        label.fontSize = size;
        label.lineHeight = size;
      }
    }
    const rich = node.getComponent("RichText") as unknown as { string: string } | null;
    if (rich) rich.string = text;
  }

  set_Color(node: Node | null | undefined, color: Color): void {
    if (node) node.color = color;
  }

  set_Color_Str(node: Node | null | undefined, hex: string): void {
    if (node) node.color = this.get_Color_Str(hex);
  }

  get_Color_Str(hex: string): Color {
    return Color.fromHex(hex);
  }

  /**
   * Tries the sources in a fixed order: the given bundle, the Images subpackage, the image cache,
   * then an asynchronous load. For "age_16" the path is "Images/age_16" in a given bundle, plain
   * "age_16" in the subpackage, the key "Images_age_16" in the cache and "Images/age_16" for the
   * load.
   */
  _Set_Img(node: Node | null | undefined, name: string, bundle?: string): void {
    if (!node) return;
    let sprite = node.getComponent(Sprite);
    if (!sprite) {
      console.warn("_sprite == null");
      sprite = node.addComponent(Sprite);
    }
    // A load that yields nothing is dropped here, so the sprite keeps the picture it had.
    const put = (f: SpriteFrame | null): void => { if (f) this._Set_SpriteFrame(sprite, f); };
    const res = Res_Mgr.Instance;
    if (bundle) {
      Asset_Mgr.Instance.Get_Res(bundle, `${RES_NAME.Images}/${name}`, SpriteFrame, put);
    } else if (res.Is_Sub(PATH._IMG)) {
      Asset_Mgr.Instance.Get_Res(RES_NAME.Images, name, SpriteFrame, put);
    } else if (res.Is_ResExist(`${PATH._IMG}_${name}`)) {
      put(res.Get_Img(`${PATH._IMG}_${name}`));
    } else {
      res.LoadRes_Async(`${PATH._IMG}/${name}`, SpriteFrame, put);
    }
  }

  _Set_SpriteFrame(sprite: Sprite | null, frame: SpriteFrame | null): void {
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  _set_Sprite_Fill(node: Node | null | undefined, value: number, max: number, start?: number): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    sprite.fillStart = start ?? 0;
    // a maximum of 0 reads as nothing to fill
    const ratio = max > 0 ? value / max : 0;
    // Keeps the fill between 0 and 1: 30 of 20 gives 1.5 and is drawn as 1, -5 of 20 is drawn as
    // 0.
    sprite.fillRange = Math.max(0, Math.min(1, ratio));
  }

  add_Child_By_Name(name: string, data?: unknown, parent: Node = this.node): Node | null {
    // The old child goes before the new one is built, so if UI_Mgr has nothing for the name, the
    // parent ends up with neither and the result is null.
    parent.getChildByName(name)?.destroy();
    const n = UI_Mgr.Instance.Get_UI_By_Name(name, data);
    if (!n) return null;
    // The builder may have named the node differently; the next call finds it for replacement by
    // this name.
    n.name = name;
    parent.addChild(n);
    return n;
  }

  dispose(): void {
    Game_Mgr.Instance.resume();
    // The validity test lets a repeated call pass without destroying the node twice, though the
    // resume above still runs.
    if (this.node?.isValid) this.node.destroy();
  }

  Recycle(): void {}
  ocCallBack(_code: unknown): void {}

  get _PhysicsCircleCollider(): NodeComponent | null {
    return this.node.getComponent("PhysicsCircleCollider");
  }
  onCollisionEnter(_a?: unknown, _b?: unknown): void {}
  onCollisionStay(_a?: unknown, _b?: unknown): void {}
  onCollisionExit(_a?: unknown, _b?: unknown): void {}
  onBeginContact(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  onEndContact(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  onPreSolve(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  onPostSolve(_a?: unknown, _b?: unknown, _c?: unknown): void {}

  /** Floats the node up and down: forever with a count of 0, else that many times and then `done`. */
  Node_Up(node: Node | null | undefined, play = true, duration = 0.3, rise = 1, count = 0, done?: () => void): void {
    if (!node) return;
    // Stopping acts on the stored tween, whichever node is passed, and leaves the node at its
    // current height.
    if (!play) {
      this._Tween_Node_Up?.stop();
      this._Tween_Node_Up = null;
      return;
    }
    // The resting place is read once and both moves aim at absolute positions, so repeated rounds
    // do not drift. With the defaults a round lasts 0.6 s.
    const { x, y } = node.position;
    const once = tween(node).to(duration, { position: { x, y: y + rise } }).to(duration, { position: { x, y } });
    const t = count === 0
      ? tween(node).repeatForever(once)
      : tween(node).repeat(count, once).call(() => {
        // Stopped before `done` runs: if `done` starts another float, the field already holds the
        // new tween, and a stop after it would end that one.
        this._Tween_Node_Up?.stop();
        done?.();
      });
    this._Tween_Node_Up = t;
    t.start();
  }

  /** Pulses the node's scale between `from` and `to` of its drawn size, `time` each way, after `delay`; stops with play false. */
  Node_Scale(node: Node | null | undefined, play = true, from = 1, to = 1.1, time = 0.5, delay = 0): void {
    // Any running pulse ends first, even when the node is null, so one screen has at most one
    // pulse.
    this._Tween_Node_Scale?.stop();
    this._Tween_Node_Scale = null;
    if (!node || !play) return;
    const pulse = tween(node).to(time, { scaleX: to, scaleY: to }).to(time, { scaleX: from, scaleY: from });
    this._Tween_Node_Scale = tween(node).set({ scaleX: from, scaleY: from }).delay(delay).repeatForever(pulse).start();
  }

  /**
   * Fades the nodes in one by one, 0.5 s each, by having each tween's end start the next. All are
   * made active and transparent up front, so none shows at full strength while waiting its turn.
   * An empty list calls `done` at once.
   */
  show_Tween_Effect(nodes: Node[], done?: () => void): void {
    for (const n of nodes) {
      n.active = true;
      n.opacity = 0;
    }
    const next = (i: number): void => {
      if (i >= nodes.length) {
        done?.();
        return;
      }
      tween(nodes[i]).to(0.5, { opacity: 255 }).call(() => next(i + 1)).start();
    };
    next(0);
  }

  /**
   * The same chain in reverse, without a preparing pass. A node is made inactive only once its
   * fade is over, and then the next one starts, so `done` comes after the last node is off.
   */
  hide_Tween_Effect(nodes: Node[], done?: () => void): void {
    const next = (i: number): void => {
      if (i >= nodes.length) {
        done?.();
        return;
      }
      const n = nodes[i];
      tween(n).to(0.5, { opacity: 0 }).call(() => {
        n.active = false;
        next(i + 1);
      }).start();
    };
    next(0);
  }
}
