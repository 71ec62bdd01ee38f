import type { MapViewProps } from '../mapView';

export default function BrowserMapView(_props: MapViewProps) {
  return null;
}
