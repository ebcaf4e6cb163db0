// The area package read into the pickers' three levels. Pure, so that the stand-in back end can
// answer with it too without drawing anything.

/** One level of the area pickers; the component library's cascade option has this shape. */
export interface AreaOption {
  label: string;
  value: string;
  children?: AreaOption[];
}

/** The area package's compact form: code, name, children. */
export interface RawArea {
  c: string;
  n: string;
  /** Present on districts only. */
  a?: string;
  d?: RawArea[];
}

function option(area: RawArea, children?: AreaOption[]): AreaOption {
  return children ? { label: area.n, value: area.c, children } : { label: area.n, value: area.c };
}

/**
 * Three levels everywhere: municipalities (their districts hang right under the province) get the
 * province again as their city, and a city or province without districts stands in for its own.
 */
export function toCascadeOptions(provinces: readonly RawArea[]): AreaOption[] {
  return provinces.map((p) => {
    const kids = p.d ?? [];
    if (kids.length === 0) return option(p, [option(p, [option(p)])]);
    if (kids.every((k) => k.a !== undefined))
      return option(p, [
        option(
          p,
          kids.map((k) => option(k)),
        ),
      ]);
    return option(
      p,
      kids.map((c) => {
        const districts = c.d ?? [];
        return option(c, districts.length ? districts.map((d) => option(d)) : [option(c)]);
      }),
    );
  });
}
