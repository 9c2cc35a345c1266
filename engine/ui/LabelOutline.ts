import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerClass } from "../core/classRegistry";

/** An outline around a label's text; the label on the same node reads it when drawing. */
export class LabelOutline extends Component {
  color: Color = new Color(0, 0, 0, 255);
  width = 1;
}

registerClass("LabelOutline", LabelOutline);
