import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../constants';
import { NetImage, resolveImageUrl } from './NetImage';

const server = AppConstants.serverUrl;

describe('NetImage addresses', () => {
  it.each([
    ['an https URL', 'https://cdn.example.ma/p/1.jpg', 'https://cdn.example.ma/p/1.jpg'],
    ['a server-relative path', '/storage/logos/7.png', `${server}/storage/logos/7.png`],
    ['a path without its slash', 'storage/logos/7.png', `${server}/storage/logos/7.png`],
    ['the own origin over http', `${window.location.origin}/demo-uploads/1.jpg`, `${window.location.origin}/demo-uploads/1.jpg`],
    ['an http URL of another origin', 'http://tracker.example.com/p.gif', null],
    ['a protocol-relative URL to a plain-http host', '//tracker.example.com/p.gif', null],
    ['a data: URL', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a javascript: URL', 'javascript:alert(1)', null],
    ['a blob: URL', 'blob:https://x.ma/123', null],
    ['credentials in the URL', 'https://user:pass@cdn.example.ma/a.jpg', null],
    ['an empty text', '   ', null],
    ['not a text', 42, null],
  ])('%s', (_what, raw, expected) => {
    expect(resolveImageUrl(raw)).toBe(expected);
  });
});

describe('NetImage', () => {
  it('shows the placeholder and loads nothing for a refused address', () => {
    const { container } = render(<NetImage src="http://other.example.com/a.jpg" alt="Logo" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute('data-state', 'refused');
  });

  it('loads lazily and swaps the placeholder for the picture, or back on error', () => {
    const { container } = render(<NetImage src="https://cdn.example.ma/a.jpg" alt="Huile" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(container.querySelector('.nv-net-image__placeholder')).not.toBeNull();
    fireEvent.load(img);
    expect(container.querySelector('.nv-net-image__placeholder')).toBeNull();

    const broken = render(<NetImage src="https://cdn.example.ma/missing.jpg" alt="Miel" />);
    fireEvent.error(broken.container.querySelector('img')!);
    expect(broken.container.querySelector('img')).toBeNull();
    expect(broken.container.querySelector('.nv-net-image__placeholder')).not.toBeNull();
    expect(screen.getByRole('img', { name: 'Miel' })).toHaveAttribute('data-state', 'failed');
  });
});
