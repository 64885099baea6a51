import { CanvasTexture, RepeatWrapping, SRGBColorSpace, TextureLoader, type Texture } from 'three';
import type { Keep } from './scene-host';

export function drawCanvas(width: number, height: number, draw: (g: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (g) draw(g);
  return canvas;
}

/** A colour texture from a canvas; `anisotropy` where the surface is seen at a slant. */
export function colorTexture(keep: Keep, canvas: HTMLCanvasElement, anisotropy = 1): CanvasTexture {
  const texture = keep(new CanvasTexture(canvas));
  texture.colorSpace = SRGBColorSpace;
  texture.anisotropy = anisotropy;
  return texture;
}

/** White radial glow for point sprites: opaque-ish centre, one middle stop, clear edge. */
export function makeGlowTexture(keep: Keep, size: number, centreAlpha: number, middleStop: number, middleAlpha: number): CanvasTexture {
  const canvas = drawCanvas(size, size, (g) => {
    const r = size / 2;
    const gradient = g.createRadialGradient(r, r, 0, r, r, r);
    gradient.addColorStop(0, `rgba(255,255,255,${centreAlpha})`);
    gradient.addColorStop(middleStop, `rgba(255,255,255,${middleAlpha})`);
    gradient.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = gradient;
    g.fillRect(0, 0, size, size);
  });
  return colorTexture(keep, canvas);
}

/** A 4 by 256 vertical gradient, top colour first, used as a scene background. */
export function makeSkyGradientTexture(keep: Keep, stops: [number, string][]): CanvasTexture {
  const canvas = drawCanvas(4, 256, (g) => {
    const gradient = g.createLinearGradient(0, 0, 0, 256);
    for (const [at, color] of stops) gradient.addColorStop(at, color);
    g.fillStyle = gradient;
    g.fillRect(0, 0, 4, 256);
  });
  return colorTexture(keep, canvas);
}

/** Grey grain for table felt, repeated over the cloth. */
export function makeFeltNoiseTexture(keep: Keep, repeatX: number, repeatY: number): CanvasTexture {
  const canvas = drawCanvas(128, 128, (g) => {
    const image = g.createImageData(128, 128);
    for (let i = 0; i < image.data.length; i += 4) {
      const v = 200 + Math.floor(Math.random() * 55);
      image.data[i] = v;
      image.data[i + 1] = v;
      image.data[i + 2] = v;
      image.data[i + 3] = 255;
    }
    g.putImageData(image, 0, 0);
  });
  const texture = colorTexture(keep, canvas);
  texture.wrapS = RepeatWrapping;
  texture.wrapT = RepeatWrapping;
  texture.repeat.set(repeatX, repeatY);
  return texture;
}

/**
 * A picture by URL, entered for disposal at once. `onLoad` runs when it arrives; a failed load leaves
 * the surface without it and the scene runs on.
 */
export function loadPicture(keep: Keep, url: string, onLoad?: (texture: Texture) => void): Texture {
  const texture = keep(
    new TextureLoader().load(
      url,
      (loaded) => onLoad?.(loaded),
      undefined,
      () => undefined,
    ),
  );
  texture.colorSpace = SRGBColorSpace;
  return texture;
}

/** A picture laid as a repeated ground. */
export function repeatedPicture(keep: Keep, url: string, repeatX: number, repeatY: number, anisotropy = 4): Texture {
  const texture = loadPicture(keep, url);
  texture.wrapS = RepeatWrapping;
  texture.wrapT = RepeatWrapping;
  texture.repeat.set(repeatX, repeatY);
  texture.anisotropy = anisotropy;
  return texture;
}

/** Rounded rectangle path on a 2D context. */
export function roundRect(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}
