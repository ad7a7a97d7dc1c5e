/*
 * Checks the two pure helpers of the banners, picture addresses and page arithmetic, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../constants';
import { bannerPictureUrl, pageFromScroll } from './PromoBanner';

/**
 * Built from the configured API base, so the expected addresses follow it when it changes.
 */
const web = AppConstants.apiBase.replace(/\/api\/?$/, '');

describe('banner pictures', () => {
  it.each([
    ['https address unchanged', 'https://cdn.example.com/b.png', 'https://cdn.example.com/b.png'],
    ['plain http elsewhere refused', 'http://cdn.example.com/b.png', null],
    ['relative path under the web root', 'banners/b.png', `${web}/banners/b.png`],
    ['leading slash dropped', '/banners/b.png', `${web}/banners/b.png`],
    ['data: refused', 'data:image/png;base64,AAAA', null],
    ['empty', '', null],
    ['not a text', 12, null],
  ])('%s', (_, raw, expected) => expect(bannerPictureUrl(raw)).toBe(expected));
});

// With a step of 300 and 3 pages, -900 gives 900 / 300 = 3, which is capped at the last index, 2.
describe('carousel page from scroll', () => {
  it.each([
    [0, 0],
    [300, 1],
    [-300, 1],
    [-900, 2],
  ])('offset %i is page %i (RTL offsets are negative)', (offset, page) => expect(pageFromScroll(offset, 300, 3)).toBe(page));
});
