import { Mesh, MeshBasicMaterial, MeshStandardMaterial, PlaneGeometry } from 'three';
import type { Keep } from './scene-host';
import { loadPicture, makeFeltNoiseTexture } from './textures';

/** An unlit picture plane, hidden until its picture arrives; a failed load leaves it hidden. */
export function pictureBackdrop(keep: Keep, url: string, width: number, height: number, fog = true): Mesh {
  const material = keep(new MeshBasicMaterial({ toneMapped: false, fog }));
  const backdrop = new Mesh(keep(new PlaneGeometry(width, height)), material);
  backdrop.visible = false;
  loadPicture(keep, url, (picture) => {
    material.map = picture;
    material.needsUpdate = true;
    backdrop.visible = true;
  });
  return backdrop;
}

/** Green table felt lying flat, its grain repeated over the cloth, receiving shadows. */
export function feltCloth(keep: Keep, width: number, depth: number, repeatX: number, repeatY: number): Mesh {
  const felt = new Mesh(
    keep(new PlaneGeometry(width, depth)),
    keep(new MeshStandardMaterial({ color: '#0d6b3f', roughness: 0.95, map: makeFeltNoiseTexture(keep, repeatX, repeatY) })),
  );
  felt.rotation.x = -Math.PI / 2;
  felt.receiveShadow = true;
  return felt;
}
