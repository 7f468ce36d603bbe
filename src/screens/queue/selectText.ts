import type { Option } from './filterOptions';

/** The label without its trailing " (n)" count. */
export function displayLabel(label: string): string {
  return label.replace(/\s\(\d+\)$/, '');
}

export function isSelected(selectedValues: readonly string[], value: string): boolean {
  return selectedValues.includes(value);
}

/** The header line of a multi-choice list. */
export function renderSelectedText(title: string, options: readonly Option[], selectedValues: readonly string[]): string {
  if (selectedValues.length === 0) return title;
  if (selectedValues.length === 1) {
    const option = options.find((o) => o.value === selectedValues[0]);
    return `Wybrano: ${option ? displayLabel(option.label) : ''}`;
  }
  if (selectedValues.length === 2) {
    const labels = options.filter((o) => selectedValues.includes(o.value)).map((o) => displayLabel(o.label));
    return `Wybrano: ${labels.join(', ')}`;
  }
  return `Wybrano: ${selectedValues.length} opcje`;
}

/** Rows whose label, count included, contains the search text in any letter case. */
export function searchOptions(options: readonly Option[], search: string): Option[] {
  const needle = search.toLowerCase();
  return options.filter((o) => o.label.toLowerCase().includes(needle));
}
