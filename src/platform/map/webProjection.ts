/**
 * Web Mercator camera of the browser map: a centre in projected units and a scale in points per
 * projected unit, so the picture keeps square proportions like a real map at any aspect ratio.
 */
import type { EdgePadding, LatLng, Region } from './types';

export interface Camera {
  /** Longitude, radians. */
  x: number;
  /** Mercator y of the latitude (grows northwards). */
  y: number;
  /** Points per projected unit. */
  scale: number;
}

export interface Viewport {
  width: number;
  height: number;
  /** The map content's inset; the camera centre sits in the middle of what is left. */
  padding: EdgePadding;
}

export interface Point {
  x: number;
  y: number;
}

export const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

// Street level (zoom 20 of 256-point tiles); a single point or a zero span is framed at this scale.
export const MAX_SCALE = (256 * 2 ** 20) / (2 * Math.PI);
const MAX_LATITUDE = 85.05112878;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

export function mercatorY(latitude: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  return Math.log(Math.tan(Math.PI / 4 + toRadians(clamped) / 2));
}

export function latitudeOf(y: number): number {
  return toDegrees(2 * Math.atan(Math.exp(y)) - Math.PI / 2);
}

function visibleSize(viewport: Viewport): { width: number; height: number } {
  const { padding } = viewport;
  return {
    width: Math.max(1, viewport.width - padding.left - padding.right),
    height: Math.max(1, viewport.height - padding.top - padding.bottom),
  };
}

/** The largest scale that shows `spanX` by `spanY` projected units in `width` by `height` points. */
function scaleToFit(spanX: number, spanY: number, width: number, height: number): number {
  const byX = spanX > 0 ? width / spanX : Infinity;
  const byY = spanY > 0 ? height / spanY : Infinity;
  return Math.min(MAX_SCALE, byX, byY);
}

export function cameraForRegion(region: Region, viewport: Viewport): Camera {
  const visible = visibleSize(viewport);
  const spanX = toRadians(Math.abs(region.longitudeDelta));
  const half = Math.abs(region.latitudeDelta) / 2;
  const spanY = mercatorY(region.latitude + half) - mercatorY(region.latitude - half);
  return {
    x: toRadians(region.longitude),
    y: mercatorY(region.latitude),
    scale: scaleToFit(spanX, spanY, visible.width, visible.height),
  };
}

/** The camera that frames every coordinate with `edgePadding` left free; null for no coordinate. */
export function cameraToFit(
  coordinates: readonly LatLng[],
  viewport: Viewport,
  edgePadding: EdgePadding = NO_PADDING,
): Camera | null {
  if (coordinates.length === 0) return null;
  const xs = coordinates.map((point) => toRadians(point.longitude));
  const ys = coordinates.map((point) => mercatorY(point.latitude));
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const visible = visibleSize(viewport);
  const width = Math.max(1, visible.width - edgePadding.left - edgePadding.right);
  const height = Math.max(1, visible.height - edgePadding.top - edgePadding.bottom);
  const scale = scaleToFit(maxX - minX, maxY - minY, width, height);
  // Uneven margins move the framed box off the centre by half their difference.
  return {
    x: (minX + maxX) / 2 - (edgePadding.left - edgePadding.right) / 2 / scale,
    y: (minY + maxY) / 2 + (edgePadding.top - edgePadding.bottom) / 2 / scale,
    scale,
  };
}

export function cameraCenteredOn(camera: Camera, center: LatLng): Camera {
  return { ...camera, x: toRadians(center.longitude), y: mercatorY(center.latitude) };
}

/** Where a coordinate falls in the view, in points from its top left corner. */
export function project(point: LatLng, camera: Camera, viewport: Viewport): Point {
  const visible = visibleSize(viewport);
  return {
    x: viewport.padding.left + visible.width / 2 + (toRadians(point.longitude) - camera.x) * camera.scale,
    y: viewport.padding.top + visible.height / 2 - (mercatorY(point.latitude) - camera.y) * camera.scale,
  };
}

/** A camera part of the way from `from` to `to`; the zoom moves evenly on a logarithmic scale. */
export function interpolateCamera(from: Camera, to: Camera, t: number): Camera {
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    scale: from.scale * (to.scale / from.scale) ** t,
  };
}

export function centerOf(camera: Camera): LatLng {
  return { latitude: latitudeOf(camera.y), longitude: toDegrees(camera.x) };
}
