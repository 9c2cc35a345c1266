// Unit tests lay out and draw with the widget modes the game page installs.
import { useFullKit } from "../engine/ui/fullKit";

useFullKit();
