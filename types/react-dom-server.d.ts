// The parts of React's server renderers the web server's page drawing uses (no @types/react-dom here).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToStaticMarkup(node: ReactNode): string;
}
declare module 'react-dom/static' {
  import type { ReactNode } from 'react';
  export function prerender(
    node: ReactNode,
    options?: { progressiveChunkSize?: number; onError?: (error: unknown) => void },
  ): Promise<{ prelude: ReadableStream<Uint8Array> }>;
}
