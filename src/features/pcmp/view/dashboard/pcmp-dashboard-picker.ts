import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';

/** The picker's item for all projects. */
export const ALL_PROJECTS = 'All';

/** "All", then every project's name in the list's order; nameless projects left out, repeated names kept. */
export function projectPickerItems(projects: readonly PcmpActiveProject[]): string[] {
  const names = projects.flatMap((project) => (project.projectName ? [project.projectName] : []));
  return [ALL_PROJECTS, ...names];
}

/** The project number a picked item stands for: null for "All", else the first project of that name. */
export function projectNoOfPick(projects: readonly PcmpActiveProject[], picked: string): number | null {
  if (picked === ALL_PROJECTS) return null;
  return projects.find((project) => project.projectName === picked)?.projectNo ?? null;
}

/** A share as a whole percent: 0.456 reads "46%". */
export function sharePercentText(share: number): string {
  return `${Math.round(share * 100)}%`;
}
