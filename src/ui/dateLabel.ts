// Kept apart from the date section's view so code without a UI (the web server) can read it.
export function dateSectionLabel(status?: string | null): string {
  return status === 'ToBeConfirmed' || status === 'ToBeDetermined' ? 'Planowana data startu' : 'Data startu';
}
