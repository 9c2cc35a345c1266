import { Component } from "../../engine/core/Component";
import { registerClass } from "../../engine/core/classRegistry";

/** A row of a `List`: which list holds it and which index it shows now. */
export class ListItem extends Component {
  list: Component | null = null;
  listId = -1;
}

registerClass("ListItem", ListItem);

export default ListItem;
