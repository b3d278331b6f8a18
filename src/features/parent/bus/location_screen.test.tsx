/*
 * Renders the bus panels with hand-made samples and checks the text they show for a moving bus, a
 * stopped bus and no bus at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BusLocationModel } from '../../../core/models/models';
import { AlertCard, FleetStats, StatusPills } from './bus_panels';

/**
 * Returns the key itself, so the expectations name translation keys and depend on no language.
 */
const translate = (key: string) => key;
const bus = (status: string, speed: number, batteryLevel: number) =>
  new BusLocationModel({
    id: 'BUS',
    latitude: 0,
    longitude: 0,
    speed,
    batteryLevel,
    lastUpdate: '07:04',
    status,
  });

describe('bus panels', () => {
  it('show the trip in progress, or the arrival once the bus has stopped', () => {
    const { rerender } = render(
      <AlertCard bus={bus('in_progress', 37, 82)} translate={translate} />,
    );
    // The texts of neighbouring elements are joined without spaces, hence the run-together string
    // of title, time and badge.
    expect(screen.getByRole('status')).toHaveTextContent('trip_in_progress07:04LIVE');
    rerender(<AlertCard bus={bus('stopped', 0, 79)} translate={translate} />);
    expect(screen.getByRole('status')).toHaveTextContent('arrived_label : home_label07:04SECURED');
    rerender(<AlertCard bus={null} translate={translate} />);
    expect(screen.getByRole('status')).toHaveTextContent('trip_in_progressJust nowLIVE');
  });

  it('show whole numbers, and zeros before the first sample', () => {
    render(
      <>
        <StatusPills bus={bus('in_progress', 37.8, 82.9)} translate={translate} />
        <FleetStats bus={null} translate={translate} />
      </>,
    );
    // The pills get a sample with decimals and the statistics get none, so one render covers both
    // the cut to 82 and the fallback to 0.
    expect(screen.getByText('gps_signal : STRONG')).toBeInTheDocument();
    expect(screen.getByText('82% battery')).toBeInTheDocument();
    expect(screen.getByText('0 km/h')).toBeInTheDocument();
  });
});
