// The score ring: a half ring drawn in a 338-unit view box shown 288 units wide.
export const RING_VIEW_BOX = 338;
export const RING_SIZE = 288;
export const RING_CENTRE = 169;
export const RING_RADIUS = 144;
export const RING_STROKE = 25;
// The upper half of the drawing (144) plus the capped line ends.
export const RING_CONTAINER_HEIGHT = 156.5;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

// 0 draws nothing, 100 draws half the circle: the ring's whole upper half.
export function getStrokeDashoffset(percentage: number): number {
  return RING_CIRCUMFERENCE - (RING_CIRCUMFERENCE * (percentage / 2)) / 100;
}
