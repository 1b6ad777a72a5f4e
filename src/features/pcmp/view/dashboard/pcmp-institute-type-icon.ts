const RULES: readonly (readonly [readonly string[], string])[] = [
  [['college', 'university'], 'school_college'],
  [['coaching'], 'coaching'],
  [['madrasa', 'madrasha'], 'madrasa'],
  [['kinder'], 'kindergarten'],
  [['primary'], 'primary'],
];

/** The icon of an institute type by the words its name contains; a school's by default. */
export function pcmpInstituteTypeIcon(typeName: string): string {
  const name = typeName.toLowerCase();
  const rule = RULES.find(([words]) => words.some((word) => name.includes(word)));
  return `assets/svg/pcmp_category_${rule?.[1] ?? 'school'}.svg`;
}
