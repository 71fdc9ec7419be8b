/** The built-in group pictures, by category in the order the icon page shows them. */
export interface GroupIcon {
  category: string;
  filename: string;
}

const icons = (category: string, ...names: string[]): GroupIcon[] =>
  names.map((name) => ({ category, filename: `img/tavimo-ui_group-icon-${name}_normal_60.svg` }));

export const groupIconList: GroupIcon[] = [
  ...icons('Family', 'family-1', 'family-2'),
  ...icons('Finance', 'finance-1', 'finance-2'),
  ...icons('Home', 'home-1'),
  ...icons('Legal', 'legal-1'),
  ...icons('Priority', 'priority-1', 'priority-2', 'priority-3'),
  ...icons('Shopping', 'shopping-1'),
  ...icons('Social', 'social-1'),
  ...icons('Sport', 'sport-1', 'sport-2'),
  ...icons('Technology', 'technology-1', 'technology-2'),
  ...icons('Travel', 'travel-1', 'travel-2', 'travel-3'),
  ...icons('Work', 'work-1', 'work-2', 'work-3', 'work-finance-1', 'work-industry-1'),
];
