/*
 * Checks the browser map's camera arithmetic with real numbers: cameras are built from a region or
 * a list of coordinates, then coordinates are projected back to view points and compared with the
 * expected positions. The shared viewport has a bottom padding, so mixing up the full view with
 * its visible area shows as a vertical offset.
 */
import {
  cameraForRegion,
  cameraToFit,
  centerOf,
  interpolateCamera,
  latitudeOf,
  MAX_SCALE,
  mercatorY,
  NO_PADDING,
  project,
  type Viewport,
} from './webProjection';

const viewport: Viewport = { width: 400, height: 800, padding: { top: 0, right: 0, bottom: 50, left: 0 } };
const saigon = { latitude: 10.7769, longitude: 106.7009 };

describe('browser map projection', () => {
  it('puts the region centre in the middle of the area left by the map padding', () => {
    const camera = cameraForRegion({ ...saigon, latitudeDelta: 0.01, longitudeDelta: 0.01 }, viewport);
    const point = project(saigon, camera, viewport);
    expect(point.x).toBeCloseTo(200);
    // The bottom padding of 50 leaves 750 of the 800 points, and half of that is 375.
    expect(point.y).toBeCloseTo(375);
  });

  it('shows the whole region span on the tighter side and keeps square proportions', () => {
    const region = { ...saigon, latitudeDelta: 0.02, longitudeDelta: 0.02 };
    const camera = cameraForRegion(region, { ...viewport, padding: NO_PADDING });
    const west = project({ ...saigon, longitude: saigon.longitude - 0.01 }, camera, viewport);
    const east = project({ ...saigon, longitude: saigon.longitude + 0.01 }, camera, viewport);
    // The width is the tighter side here: 0.02 degrees must fit 400 points across but has 800
    // points down. The camera ignores the padding while the projection uses it, which shifts both
    // points equally and cancels out in the differences.
    expect(east.x - west.x).toBeCloseTo(400);
    const north = project({ ...saigon, latitude: saigon.latitude + 0.01 }, camera, viewport);
    const south = project({ ...saigon, latitude: saigon.latitude - 0.01 }, camera, viewport);
    // Near the equator a degree of latitude and of longitude are about the same on a Mercator map.
    expect((south.y - north.y) / (east.x - west.x)).toBeCloseTo(1.018, 2);
  });

  it('frames every coordinate inside the edge margin, touching it on the tighter side', () => {
    const route = [
      { latitude: 10.8, longitude: 106.66 },
      { latitude: 10.772, longitude: 106.698 },
      { latitude: 10.79, longitude: 106.68 },
    ];
    const margin = { top: 50, right: 50, bottom: 50, left: 80 };
    const camera = cameraToFit(route, viewport, margin)!;
    const points = route.map((point) => project(point, camera, viewport));
    const xs = points.map((point) => point.x);
    const ys = points.map((point) => point.y);
    // The side margins leave 400 - 80 - 50 = 270 points for 0.038 degrees of longitude, tighter
    // than 650 points for 0.028 degrees of latitude, so the route runs exactly from 80 to 350.
    expect(Math.min(...xs)).toBeCloseTo(80);
    expect(Math.max(...xs)).toBeCloseTo(350);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(50 - 1e-6);
    expect(Math.max(...ys)).toBeLessThanOrEqual(750 + 1e-6);
    expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(375);
  });

  it('frames a single point at street level and nothing at all for no point', () => {
    const camera = cameraToFit([saigon], viewport)!;
    // One point has zero span both ways, so neither side limits the scale and the cap decides.
    expect(camera.scale).toBe(MAX_SCALE);
    expect(centerOf(camera).latitude).toBeCloseTo(saigon.latitude, 9);
    expect(cameraToFit([], viewport)).toBeNull();
  });

  it('reads latitudes back from their projection and moves the zoom evenly', () => {
    expect(latitudeOf(mercatorY(-33.9))).toBeCloseTo(-33.9, 9);
    const from = { x: 0, y: 0, scale: 100 };
    const to = { x: 1, y: 2, scale: 10000 };
    // Halfway between 100 and 10000 is 100 * 100 ** 0.5 = 1000, not the arithmetic middle of 5050.
    expect(interpolateCamera(from, to, 0.5)).toEqual({ x: 0.5, y: 1, scale: 1000 });
    expect(interpolateCamera(from, to, 1).scale).toBeCloseTo(10000);
  });
});
