import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { instantiate } from "../../engine/core/instantiate";
import { ListItem } from "./ListItem";

/** Called with a row node and its index whenever the row shows that index. */
export type RenderEvent = (row: Node, index: number) => void;

/**
 * A list of rows cloned from one template row under `content`. Rows are made once and
 * reused; every setting of `numItems` renders the rows again, and rows set while the
 * list is hidden render when it shows.
 */
export class List extends Component {
  tmpNode: Node | null = null;
  /** The node the rows go under; the list's own node when not set. */
  content: Node | null = null;
  renderEvent: RenderEvent | null = null;
  selectedEvent: ((row: Node, index: number) => void) | null = null;
  pageChangeEvent: ((page: number) => void) | null = null;

  private _numItems = 0;
  private rows: Node[] = [];
  private pending = false;

  get numItems(): number { return this._numItems; }
  set numItems(n: number) {
    this._numItems = Math.max(0, Math.floor(n));
    if (this.node.activeInHierarchy) this.renderRows();
    else this.pending = true;
  }

  override onEnable(): void {
    if (!this.pending) return;
    this.pending = false;
    this.renderRows();
  }

  private renderRows(): void {
    const holder = this.content ?? this.node;
    const tmp = this.tmpNode;
    if (!tmp) return;
    while (this.rows.length < this._numItems) {
      const row = instantiate(tmp);
      (row.getComponent(ListItem) ?? row.addComponent(ListItem)).list = this;
      holder.addChild(row);
      this.rows.push(row);
    }
    this.rows.forEach((row, i) => {
      row.active = i < this._numItems;
      const item = row.getComponent(ListItem);
      if (item) item.listId = i;
      if (i < this._numItems) this.renderEvent?.(row, i);
    });
  }
}

registerClass("List", List);

export default List;
