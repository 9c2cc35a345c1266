import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerClass } from "../core/classRegistry";
import { setOutlineOf } from "./Label";

/** An outline around a label's text; the label on the same node reads it when drawing. */
export class LabelOutline extends Component {
  private _color: Color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c; this.node?.restyle(); }
  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this.node?.restyle(); } }
}

registerClass("LabelOutline", LabelOutline);
setOutlineOf((n) => n.getComponent(LabelOutline));
