// Unit tests lay out and draw with the widget modes the game page installs.
import { useFullWidgets } from "../engine/ui/fullWidgets";

useFullWidgets();
