import { MAP_TILE_URL, MAP_TILE_ATTRIBUTION } from '@/scripts/hostConfig'

// The map view: a centre with markers, drawn by Leaflet, which loads in a chunk of its own the
// first time a map is drawn. The tiles come from the address the settings give; where none
// answer, the map still shows its centre and markers on a plain ground.

export interface MapPoint {
  lat: number
  lng: number
}

export interface MapMarker extends MapPoint {
  /** The marker's picture, drawn with its tip on the point. */
  iconPath: string
  width?: number
  height?: number
}

export interface MapOptions {
  center: MapPoint
  markers: MapMarker[]
  zoom?: number
  /** Dragging and zooming by touch; a small map that opens a full one on a tap keeps it off. */
  interactive?: boolean
}

export interface MapView {
  destroy(): void
}

export interface MapPlatform {
  draw(element: HTMLElement, options: MapOptions): Promise<MapView>
}

type Leaflet = typeof import('leaflet')
let leaflet: Promise<Leaflet> | null = null

function loadLeaflet(): Promise<Leaflet> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => (module.default ?? module) as Leaflet)
  // A failed load may be a passing network fault: the next map tries again.
  leaflet.catch(() => (leaflet = null))
  return leaflet
}

export const map: MapPlatform = {
  async draw(element, { center, markers, zoom = 14, interactive = true }) {
    const L = await loadLeaflet()
    const view = L.map(element, {
      center: [center.lat, center.lng],
      zoom,
      zoomControl: interactive,
      attributionControl: true,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: false,
      keyboard: false
    })
    L.tileLayer(MAP_TILE_URL, { maxZoom: 19, attribution: MAP_TILE_ATTRIBUTION }).addTo(view)
    for (const marker of markers) {
      const width = marker.width ?? 32
      const height = marker.height ?? 40
      const icon = L.icon({ iconUrl: marker.iconPath, iconSize: [width, height], iconAnchor: [width / 2, height] })
      L.marker([marker.lat, marker.lng], { icon, interactive: false, keyboard: false }).addTo(view)
    }
    return { destroy: () => view.remove() }
  }
}
