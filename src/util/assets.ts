/**
 * The pictures the app carries. They lie in `public/assets/images/` (SVG sources in `assets-src/`)
 * and are named in code by their path there, "assets/images/icon_logo.png", as the back end and
 * the fixtures name them too.
 */

/** The address of a bundled picture such as "assets/images/x.png", under the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}
