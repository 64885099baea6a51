import { BufferAttribute, BufferGeometry, Points, type PointsMaterial } from 'three';
import type { Keep } from './scene-host';

/** Points whose positions (and colours, white at first) are rewritten in place; nothing is built in play. */
export function pointCloud(keep: Keep, count: number, material: PointsMaterial) {
  const positions = new Float32Array(count * 3);
  const colors = new Float32Array(count * 3).fill(1);
  const geometry = keep(new BufferGeometry());
  geometry.setAttribute('position', new BufferAttribute(positions, 3));
  geometry.setAttribute('color', new BufferAttribute(colors, 3));
  const points = new Points(geometry, keep(material));
  points.frustumCulled = false;
  return { points, positions, colors, geometry, material };
}
