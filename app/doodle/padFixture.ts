import blocks from '../../www/templates/blocks.html?raw';

/** Mounts the shell page's `block-doodlepad` with a box that maps client pixels 1:1 onto the view box. */
export function mountPadSvg(): SVGSVGElement {
  const templates = document.createElement('div');
  templates.innerHTML = blocks;
  const template = templates.querySelector<HTMLTemplateElement>('template#block-doodlepad');
  const root = template?.content.firstElementChild;
  if (!root) throw new Error('The shell page has no block-doodlepad template');
  const pad = document.body.appendChild(document.importNode(root, true));
  const svg = pad.querySelector<SVGSVGElement>('.doodlepad__svg')!;
  svg.getBoundingClientRect = () =>
    ({ x: 0, y: 0, left: 0, top: 0, right: 100, bottom: 100, width: 100, height: 100 }) as DOMRect;
  return svg;
}
