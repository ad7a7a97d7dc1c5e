// The floor: the smallest React 19 page, built by the same Vite. Nothing can start faster.
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Hello() {
  return createElement('h1', { style: { fontFamily: 'system-ui, sans-serif', margin: '48px 24px' } }, 'Bonjour');
}

createRoot(document.getElementById('root')).render(createElement(StrictMode, null, createElement(Hello)));
