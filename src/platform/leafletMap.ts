// The map widget drawn with Leaflet over the configured raster tiles.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../settings.ts';
import type { Position } from './facilities.ts';
import type { MapWidget } from './mapWidget.ts';

/** The tile provider's attribution: the sign and the name linked to its attribution page. */
const OSM_ATTRIBUTION = '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

export function openLeafletMap(element: HTMLElement, center: Position, zoom: number): MapWidget {
  const map = L.map(element, { zoomControl: false, attributionControl: true }).setView(
    [center.latitude, center.longitude],
    zoom,
  );
  L.tileLayer(settings.mapTileUrl, { maxZoom: 19, attribution: OSM_ATTRIBUTION, detectRetina: true }).addTo(
    map,
  );
  const toPosition = (ll: { lat: number; lng: number }): Position => ({
    latitude: ll.lat,
    longitude: ll.lng,
  });
  return {
    setView: (c, z) => void map.setView([c.latitude, c.longitude], z ?? map.getZoom()),
    getCenter: () => toPosition(map.getCenter()),
    addMarker(position, iconUrl, size = 36) {
      // Markers only show where things are: no marker reacts to a tap, so none is a focusable button.
      const still = { interactive: false, keyboard: false };
      const options = iconUrl
        ? { ...still, icon: L.icon({ iconUrl, iconSize: [size, size], iconAnchor: [size / 2, size] }) }
        : still;
      const marker = L.marker([position.latitude, position.longitude], options).addTo(map);
      return {
        setPosition: (p) => void marker.setLatLng([p.latitude, p.longitude]),
        remove: () => void marker.remove(),
      };
    },
    flyTo: (c, z) => void map.flyTo([c.latitude, c.longitude], z ?? map.getZoom()),
    onMoveEnd: (handler) => void map.on('moveend', handler),
    invalidateSize: () => void map.invalidateSize(),
    remove: () => void map.remove(),
  };
}
