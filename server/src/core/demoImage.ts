import type { UploadedFile } from '../context';
import { encodePng, type Rgb } from './png';

/** Colours of one demo picture: sky top, sky bottom, sun, far hills, near ground. */
export interface Scene {
  sky: [string, string];
  sun: string;
  hills: string;
  ground: string;
}

function rgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

const madeScenes = new Map<string, Buffer>();

/**
 * A small landscape picture encoded as a real PNG file, so demo data shows actual images.
 * Each picture is drawn once per process: every reset and test server seeds the same ones.
 */
export function scenePng(scene: Scene, width = 480, height = 320): Buffer {
  const key = JSON.stringify([scene, width, height]);
  let png = madeScenes.get(key);
  if (!png) {
    png = drawScene(scene, width, height);
    madeScenes.set(key, png);
  }
  return png;
}

function drawScene(scene: Scene, width: number, height: number): Buffer {
  const [top, bottom] = scene.sky.map(rgb);
  const sun = rgb(scene.sun);
  const hills = rgb(scene.hills);
  const ground = rgb(scene.ground);
  const sunX = width * 0.72;
  const sunY = height * 0.3;
  const sunR = height * 0.11;
  return encodePng(width, height, (x, y) => {
    if (y > height * (0.78 + 0.03 * Math.sin(x / 53 + 2))) return ground;
    if (y > height * (0.55 + 0.08 * Math.sin(x / 37) + 0.05 * Math.sin(x / 13 + 1))) return hills;
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) return sun;
    const t = y / height;
    return [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
  });
}

/** A demo picture in the shape of an uploaded file, ready for `ctx.saveFile`. */
export function sceneFile(scene: Scene, fieldName = 'image'): UploadedFile {
  return { fieldName, fileName: 'demo.png', mimeType: 'image/png', data: scenePng(scene) };
}

/** A handful of palettes that demo data picks from. */
export const scenes: Scene[] = [
  { sky: ['#1e88e5', '#bbdefb'], sun: '#fff59d', hills: '#2e7d32', ground: '#f5deb3' },
  { sky: ['#ff7043', '#ffe0b2'], sun: '#fffde7', hills: '#6d4c41', ground: '#0277bd' },
  { sky: ['#3949ab', '#9fa8da'], sun: '#ffffff', hills: '#00695c', ground: '#004d40' },
  { sky: ['#00acc1', '#e0f7fa'], sun: '#ffee58', hills: '#558b2f', ground: '#29b6f6' },
  { sky: ['#8e24aa', '#f8bbd0'], sun: '#ffcc80', hills: '#4a148c', ground: '#311b92' },
  { sky: ['#43a047', '#dcedc8'], sun: '#fff9c4', hills: '#795548', ground: '#a1887f' },
];
