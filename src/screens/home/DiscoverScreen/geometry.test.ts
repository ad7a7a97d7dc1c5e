/*
 * Checks the Accueil sizing functions as plain arithmetic on given widths and heights, with
 * nothing rendered. Expected values sit on both sides of each limit, so moving a threshold or a
 * clamp breaks a case here.
 */
import { describe, expect, it } from 'vitest';
import { gridTileSize, ringOffset, spareHeight, stripFits, wheelEntranceWindow, wheelGeometry } from './geometry';

describe('Accueil geometry', () => {
  it('sizes the wheel from the smaller of the width and the height over 0.97', () => {
    const g = wheelGeometry(390, 970);
    expect(g.size).toBe(390);
    expect(g.ringDiameter).toBeCloseTo(105.3);
    expect(g.centreDiameter).toBeCloseTo(115.83);
    expect(g.boxHeight).toBeCloseTo(0.96 * 390);
    expect(wheelGeometry(800, 485).size).toBeCloseTo(500);
  });

  it.each([
    [111, false],
    [112, true],
  ])('shows the strip with %i px to spare: %s', (spare, fits) => {
    const width = 390;
    // Builds the height backwards from the wanted spare: with 112 it is 378.3 + 224 = 602.3, and
    // the width stays the smaller side.
    const height = 0.97 * width + 2 * spare;
    expect(spareHeight(width, height)).toBeCloseTo(spare);
    expect(stripFits(width, height)).toBe(fits);
  });

  it('puts the first ring button at the top and goes clockwise, mirrored in right-to-left', () => {
    expect(ringOffset(0, 8, 100)).toEqual({ x: 0, y: -100 });
    expect(ringOffset(2, 8, 100).x).toBeCloseTo(100);
    expect(ringOffset(2, 8, 100, true).x).toBeCloseTo(-100);
  });

  it('staggers the entrance and clamps it', () => {
    expect(wheelEntranceWindow(0)).toEqual([0.1, 0.45]);
    // Unclamped, button 20 would get 0.1 + 1.2 = 1.3 and 0.45 + 1.2 = 1.65.
    expect(wheelEntranceWindow(20)).toEqual([0.7, 1]);
  });

  it.each([
    [200, 84],
    [390, 110],
    [800, 124],
  ])('grid tiles for a %i px screen are %i px', (w, size) => expect(gridTileSize(w)).toBe(size));
});
