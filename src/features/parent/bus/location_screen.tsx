// The school-bus page: the simulated bus on a dark street map, its status pills and zoom
// buttons, and today's trip in a sheet that can be dragged up. The map is loaded on demand.
import { add, remove } from 'ionicons/icons';
import type { Map as LeafletMap } from 'leaflet';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { useViewModels, useWatch } from '../../../core/providers/view_model_hooks';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { locationRegistration, LocationViewModel } from './location_view_model';
import { AlertCard, FleetStats, StatusPills, TimelineItem } from './bus_panels';
import { DraggableHistorySheet } from './draggable_history_sheet';
import './location_screen.css';
import { START_ZOOM, steppedZoom } from './map_zoom';

/**
 * The import of Leaflet above is type-only and disappears at build time, so this dynamic import is
 * what brings the library in.
 */
const BusMap = lazy(() => import('./bus_map'));

export interface LocationScreenProps {
  /** The child the page was opened for; not read. */
  student?: StudentModel;
}

const PAGE_VIEW_MODELS = [locationRegistration];

export function LocationScreen(_props: LocationScreenProps) {
  useViewModels(PAGE_VIEW_MODELS);
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const viewModel = useWatch(LocationViewModel);
  // Written from two sides: the buttons set it, and the map reports its own zoom back after a
  // pinch or a move. The map container takes it only as its opening zoom, so later changes must go
  // through the map object.
  const [zoom, setZoom] = useState(START_ZOOM);
  const map = useRef<LeafletMap | null>(null);

  // Stopping leaves the view model's route index untouched, so starting again on the same view
  // model continues from that point, with a fresh timeline.
  useEffect(() => {
    viewModel.startPolling();
    return () => viewModel.stopPolling();
  }, [viewModel]);

  // Must keep its identity between renders: the map's wiring effect depends on it, and a new
  // function at each step of the bus would run that effect again and restart its delayed size
  // measurement.
  const onReady = useCallback((ready: LeafletMap) => {
    map.current = ready;
  }, []);
  const zoomBy = (step: 1 | -1) => {
    // The map allows fractional zooms, so a step starts from wherever a pinch ended: 14.6 leads to
    // 15.6, and 17.5 is held at 18.
    const next = steppedZoom(zoom, step);
    setZoom(next);
    // Reusing the current centre keeps the place the user has panned to. While the map is still
    // loading the ref is null and only the state changes, which then becomes the opening zoom.
    map.current?.setView(map.current.getCenter(), next);
  };

  // Null at the first render if polling has not yet run, since the effect starts it afterwards;
  // the map and the panels accept that.
  const bus = viewModel.busLocation;
  return (
    <div className="ovr-bus">
      <Suspense fallback={<div className="ovr-bus__map-placeholder" />}>
        <BusMap
          bus={bus !== null ? [bus.latitude, bus.longitude] : null}
          zoom={zoom}
          onZoom={setZoom}
          onReady={onReady}
        />
      </Suspense>
      <PageBar
        className="ovr-bus__bar"
        title={translate('bus_tracking_title')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
        centred
      />
      <div className="ovr-bus__zoom">
        <PageBarButton label={translate('zoom_in')} icon={add} onClick={() => zoomBy(1)} />
        <PageBarButton label={translate('zoom_out')} icon={remove} onClick={() => zoomBy(-1)} />
      </div>
      <StatusPills bus={bus} translate={translate} />
      <DraggableHistorySheet
        records={viewModel.history}
        title={translate('today_history')}
        handleLabel={translate('today_history')}
        buildAlert={() => <AlertCard bus={bus} translate={translate} />}
        buildStats={() => <FleetStats bus={bus} translate={translate} />}
        buildItem={(record) => <TimelineItem record={record} />}
      />
    </div>
  );
}
