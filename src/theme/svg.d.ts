// SVG files imported with "?react" become React components (vite-plugin-svgr).
declare module '*.svg?react' {
  import type { FunctionComponent, SVGProps } from 'react';
  const Component: FunctionComponent<SVGProps<SVGSVGElement> & { title?: string; titleId?: string }>;
  export default Component;
}
