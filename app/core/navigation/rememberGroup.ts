import { state } from '../state';

/** Keeps, most recent first, which group was selected when each page was last shown. */
export function rememberGroup({ templateId }: { templateId: string }): void {
  const visited = (state.groupsVisited ??= []);
  const selected = state.selectedGroupId ?? '';
  const index = visited.findIndex((entry) => entry.template === templateId);
  if (index < 0) {
    visited.unshift({ template: templateId, group: selected });
    return;
  }
  const [entry] = visited.splice(index, 1);
  visited.unshift(entry);
  // Back from creating a group, the page's own group is selected again.
  if (entry.group !== selected && selected === 'new') state.selectedGroupId = entry.group;
  else entry.group = selected;
}
