import { DOT_CENTRES } from './geometry';

/** The pad markup of the `block-doodlepad` template, for DOM tests (digit paths left empty). */
export function padMarkup(): string {
  const outer = DOT_CENTRES.map(
    ({ x, y }) =>
      `<g class="circle-outer-wrapper"><circle class="circle-outer" cx="${x}" cy="${y}" r="12.5"/></g>`,
  ).join('');
  const inner = DOT_CENTRES.map(
    ({ x, y }) =>
      `<g class="circle-inner-wrapper"><circle class="circle-inner" cx="${x}" cy="${y}" r="9"/><path class="dpad-text" d=""/></g>`,
  ).join('');
  return (
    '<div class="doodlepad"><div class="doodlepad__overlay"></div>' +
    `<svg class="doodlepad__svg" viewBox="0 0 100 100"><g class="dpad-dots">${outer}${inner}</g><g class="dpad-lines"></g></svg>` +
    '</div>'
  );
}

/** Mounts a pad's markup whose box maps client pixels one to one onto the view box. */
export function mountPadSvg(): SVGSVGElement {
  const host = document.createElement('div');
  host.innerHTML = padMarkup();
  document.body.appendChild(host);
  const svg = host.querySelector<SVGSVGElement>('.doodlepad__svg')!;
  svg.getBoundingClientRect = () =>
    ({ x: 0, y: 0, left: 0, top: 0, right: 100, bottom: 100, width: 100, height: 100 }) as DOMRect;
  return svg;
}
