/*
 * Paints map tiles pixel by pixel from world coordinates and hashes, so a given z, x and y
 * produces the same picture each time. Callers are expected to check the numbers with isTile and
 * then ask tilePng, which returns a stored PNG or has renderTile draw one. The store is shared by
 * all callers and bounded in size.
 */
import { type Rgb, Raster, hash } from './png';

const tileSize = 256;
const blockSize = 64;
const land: Rgb = [242, 239, 233];
const building: Rgb = [221, 213, 204];
const park: Rgb = [205, 232, 194];
const water: Rgb = [170, 211, 223];
const street: Rgb = [255, 255, 255];
const streetEdge: Rgb = [214, 208, 200];
const mainRoad: Rgb = [252, 214, 164];
const gridLine: Rgb = [200, 196, 190];

/**
 * Decides by block, not by pixel, so every pixel of a block agrees. Of the 100 possible values 6
 * give water, 18 park and the other 76 buildings.
 */
function blockKind(z: number, bx: number, by: number): 'park' | 'water' | 'buildings' {
  const value = hash('block', z, bx, by) % 100;
  if (value < 6) return 'water';
  if (value < 24) return 'park';
  return 'buildings';
}

/**
 * A map-like tile: city blocks between streets laid out in world pixels, so that streets run on
 * across tile borders, and a row of marks in the corner that spells the tile's column and row
 * in binary, so that misplaced tiles are easy to spot.
 */
export function renderTile(z: number, x: number, y: number): Buffer {
  const raster = new Raster(tileSize, tileSize);
  for (let py = 0; py < tileSize; py++) {
    for (let px = 0; px < tileSize; px++) {
      const gx = x * tileSize + px;
      const gy = y * tileSize + py;
      const bx = Math.floor(gx / blockSize);
      const by = Math.floor(gy / blockSize);
      const ox = gx - bx * blockSize;
      const oy = gy - by * blockSize;
      // A tile is four blocks wide, so the major blocks are its first column and first row, and
      // main roads run along its left and top edges.
      const majorX = bx % 4 === 0;
      const majorY = by % 4 === 0;
      const halfX = majorX ? 5 : 3;
      const halfY = majorY ? 5 : 3;
      const inStreetX = ox < halfX || ox >= blockSize - halfX;
      const inStreetY = oy < halfY || oy >= blockSize - halfY;
      let color: Rgb;
      if (inStreetX || inStreetY) {
        // Just the near side of a major block counts as main road. Its far side, ox from 59 to 63,
        // does not, so the wide colour is not repeated there.
        const major = (inStreetX && ox < halfX && majorX) || (inStreetY && oy < halfY && majorY);
        color = major ? mainRoad : street;
      } else if (
        ox === halfX ||
        ox === blockSize - halfX - 1 ||
        oy === halfY ||
        oy === blockSize - halfY - 1
      ) {
        color = streetEdge;
      } else {
        const kind = blockKind(z, bx, by);
        if (kind === 'water') color = water;
        else if (kind === 'park') color = park;
        else {
          // The inset is 8 to 13 pixels, which leaves a building 38 to 48 pixels wide inside the
          // 64 pixel block.
          const inset = 8 + (hash('inset', z, bx, by) % 6);
          const inside =
            ox >= inset && ox < blockSize - inset && oy >= inset && oy < blockSize - inset;
          color = inside ? building : land;
        }
      }
      // The colours are opaque and the loops stay inside the raster, so the bytes are written
      // directly without blend's checks and rounding.
      const i = (py * tileSize + px) * 3;
      raster.pixels[i] = color[0];
      raster.pixels[i + 1] = color[1];
      raster.pixels[i + 2] = color[2];
    }
  }
  for (let i = 0; i < tileSize; i++) {
    raster.blend(i, 0, gridLine, 0.5);
    raster.blend(0, i, gridLine, 0.5);
  }
  // Bit 0 is the leftmost mark, with the column above the row. Column 5 has bits 0 and 2 set, so
  // its marks start at x = 4 and x = 14.
  for (let bit = 0; bit < 12; bit++) {
    const mark: Rgb = [120, 120, 140];
    if ((x >> bit) & 1) raster.fillRect(4 + bit * 5, 4, 7 + bit * 5, 7, mark, 0.6);
    if ((y >> bit) & 1) raster.fillRect(4 + bit * 5, 9, 7 + bit * 5, 12, mark, 0.6);
  }
  return raster.toPng();
}

const maxCachedTiles = 4000;
const cache = new Map<string, Buffer>();

export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const png = renderTile(z, x, y);
  if (cache.size >= maxCachedTiles) {
    // A Map iterates in insertion order, so the first key is the tile stored earliest. A cache hit
    // does not move a tile back, so this is not least-recently-used order.
    const oldest = cache.keys().next();
    if (oldest.done !== true) cache.delete(oldest.value);
  }
  cache.set(key, png);
  return png;
}

/** Whether z/x/y names a tile of the Web Mercator pyramid. */
export function isTile(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || z < 0 || z > 22) return false;
  const count = 2 ** z;
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < count && y < count;
}
