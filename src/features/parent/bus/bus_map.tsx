// The bus map, loaded on demand with its Leaflet style sheet: dark basemap tiles, the circles
// around the home and the school, their markers and the bus marker that follows the simulation.
// The camera opens on the bus and is then moved only by the user and the zoom buttons.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { bus as busIcon, home as homeIcon, school as schoolIcon } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { Circle, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { AppConfig } from '../../../core/config/app_config';
import { PAGE_TRANSITION_MS } from '../../../core/navigation/navigation';
import { HOME_POINT, SCHOOL_POINT, type LatLng } from './location_view_model';
import './bus_map.css';
import { BUS_TONES } from '../../../core/theme/tones';

const TILE_SUBDOMAINS = ['a', 'b', 'c', 'd'];
// Fills {r} of the tile pattern with nothing (Leaflet reads extra options as template values).
const TILE_TEMPLATE_VALUES = { r: '' };
const TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors &copy; CARTO';
/** Radii on the ground, in metres. */
const HOME_RADIUS_M = 100;
const SCHOOL_RADIUS_M = 200;
// Fixed layers get the same objects at every render: the map layers update an option only when
// it is a new value, so a new copy would restyle them at every step of the bus.
const HOME_CENTER: L.LatLngTuple = [HOME_POINT[0], HOME_POINT[1]];
const SCHOOL_CENTER: L.LatLngTuple = [SCHOOL_POINT[0], SCHOOL_POINT[1]];
const HOME_STYLE: L.PathOptions = { color: BUS_TONES.home, weight: 1, fillOpacity: 0.15 };
const SCHOOL_STYLE: L.PathOptions = { color: BUS_TONES.school, weight: 1, fillOpacity: 0.12 };

export interface BusMapProps {
  bus: LatLng | null;
  zoom: number;
  /** Told the map's zoom after every move, and given the map to steer. */
  onZoom(zoom: number): void;
  onReady(map: L.Map): void;
}

/** The tile address pattern; {r} stays empty, so no high-density tiles are asked for. */
export function tileUrl(host: string = AppConfig.mapTileHost): string {
  return `https://${host}/dark_all/{z}/{x}/{y}{r}.png`;
}

function placeIcon(icon: string, tone: string): L.DivIcon {
  return L.divIcon({
    className: `ovr-map-place ovr-map-place--${tone}`,
    html: `<img src="${icon}" alt="" />`,
    iconSize: [40, 40],
    iconAnchor: [20, 20],
  });
}

function busMarkerIcon(): L.DivIcon {
  return L.divIcon({
    className: 'ovr-map-bus',
    html:
      '<span class="ovr-map-bus__tag">BUS</span>' +
      `<span class="ovr-map-bus__disc"><img src="${busIcon}" alt="" /></span>`,
    iconSize: [100, 120],
    iconAnchor: [50, 90],
  });
}

function MapWiring(props: Pick<BusMapProps, 'onZoom' | 'onReady'>) {
  const map = useMap();
  const { onZoom, onReady } = props;
  useMapEvents({ move: () => onZoom(map.getZoom()), zoomend: () => onZoom(map.getZoom()) });
  useEffect(() => {
    onReady(map);
    // The page slides in: measure the map again once it is in place.
    const timer = setTimeout(() => map.invalidateSize(), PAGE_TRANSITION_MS + 20);
    return () => clearTimeout(timer);
  }, [map, onReady]);
  return null;
}

export default function BusMap(props: BusMapProps) {
  const icons = useMemo(
    () => ({
      school: placeIcon(schoolIcon, 'school'),
      home: placeIcon(homeIcon, 'home'),
      bus: busMarkerIcon(),
    }),
    [],
  );
  // A new position only when the bus moved, so the marker is not set again in place.
  const lat = props.bus?.[0];
  const lng = props.bus?.[1];
  const busPosition = useMemo<L.LatLngTuple | null>(
    () => (lat === undefined || lng === undefined ? null : [lat, lng]),
    [lat, lng],
  );
  // Only the first position places the camera.
  const [initialCenter] = useState(() => props.bus ?? SCHOOL_POINT);
  return (
    <MapContainer
      className="ovr-map"
      center={[initialCenter[0], initialCenter[1]]}
      zoom={props.zoom}
      zoomSnap={0}
      zoomControl={false}
      crs={L.CRS.EPSG3857}
    >
      <TileLayer
        url={tileUrl()}
        subdomains={TILE_SUBDOMAINS}
        attribution={TILE_ATTRIBUTION}
        {...TILE_TEMPLATE_VALUES}
      />
      <Circle center={HOME_CENTER} radius={HOME_RADIUS_M} pathOptions={HOME_STYLE} />
      <Circle center={SCHOOL_CENTER} radius={SCHOOL_RADIUS_M} pathOptions={SCHOOL_STYLE} />
      <Marker position={SCHOOL_CENTER} icon={icons.school} keyboard={false} />
      <Marker position={HOME_CENTER} icon={icons.home} keyboard={false} />
      {busPosition !== null && <Marker position={busPosition} icon={icons.bus} keyboard={false} />}
      <MapWiring onZoom={props.onZoom} onReady={props.onReady} />
    </MapContainer>
  );
}
