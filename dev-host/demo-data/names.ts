/*
 * Makes up place names, person names and mobile numbers by joining random picks from fixed lists.
 * Place names are built in English and Bengali side by side from the same picks, so both spellings
 * name the same place. The functions keep no state of their own: results depend on the generator
 * passed in and on how many draws were made before. Changing the length of a list changes what the
 * same seed produces.
 */
import type { Random } from './random.ts';

/** A name in English letters and in Bengali script. */
export interface BilingualName {
  en: string;
  bn: string;
}

/**
 * The 50 roots combine with the 17 suffixes below into at most 850 plain names, which limits how
 * many distinct ones can be asked for.
 */
const ROOTS: readonly BilingualName[] = [
  { en: 'Ram', bn: 'রাম' },
  { en: 'Shib', bn: 'শিব' },
  { en: 'Lal', bn: 'লাল' },
  { en: 'Kali', bn: 'কালী' },
  { en: 'Gopal', bn: 'গোপাল' },
  { en: 'Madhab', bn: 'মাধব' },
  { en: 'Sonar', bn: 'সোনার' },
  { en: 'Chand', bn: 'চাঁদ' },
  { en: 'Bir', bn: 'বীর' },
  { en: 'Durga', bn: 'দুর্গা' },
  { en: 'Hari', bn: 'হরি' },
  { en: 'Mohan', bn: 'মোহন' },
  { en: 'Kamal', bn: 'কামাল' },
  { en: 'Sher', bn: 'শের' },
  { en: 'Jamal', bn: 'জামাল' },
  { en: 'Haji', bn: 'হাজী' },
  { en: 'Mir', bn: 'মীর' },
  { en: 'Kazi', bn: 'কাজী' },
  { en: 'Debi', bn: 'দেবী' },
  { en: 'Ful', bn: 'ফুল' },
  { en: 'Bhairab', bn: 'ভৈরব' },
  { en: 'Tara', bn: 'তারা' },
  { en: 'Nil', bn: 'নীল' },
  { en: 'Rup', bn: 'রূপ' },
  { en: 'Kanchan', bn: 'কাঞ্চন' },
  { en: 'Basanta', bn: 'বসন্ত' },
  { en: 'Gobinda', bn: 'গোবিন্দ' },
  { en: 'Shanti', bn: 'শান্তি' },
  { en: 'Hasan', bn: 'হাসান' },
  { en: 'Karim', bn: 'করিম' },
  { en: 'Rahim', bn: 'রহিম' },
  { en: 'Alam', bn: 'আলম' },
  { en: 'Fatik', bn: 'ফটিক' },
  { en: 'Mukta', bn: 'মুক্তা' },
  { en: 'Hira', bn: 'হীরা' },
  { en: 'Moti', bn: 'মতি' },
  { en: 'Jhau', bn: 'ঝাউ' },
  { en: 'Bakul', bn: 'বকুল' },
  { en: 'Shimul', bn: 'শিমুল' },
  { en: 'Kadam', bn: 'কদম' },
  { en: 'Tal', bn: 'তাল' },
  { en: 'Aam', bn: 'আম' },
  { en: 'Bansh', bn: 'বাঁশ' },
  { en: 'Ratan', bn: 'রতন' },
  { en: 'Sundar', bn: 'সুন্দর' },
  { en: 'Nawab', bn: 'নবাব' },
  { en: 'Sultan', bn: 'সুলতান' },
  { en: 'Dhan', bn: 'ধান' },
  { en: 'Pakhi', bn: 'পাখি' },
  { en: 'Nandi', bn: 'নন্দী' },
];

const SUFFIXES: readonly BilingualName[] = [
  { en: 'pur', bn: 'পুর' },
  { en: 'ganj', bn: 'গঞ্জ' },
  { en: 'bari', bn: 'বাড়ি' },
  { en: 'hat', bn: 'হাট' },
  { en: 'nagar', bn: 'নগর' },
  { en: 'kandi', bn: 'কান্দি' },
  { en: 'dia', bn: 'দিয়া' },
  { en: 'khali', bn: 'খালী' },
  { en: 'para', bn: 'পাড়া' },
  { en: 'danga', bn: 'ডাঙ্গা' },
  { en: 'tola', bn: 'তলা' },
  { en: 'ghat', bn: 'ঘাট' },
  { en: 'chhari', bn: 'ছড়ি' },
  { en: 'gachhi', bn: 'গাছি' },
  { en: 'dighi', bn: 'দীঘি' },
  { en: 'kona', bn: 'কোনা' },
  { en: 'bazar', bn: 'বাজার' },
];

