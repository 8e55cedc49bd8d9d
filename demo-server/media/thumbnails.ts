/*
 * Draws a placeholder picture for a video id and keeps the PNG in memory, so each id is drawn once
 * per process. The layers are painted back to front, gradient, stripes, disc with triangle, then
 * the red bar, and changing that order changes what covers what.
 */
import { Raster, hash, hsl } from './png';

const width = 320;
const height = 180;
const cache = new Map<string, Buffer>();

/** A 16:9 thumbnail in the platform's medium size: a gradient and a play button. */
export function thumbnailPng(videoId: string): Buffer {
  const cached = cache.get(videoId);
  if (cached !== undefined) return cached;
  const raster = new Raster(width, height);
  const hue = hash(videoId) % 360;
  const top = hsl(hue, 0.55, 0.55);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 at the top left to almost 1 at the bottom right, since the weights add up to
      // 1.
      const t = (y / height) * 0.7 + (x / width) * 0.3;
      raster.blend(x, y, [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ]);
    }
  }
  // Soft diagonal stripes give the picture some texture.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((x + y + (hash(videoId, 's') % 40)) % 48 < 16) raster.blend(x, y, [255, 255, 255], 0.06);
    }
  }
  const cx = width / 2;
  const cy = height / 2;
  const radius = 34;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Opacity falls over one pixel at the rim: at d = 34 the coverage is 0.5, so alpha is 0.375.
      raster.blend(x, y, [20, 20, 24], Math.max(0, Math.min(1, radius - d + 0.5)) * 0.75);
      // Play triangle pointing right, edges smoothed over one pixel.
      const tx = x + 0.5 - (cx - 10);
      const ty = y + 0.5 - cy;
      const coverage = Math.min(tx + 0.5, 26 - tx - Math.abs(ty) * 1.6 + 0.5, 1);
      if (coverage > 0 && Math.abs(ty) < 17) raster.blend(x, y, [255, 255, 255], coverage);
    }
  }
  raster.fillRect(0, height - 6, width, height, [230, 40, 40], 0.9);
  const png = raster.toPng();
  cache.set(videoId, png);
  return png;
}
