/*
 * Checks the pure helpers behind the offline basemap with plain values, so no map is created.
 * Style rules go in and colours come out, a region becomes corner pairs, and an anchor point
 * becomes a name.
 */
import type { MapStyleRule } from '../mapView';
import { anchorName, basemapColors, lightBasemap, regionBounds } from './basemapStyle';

describe('the offline basemap', () => {
  it('takes land, water and borders from the rules, and the light look without rules', () => {
    const rules: MapStyleRule[] = [
      { elementType: 'geometry', stylers: [{ color: '#212121' }] },
      { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
      { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#757575' }] },
      { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#181818' }] },
      { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#000000' }] },
    ];
    // Land comes from the geometry rule that has no featureType; the park and icon rules match no
    // lookup and change nothing.
    expect(basemapColors(rules)).toEqual({
      land: '#212121',
      water: '#000000',
      border: '#757575',
    });
    expect(basemapColors([])).toBe(lightBasemap);
    expect(basemapColors(undefined)).toBe(lightBasemap);
  });

  it('fits the region with its spans as the whole visible box, latitudes kept on the map', () => {
    expect(
      regionBounds({ latitude: 50, longitude: 30, latitudeDelta: 2, longitudeDelta: 4 }),
    ).toEqual([
      [28, 49],
      [32, 51],
    ]);
    // [1][1] is the north latitude: 80 + 20 / 2 = 90, cut to 85.
    expect(
      regionBounds({ latitude: 80, longitude: 0, latitudeDelta: 20, longitudeDelta: 10 })[1][1],
    ).toBe(85);
  });

  // A missing anchor falls back to x 0.5, y 1, hence bottom.
  it.each([
    [{ x: 0.5, y: 1 }, 'bottom'],
    [{ x: 0.5, y: 0.5 }, 'center'],
    [{ x: 0, y: 0 }, 'top-left'],
    [undefined, 'bottom'],
  ])('anchor %j stands at %p', (a, name) => {
    expect(anchorName(a)).toBe(name);
  });
});
