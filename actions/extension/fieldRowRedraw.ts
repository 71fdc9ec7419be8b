/** Rebuilding a login page's password rows in place, once their "use" buttons have served. */
import { strings } from '../../app/config';
import type { Tq3App } from '../../app/core/controller/types';
import { serviceField } from '../../app/core/engine/blockBuilders';
import type { RowDescription } from '../../app/core/engine/types';

export const ROW_FADE_OUT_MS = 600;

interface ShownField {
  name?: unknown;
  access_key?: unknown;
  old_access_key?: unknown;
}

/** A login page may build its own rows: it leaves its builder on the page data as `buildFieldRow`. */
export type FieldRowBuilder = (id: string, field: ShownField) => RowDescription;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const loginPageRow: FieldRowBuilder = (id, field) => {
  const password = text(field.access_key);
  const old = text(field.old_access_key);
  const labels = {
    copyIconLabel: strings.SERVICE_COPY_ICON_LABEL,
    viewIconLabel: strings.SERVICE_VIEW_ICON_LABEL,
    injectIconLabel: strings.SERVICE_INJECT_LABEL,
  };
  return serviceField(
    text(field.name),
    password,
    id,
    labels,
    { moving: false, prefix: '' },
    old && old !== password ? old : undefined,
  );
};

function rowById(page: ParentNode, id: string): HTMLElement | undefined {
  for (const element of page.querySelectorAll<HTMLElement>('.row[id]')) if (element.id === id) return element;
  return undefined;
}

/** Fades each field row out and in again, built anew from the page's fields. */
export function redrawFieldRows(page: Element, tq3App: Tq3App): void {
  const fields = (tq3App.pageData.service?.fields ?? {}) as Record<string, ShownField>;
  const custom = tq3App.pageData.buildFieldRow;
  const build = typeof custom === 'function' ? (custom as FieldRowBuilder) : loginPageRow;
  for (const id of Object.keys(fields)) rowById(page, id)?.classList.add('row-fade-out');
  setTimeout(() => {
    for (const [id, field] of Object.entries(fields)) {
      const current = rowById(page, id);
      const built = current && field?.access_key ? tq3App.constructRow(build(id, field)) : undefined;
      if (!current || !built) continue;
      built.classList.add('row-fade-in');
      current.replaceWith(built);
    }
  }, ROW_FADE_OUT_MS);
}
