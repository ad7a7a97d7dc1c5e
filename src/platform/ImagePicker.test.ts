/*
 * Covers the size arithmetic, the browser file chooser and the queueing fake. The chooser cases
 * start a pick without awaiting it, find the file input in the page and dispatch `cancel` by hand,
 * since that event settles the promise.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker, fakePhoto, fitWithin, webImagePicker } from './ImagePicker';

describe('fitWithin', () => {
  // For 4000 × 3000 the scale is 1024 / 4000 = 0.256, so 3000 becomes 768. For 5000 × 2 the short
  // side comes to about 0.41, which rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 1024, { width: 1024, height: 768 }],
    [3000, 4000, 1024, { width: 768, height: 1024 }],
    [800, 600, 1024, { width: 800, height: 600 }],
    [1024, 1024, 1024, { width: 1024, height: 1024 }],
    [5000, 2, 1024, { width: 1024, height: 1 }],
  ])('%s × %s within %s gives %o', (w, h, max, expected) => {
    expect(fitWithin(w, h, max)).toEqual(expected);
  });
});

describe('web image picker', () => {
  it('resolves empty when the chooser is cancelled, and leaves no input behind', async () => {
    const picking = webImagePicker.pick({ source: 'gallery', multiple: true });
    // The input is already in the page, because `pick` runs up to its first await before
    // returning.
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('asks the camera at the back for a camera pick', async () => {
    const picking = webImagePicker.pick({ source: 'camera' });
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual([]);
  });
});

describe('FakeImagePicker', () => {
  it('returns what was queued, one file unless multiple, then acts as a cancel', async () => {
    const fake = new FakeImagePicker();
    // Both photos form one queue entry, so the single pick drops b.jpg instead of saving it for
    // the next.
    fake.willReturn(fakePhoto('a.jpg'), fakePhoto('b.jpg'));
    expect((await fake.pick({ source: 'gallery' })).map((f) => f.name)).toEqual(['a.jpg']);
    expect(await fake.pick({ source: 'camera' })).toEqual([]);
    expect(fake.requests).toEqual([{ source: 'gallery' }, { source: 'camera' }]);
  });
});