/**
 * Put in front with a space, while root and suffix are joined without one.
 */
const QUALIFIERS: readonly BilingualName[] = [
  { en: 'Uttar', bn: 'উত্তর' },
  { en: 'Dakshin', bn: 'দক্ষিণ' },
  { en: 'Purba', bn: 'পূর্ব' },
  { en: 'Paschim', bn: 'পশ্চিম' },
  { en: 'Char', bn: 'চর' },
  { en: 'Boro', bn: 'বড়' },
  { en: 'Chhoto', bn: 'ছোট' },
];

/** A place name such as "Shibganj" / "শিবগঞ্জ", sometimes qualified ("Uttar Rampur"). */
export function placeName(random: Random, qualifierChance = 0): BilingualName {
  const root = random.pick(ROOTS);
  const suffix = random.pick(SUFFIXES);
  const name = { en: `${root.en}${suffix.en}`, bn: `${root.bn}${suffix.bn}` };
  // With the default chance of 0 this always returns here, since a draw is never below 0, but the
  // draw is still used up.
  if (!random.chance(qualifierChance)) return name;
  const qualifier = random.pick(QUALIFIERS);
  return { en: `${qualifier.en} ${name.en}`, bn: `${qualifier.bn} ${name.bn}` };
}

/** `count` distinct place names (distinct in English, where the lists compare). */
export function distinctPlaceNames(random: Random, count: number, qualifierChance: number): BilingualName[] {
  const names = new Map<string, BilingualName>();
  // Repeats are drawn again, so `count` must be within reach: without qualifiers a count above 850
  // would loop forever, and with them the ceiling is 850 × 8 = 6800. A count of 0 gives an empty
  // list.
  while (names.size < count) {
    const name = placeName(random, qualifierChance);
    // The first name with a given English spelling stays. A Map keeps insertion order, so the
    // result is in the order of the draws.
    if (!names.has(name.en)) names.set(name.en, name);
  }
  return [...names.values()];
}

const MALE_FIRST = [
  'Md. Abdur',
  'Md. Shahidul',
  'Md. Nazrul',
  'Md. Anwar',
  'Md. Mizanur',
  'Md. Rafiqul',
  'Jahid',
  'Sumon',
  'Tanvir',
  'Arif',
  'Sabbir',
  'Rubel',
  'Kamrul',
  'Habibur',
  'Mostafizur',
  'Abul',
  'Delwar',
  'Shafiqul',
  'Nurul',
  'Golam',
  'Prodip',
  'Subrata',
  'Ashok',
  'Bimal',
];
const FEMALE_FIRST = ['Nasrin', 'Salma', 'Farzana', 'Shirin', 'Ayesha', 'Rina', 'Sadia', 'Taslima', 'Mousumi', 'Dipa'];
/**
 * Shared by both lists of first names.
 */
const FAMILY = [
  'Rahman',
  'Hossain',
  'Islam',
  'Ahmed',
  'Uddin',
  'Alam',
  'Chowdhury',
  'Khan',
  'Sarkar',
  'Mia',
  'Das',
  'Roy',
  'Saha',
  'Paul',
  'Biswas',
  'Talukder',
  'Mollah',
  'Sheikh',
  'Kabir',
  'Akter',
  'Begum',
  'Haque',
  'Karim',
  'Bhuiyan',
];

/**
 * Takes three draws: which list (about 80% the male one), the first name, then the family name.
 * Names can repeat, so they do not identify a person.
 */
export function personName(random: Random): string {
  const first = random.chance(0.8) ? random.pick(MALE_FIRST) : random.pick(FEMALE_FIRST);
  return `${first} ${random.pick(FAMILY)}`;
}

/**
 * Each prefix has three digits, which leaves eight for the random part.
 */
const OPERATOR_PREFIXES = ['013', '014', '015', '016', '017', '018', '019'];

/** An 11-digit mobile number as officers type it: "01712345678". */
export function mobileNumber(random: Random): string {
  // The padding keeps the length at 11: a draw of 42 becomes "00000042", and with "017" gives
  // "01700000042". The result stays a text because a number would lose the leading zero.
  return `${random.pick(OPERATOR_PREFIXES)}${String(random.int(0, 99_999_999)).padStart(8, '0')}`;
}
