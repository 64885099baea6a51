export { LedFrame, type LedFrameProps } from './led-frame';
export {
  ledAnimationDelay,
  ledBulbClass,
  ledBulbPositions,
  ledColorForFlavor,
  ledGeometry,
  ledPatternCycle,
  type BulbPoint,
  type LedColor,
  type LedPattern,
  type LedSize,
  type LedTempo,
} from './led-geometry';
