// The part of Leaflet's typings that the web map and react-leaflet's components use here.
// The package ships no typings and @types/leaflet is not installed; remove this file once it is.
declare module 'leaflet' {
  // Latitude first, then longitude, the reverse of GeoJSON's order.
  export type LatLngTuple = [number, number];
  export type LatLngExpression = LatLng | LatLngTuple | { lat: number; lng: number };
  // Two opposite corners of the area.
  export type LatLngBoundsExpression = [LatLngTuple, LatLngTuple];

  export class LatLng {
    lat: number;
    lng: number;
    /**
     * Gives a point with its longitude brought into -180 to 180, so 190 becomes -170. A map panned
     * past the date line reports longitudes outside that range.
     */
    wrap(): LatLng;
  }

  export interface LeafletMouseEvent {
    latlng: LatLng;
  }

  export interface LeafletEventHandlerFnMap {
    click?: (event: LeafletMouseEvent) => void;
    /**
     * A parameter of type never lets handlers for any event type fit here; undefined is included
     * because the optional click must match this signature too.
     */
    [event: string]: ((event: never) => void) | undefined;
  }

  // TypeScript compares classes by structure, so the empty ones here are interchangeable to the
  // type checker.
  export class Evented {}
  export class Layer extends Evented {}
  export class Path extends Layer {}
  export class FeatureGroup extends Layer {}
  export class CircleMarker<P = unknown> extends Path {
    readonly options: P;
  }
  export class Circle<P = unknown> extends CircleMarker<P> {}
  export class TileLayer extends Layer {}

  export class Map extends Evented {
    /**
     * Without a zoom the map keeps its current one.
     */
    flyTo(center: LatLngExpression, zoom?: number): this;
    getZoom(): number;
    getContainer(): HTMLElement;
  }

  export interface FitBoundsOptions {
    /**
     * Horizontal, then vertical padding in pixels.
     */
    padding?: [number, number];
  }

  export interface MapOptions {
    center?: LatLngExpression;
    zoom?: number;
    zoomControl?: boolean;
    attributionControl?: boolean;
    minZoom?: number;
    maxZoom?: number;
  }

  export interface LayerOptions {
    pane?: string;
    attribution?: string;
  }

  export interface InteractiveLayerOptions extends LayerOptions {
    interactive?: boolean;
  }

  export interface GridLayerOptions extends LayerOptions {
    minZoom?: number;
    maxZoom?: number;
  }

  export interface TileLayerOptions extends GridLayerOptions {
    subdomains?: string | string[];
  }

  export interface PathOptions extends InteractiveLayerOptions {
    color?: string;
    weight?: number;
    opacity?: number;
    fillColor?: string;
    fillOpacity?: number;
    className?: string;
  }

  export interface CircleMarkerOptions extends PathOptions {
    radius?: number;
  }

  // Same shape, different unit: a circle's radius is in metres, a circle marker's in pixels.
  export type CircleOptions = CircleMarkerOptions;
}
