/*
 * Renders the real map and reads the DOM changes under its container to check that an unchanged
 * bus position writes nothing and a new one touches only the bus marker. Watching starts after the
 * first render, so the map's own setup is not counted.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import BusMap from './bus_map';
import { BUS_ROUTE } from './location_view_model';

// The class and the kind of each change under `root` until the returned function is called.
function watch(root: HTMLElement): () => string[] {
  const observer = new MutationObserver(() => undefined);
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  return () => {
    // Takes the queued records at once, before disconnect() would discard them; the observer's own
    // callback has nothing to do.
    const records = observer.takeRecords();
    observer.disconnect();
    return records.map((record) => {
      const node = record.target;
      const element = node instanceof Element ? node : node.parentElement;
      return `${element?.getAttribute('class') ?? '?'} ${record.type}`;
    });
  };
}

describe('BusMap', () => {
  it('leaves the map untouched when the bus has not moved, and moves only its marker', () => {
    const props = { zoom: 15, onZoom: () => undefined, onReady: () => undefined };
    const { container, rerender } = render(<BusMap {...props} bus={[...BUS_ROUTE[2]]} />);

    let stop = watch(container);
    // The spread makes a new array with equal numbers, so only a comparison by value passes.
    rerender(<BusMap {...props} bus={[...BUS_ROUTE[2]]} />);
    expect(stop()).toEqual([]);

    stop = watch(container);
    rerender(<BusMap {...props} bus={[...BUS_ROUTE[3]]} />);
    const changed = stop();
    // every() is true for an empty list, so this check proves that the marker did move.
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.every((entry) => entry.split(' ').includes('ovr-map-bus'))).toBe(true);
  });
});
