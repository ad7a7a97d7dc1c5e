/** The Accueil tab's sizes, from the measured area only, so the wheel fits any screen. */

export const WHEEL_MAX_TYPES = 8;
export const STRIP_MIN_SPARE = 112;
export const ENTRANCE_MS = 800;

export interface WheelGeometry {
  /** Side of the square the wheel is drawn in. */
  size: number;
  ringDiameter: number;
  centreDiameter: number;
  radius: number;
  boxHeight: number;
}

export function wheelGeometry(width: number, height: number): WheelGeometry {
  const size = Math.max(0, Math.min(width, height / 0.97));
  const ringDiameter = 0.27 * size;
  const radius = 0.345 * size;
  return { size, ringDiameter, centreDiameter: 1.1 * ringDiameter, radius, boxHeight: 2 * radius + ringDiameter };
}

/** The height left above and below the wheel. */
export function spareHeight(width: number, height: number): number {
  return (height - 0.97 * Math.min(width, height / 0.97)) / 2;
}

export function stripFits(width: number, height: number): boolean {
  // A hair of tolerance: measured sizes come with floating-point noise.
  return spareHeight(width, height) >= STRIP_MIN_SPARE - 1e-6;
}

/**
 * Centre of ring button i of n, from the wheel's centre, y downwards: the first at the top,
 * the next ones clockwise (counter-clockwise when the page reads right to left).
 */
export function ringOffset(i: number, n: number, radius: number, rtl = false): { x: number; y: number } {
  const angle = (2 * Math.PI * i) / n - Math.PI / 2;
  const x = Math.cos(angle) * radius;
  return { x: Math.abs(x) < 1e-9 ? 0 : rtl ? -x : x, y: Math.sin(angle) * radius };
}

/** The part of the entrance animation in which button k (0 = "Tout") comes in, as fractions. */
export function wheelEntranceWindow(k: number): [number, number] {
  return [Math.min(0.1 + 0.06 * k, 0.7), Math.min(0.45 + 0.06 * k, 1)];
}

export function gridEntranceWindow(i: number): [number, number] {
  return [Math.min(0.05 + 0.03 * i, 0.6), Math.min(0.4 + 0.03 * i, 1)];
}

/** Three tiles a row between 16 px margins and 14 px gaps, kept between 84 and 124 px. */
export function gridTileSize(screenWidth: number): number {
  return Math.min(124, Math.max(84, (screenWidth - 60) / 3));
}

/** CSS animation timing for a window of the 800 ms entrance. */
export function entranceStyle([from, to]: [number, number]): { animationDelay: string; animationDuration: string } {
  return { animationDelay: `${Math.round(from * ENTRANCE_MS)}ms`, animationDuration: `${Math.round((to - from) * ENTRANCE_MS)}ms` };
}
