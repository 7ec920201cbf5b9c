// Map tiles drawn in code, so that the maps show a tile layer where no tile provider can be reached
// (development and the browser tests). They show no real place: land and water from a few waves
// over the world, and a grid of streets in each tile, in a tile server's usual addressing.
import { encodePng, type Rgb } from './sample_png';

/** The path of a tile: `/tiles/<zoom>/<x>/<y>.png`, as a tile URL template names it. */
export const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
export const TILE_SIZE = 256;
const MAX_ZOOM = 20;

export interface TileAddress {
  zoom: number;
  x: number;
  y: number;
}

/** The tile a path asks for; null for another path or a tile outside the world at its zoom. */
export function tileAt(path: string): TileAddress | null {
  const match = TILE_PATH.exec(path);
  if (!match) return null;
  const [zoom, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const across = 2 ** zoom;
  return zoom <= MAX_ZOOM && x < across && y < across ? { zoom, x, y } : null;
}

const land: Rgb = [236, 230, 214];
const water: Rgb = [170, 205, 230];
const street: Rgb = [255, 255, 255];
const edge: Rgb = [200, 194, 180];

/** Waves across the world, coarse to fine: how many fit across it, and their weight. */
const waves = [[3, 1], [17, 0.5], [97, 0.25], [1531, 0.12], [24571, 0.06]] as const;

/**
 * Above 0 on land: the waves at the position on the world (0..1 both ways). Waves shorter than 64
 * pixels at the tile's zoom are left out, so that far out the coasts stay smooth.
 */
function landHeight(u: number, v: number, worldPixels: number): number {
  let height = 0.15;
  for (const [across, weight] of waves) {
    if (worldPixels / across < 64) break;
    height += weight * Math.sin(u * across * 2 * Math.PI + across) * Math.cos(v * across * 2 * Math.PI + across / 2);
  }
  return height;
}

/** The PNG of one tile. */
export function mapTilePng({ zoom, x, y }: TileAddress): Buffer {
  const world = TILE_SIZE * 2 ** zoom;
  return encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
    if (px === 0 || py === 0) return edge;
    const ground = landHeight((x * TILE_SIZE + px) / world, (y * TILE_SIZE + py) / world, world) > 0 ? land : water;
    // Streets on land from zoom 12 on, every 64 pixels of the tile.
    if (zoom >= 12 && ground === land && (px % 64 < 3 || py % 64 < 3)) return street;
    return ground;
  });
}

/** Tiles already drawn, the most recent last; the oldest go beyond `limit`. */
export function tileCache(limit = 256): (address: TileAddress) => Buffer {
  const drawn = new Map<string, Buffer>();
  return (address) => {
    const key = `${address.zoom}/${address.x}/${address.y}`;
    let png = drawn.get(key);
    if (png) {
      drawn.delete(key);
    } else {
      png = mapTilePng(address);
      if (drawn.size >= limit) drawn.delete(drawn.keys().next().value!);
    }
    drawn.set(key, png);
    return png;
  };
}
