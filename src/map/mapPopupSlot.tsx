import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

// The pills read money and chargings, which live in features above the map; the app frame
// hands the map the component that draws them.
const MapPopupSlotContext = createContext<ComponentType | null>(null);

export function MapPopupSlotProvider({
  MapPopup,
  children,
}: {
  MapPopup: ComponentType;
  children?: ReactNode;
}) {
  return <MapPopupSlotContext.Provider value={MapPopup}>{children}</MapPopupSlotContext.Provider>;
}

/** The pills of the map, or nothing where the app frame gives none. */
export function MapPopupSlot() {
  const MapPopup = useContext(MapPopupSlotContext);
  return MapPopup ? <MapPopup /> : null;
}
