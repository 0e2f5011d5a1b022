// The rider map of the order detail: created once, on first need, with the store and the customer
// marked; the rider's marker moves with each position the status brings.
import type { Position } from '../platform/index.ts';
import { createMapWidget, type MapMarker, type MapWidget } from '../platform/mapWidget.ts';
import { IMG, type OrderDetailData } from './orderDetail.ts';
import type { AssetUrl } from './orderDetailView.ts';

const ZOOM_RIDER = 16;
const MARKER_PX = 40;

/** Where the store and the customer are; a store without a position gets no map. */
export type RiderMapPlaces = Pick<OrderDetailData, 'loc_lat' | 'loc_lng' | 'cli_lat' | 'cli_lng'>;

export interface RiderMap {
  /** Whether the map exists or is being created. */
  started(): boolean;
  /** Keeps the rider's position for the map, which shows it as soon as it can. */
  setRider(position: Position): void;
  /** Places the pending rider, creating the map in `canvas` first when there is none yet. */
  show(canvas: HTMLElement | null, places: RiderMapPlaces): void;
}

export function riderMap(asset: AssetUrl): RiderMap {
  let map: MapWidget | null = null;
  let creating = false;
  let rider: MapMarker | null = null;
  /** The last rider position not yet on the map. */
  let pending: Position | null = null;

  function placeRider(on: MapWidget): void {
    if (pending === null) return;
    rider?.remove();
    rider = on.addMarker(pending, asset(IMG.rider), MARKER_PX);
    on.flyTo(pending, ZOOM_RIDER);
    pending = null;
  }

  return {
    started: () => map !== null || creating,
    setRider: (position) => void (pending = position),
    show(canvas, places) {
      if (map !== null) return placeRider(map);
      if (creating || canvas === null || places.loc_lat === null || places.loc_lng === null) return;
      creating = true;
      const store = { latitude: places.loc_lat, longitude: places.loc_lng };
      const { cli_lat, cli_lng } = places;
      void createMapWidget(canvas, store, ZOOM_RIDER).then((created) => {
        map = created;
        created.addMarker(store, asset(IMG.store), MARKER_PX);
        if (cli_lat !== null && cli_lng !== null)
          created.addMarker({ latitude: cli_lat, longitude: cli_lng }, asset(IMG.client), MARKER_PX);
        // A rider position that came while the map was loading is placed now.
        placeRider(created);
      });
    },
  };
}
