/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

// The light build of hls.js ships without its own declarations; its API is the full build's.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
