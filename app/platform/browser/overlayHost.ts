// Where the screens' modal views are drawn: the navigation layer's top element, above its own modals, so that
// they stay inside the app's area of the page. Outside the layer (a screen drawn alone) they go to the body.
import { createContext } from 'react';

export const OverlayHostContext = createContext<Element | null>(null);
