// The rider map of the order detail: created once, on first need, with the store and the customer
// marked; the rider's marker moves with each position the status brings.
import type { Position } from '../platform/index.ts';
import type { MapMarker, MapWidget } from '../platform/mapWidget.ts';
import { IMG } from './orderDetail.ts';
import type { AssetUrl } from './orderDetailView.ts';

const ZOOM_RIDER = 16;
const MARKER_PX = 40;

export interface RiderMapPlaces {
  store: Position;
  client: Position | null;
}

export class RiderMap {
  private map: MapWidget | null = null;
  private creating = false;
  private rider: MapMarker | null = null;
  /** The last rider position not yet on the map. */
  private pending: Position | null = null;

  constructor(private readonly asset: AssetUrl) {}

  /** Whether the map exists or is being created. */
  get started(): boolean {
    return this.map !== null || this.creating;
  }

  /** Keeps the rider's position for the map, which shows it as soon as it can. */
  setRider(position: Position): void {
    this.pending = position;
  }

  /** Places the pending rider, creating the map in `canvas` first when there is none yet. */
  show(canvas: HTMLElement | null, places: RiderMapPlaces | null): void {
    if (this.map !== null) return this.placeRider(this.map);
    if (this.creating || canvas === null || places === null) return;
    this.creating = true;
    const { store, client } = places;
    void import('../platform/mapWidget.ts')
      .then(({ createMapWidget }) => createMapWidget(canvas, store, ZOOM_RIDER))
      .then((map) => {
        this.map = map;
        map.addMarker(store, this.asset(IMG.store), MARKER_PX);
        if (client !== null) map.addMarker(client, this.asset(IMG.client), MARKER_PX);
        // A rider position that came while the map was loading is placed now.
        this.placeRider(map);
      });
  }

  private placeRider(map: MapWidget): void {
    if (this.pending === null) return;
    this.rider?.remove();
    this.rider = map.addMarker(this.pending, this.asset(IMG.rider), MARKER_PX);
    map.flyTo(this.pending, ZOOM_RIDER);
    this.pending = null;
  }
}
