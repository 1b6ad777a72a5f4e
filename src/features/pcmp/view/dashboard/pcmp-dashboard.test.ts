/*
 * Checks the pure helpers behind the dashboard: the icon chosen for an institute type, the project
 * picker's items and the project number a pick stands for, and the percentage texts of the
 * promotional amounts. Each group feeds small tables of inputs to the helpers, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';
import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';
import { projectNoOfPick, projectPickerItems, sharePercentText } from './pcmp-dashboard-picker.ts';
import { pcmpInstituteTypeIcon } from './pcmp-institute-type-icon.ts';

/**
 * Fills the fields the picker does not need with null, so a case states just its number and name.
 */
const project = (projectNo: number | null, projectName: string | null): PcmpActiveProject => ({
  projectNo,
  projectName,
  projectCode: null,
  bookEditionNo: null,
  compNo: null,
});

describe('pcmpInstituteTypeIcon', () => {
  const icon = (name: string) => `assets/svg/pcmp_category_${name}.svg`;
  // Matching ignores case and looks for parts of words: "UNIVERSITY" matches "university".
  // "Secondary School" contains none of the listed words and falls back to the school icon, as do
  // the empty and the Bangla name.
  it.each([
    ['High School & College', icon('school_college')],
    ['UNIVERSITY', icon('school_college')],
    ['Coaching Centre', icon('coaching')],
    ['Madrasha Dakhil', icon('madrasa')],
    ['Alia Madrasa', icon('madrasa')],
    // The first matching rule decides.
    ['Madrasa College', icon('school_college')],
    ['Kindergarten', icon('kindergarten')],
    ['Primary School', icon('primary')],
    ['Secondary School', icon('school')],
    ['', icon('school')],
    ['<b>কলেজ</b> 🎓', icon('school')],
  ])('%j', (name, expected) => {
    expect(pcmpInstituteTypeIcon(name)).toBe(expected);
  });
});

describe('the project picker', () => {
  // 102 and 103 have no usable name and must not be offered; 105 repeats the name of 101.
  const projects = [
    project(101, 'Book Drive 2026'),
    project(102, null),
    project(103, ''),
    project(104, 'Science Reader'),
    project(105, 'Book Drive 2026'),
  ];

  it('offers "All" and every named project, repeats included', () => {
    expect(projectPickerItems(projects)).toEqual(['All', 'Book Drive 2026', 'Science Reader', 'Book Drive 2026']);
    expect(projectPickerItems([])).toEqual(['All']);
  });

  // A name is all the picker returns, so the repeated one stands for the first project, 101, and
  // 105 cannot be reached. An unknown name gives null, just as "All" does.
  it.each([
    ['All', null],
    ['Book Drive 2026', 101],
    ['Science Reader', 104],
    ['Gone', null],
  ])('%j stands for project %s', (picked, projectNo) => {
    expect(projectNoOfPick(projects, picked)).toBe(projectNo);
  });
});

describe('the promotional amounts', () => {
  const figures = (proposed: number, disbursed: number, due: number) =>
    new PcmpDashboard(0, 0, 0, proposed, disbursed, due, []);

  // Nothing proposed gives 0% rather than a division by zero, and 1500 of 1000 stops at 100%. Both
  // halves round up: 0.5% reads 1% and 99.5% reads 100%, so the two texts may add up to 101.
  it.each([
    [0, 0, 0, '0%', '0%'],
    [0, 250, 750, '0%', '0%'],
    [1000, 250, 750, '25%', '75%'],
    [1000, 1500, 0, '100%', '0%'],
    [1000, 456, 544, '46%', '54%'],
    [1000, 5, 995, '1%', '100%'],
  ])('proposed %s, disbursed %s, due %s read %s and %s', (proposed, disbursed, due, disbursedText, dueText) => {
    const dashboard = figures(proposed, disbursed, due);
    expect([sharePercentText(dashboard.disbursedShare), sharePercentText(dashboard.dueShare)]).toEqual([
      disbursedText,
      dueText,
    ]);
  });
});
