// The map widget over raster tiles. Its Leaflet implementation, with Leaflet and its stylesheet,
// is loaded only when a screen actually draws a map, so screens without a map never download it
// and screens with one load it after their first frame.
import type { Position } from './facilities.ts';

export interface MapMarker {
  setPosition(position: Position): void;
  remove(): void;
}

export interface MapWidget {
  setView(center: Position, zoom?: number): void;
  getCenter(): Position;
  /** A marker; a picture marker is `iconSizePx` square, anchored at its bottom centre. */
  addMarker(position: Position, iconUrl?: string, iconSizePx?: number): MapMarker;
  /** Moves the view to a point with an animation. */
  flyTo(center: Position, zoom?: number): void;
  /** Called after the user has moved or zoomed the map. */
  onMoveEnd(handler: () => void): void;
  /** Measures the map's area again, after it was drawn while hidden or resized. */
  invalidateSize(): void;
  remove(): void;
}

export async function createMapWidget(element: HTMLElement, center: Position, zoom = 15): Promise<MapWidget> {
  const { openLeafletMap } = await import('./leafletMap.ts');
  return openLeafletMap(element, center, zoom);
}
