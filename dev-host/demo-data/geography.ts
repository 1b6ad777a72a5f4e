/*
 * Lays out an invented country from the top down: divisions, two zones in each, zillas, then
 * thanas. Each level takes its number, its parent and its rough position from the level above, so
 * the steps must run in this order. Positions are random points around the parent's centre, kept
 * inside the bounding box, and the thana centres are returned for placing institutes.
 */
import { OPEN_END, randomDate } from './dates.ts';
import { type BilingualName, distinctPlaceNames } from './names.ts';
import type { Random } from './random.ts';
import type { DivisionRow, ThanaRow, ZillaRow, ZoneRow } from './rows.ts';

export const DIVISION_COUNT = 8;
export const ZONES_PER_DIVISION = 2;
export const ZILLA_COUNT = 64;
export const THANA_COUNT = 500;

export interface Point {
  lat: number;
  long: number;
}

export interface Geography {
  divisions: DivisionRow[];
  zones: ZoneRow[];
  zillas: ZillaRow[];
  thanas: ThanaRow[];
  /** Where each thana lies, by THANA_NO: institutes are placed around it. */
  centres: Map<number, Point>;
}

/** The country's rough bounding box, so coordinates look plausible on a map. */
const SOUTH = 21.0;
const NORTH = 26.3;
const WEST = 88.2;
const EAST = 92.3;

/**
 * Draws a point from a square around the centre and clamps it to the box. A centre at latitude
 * 26.2 with spread 0.25 could reach 26.45, which becomes 26.3.
 */
function near(random: Random, centre: Point, spread: number): Point {
  return {
    lat: Math.min(NORTH, Math.max(SOUTH, random.real(centre.lat - spread, centre.lat + spread, 6))),
    long: Math.min(EAST, Math.max(WEST, random.real(centre.long - spread, centre.long + spread, 6))),
  };
}

/** How many of `total` go to each of `buckets`, as evenly as possible, the larger shares spread at random. */
function evenSplit(random: Random, total: number, buckets: number): number[] {
  // For 500 over 64 the base is 7, which uses 448; the other 52 go one each to random buckets, so
  // 52 have 8 and 12 have 7. For 64 over 8 nothing is left and each gets 8.
  const base = Math.floor(total / buckets);
  const larger = new Set(random.shuffle([...Array(buckets).keys()]).slice(0, total - base * buckets));
  return [...Array(buckets).keys()].map((i) => base + (larger.has(i) ? 1 : 0));
}

export function buildGeography(random: Random): Geography {
  const names = distinctPlaceNames(random, DIVISION_COUNT + ZILLA_COUNT + THANA_COUNT, 0.3);
  // Divisions and zillas take unqualified names, as real ones mostly have.
  const plain = names.filter((name) => !name.en.includes(' '));
  // The two filters split the names without loss, so the names not used for divisions and zillas
  // are all there for thanas.
  const qualified = names.filter((name) => name.en.includes(' '));
  const divisionNames = plain.slice(0, DIVISION_COUNT);
  const zillaNames = plain.slice(DIVISION_COUNT, DIVISION_COUNT + ZILLA_COUNT);
  const thanaNames: BilingualName[] = [...plain.slice(DIVISION_COUNT + ZILLA_COUNT), ...qualified];

  // Numbers and flags are texts here, and ACTIVE_TO is OPEN_END rather than null, because the
  // reply needs texts in this list. Zillas and thanas below use numbers and null.
  const divisions: DivisionRow[] = divisionNames.map((name, i) => ({
    DIVISION_NO: String(i + 1),
    DIVISION_NAME: name.en,
    DIVISION_NAME_BNG: name.bn,
    DIVISION_CODE: String(10 * (i + 1)),
    IS_ACTIVE: '1',
    ACTIVE_FROM: '2015-01-01T00:00:00',
    ACTIVE_TO: OPEN_END,
  }));
  // Stays 0.6 inside the box, the same distance as the spread of the zillas, so that these do not
  // pile up on its edge.
  const divisionCentres = divisions.map(() => ({
    lat: random.real(SOUTH + 0.6, NORTH - 0.6, 6),
    long: random.real(WEST + 0.6, EAST - 0.6, 6),
  }));

  const grades = ['A', 'B', 'C'] as const;
  const zones: ZoneRow[] = divisions.flatMap((division, d) =>
    [...Array(ZONES_PER_DIVISION).keys()].map((z) => {
      // Zones are numbered straight through the divisions: the third division (d = 2) has zones 5
      // and 6. The zillaZone formula below relies on this.
      const zoneNo = d * ZONES_PER_DIVISION + z + 1;
      const side = z === 0 ? 'North' : 'South';
      return {
        ZONE_NO: String(zoneNo),
        DIVISION_NO: division.DIVISION_NO,
        ZONE_NAME: `${division.DIVISION_NAME} ${side}`,
        ZONE_NAME_BNG: random.chance(0.8) ? `${division.DIVISION_NAME_BNG} ${z === 0 ? 'উত্তর' : 'দক্ষিণ'}` : null,
        ZONE_CODE: `Z${String(zoneNo).padStart(2, '0')}`,
        ZONE_GRADE: random.pick(grades),
        IS_ACTIVE: '1',
        ACTIVE_FROM: '2018-01-01T00:00:00',
        ACTIVE_TO: OPEN_END,
      };
    }),
  );

  const zillasPerDivision = evenSplit(random, ZILLA_COUNT, DIVISION_COUNT);
  // Turns the counts into one division index per zilla. With eight zillas each, zilla 18 (index
  // 17) gets index 2, which is DIVISION_NO 3.
  const zillaDivision = zillasPerDivision.flatMap((count, d) => Array<number>(count).fill(d));
  const zillaCentres: Point[] = [];
  const zillas: ZillaRow[] = zillaNames.map((name, i) => {
    const d = zillaDivision[i] ?? 0;
    // Pushed in step with the rows, so zillaCentres[z] later belongs to zillas[z].
    zillaCentres.push(near(random, divisionCentres[d] ?? { lat: 23.7, long: 90.4 }, 0.6));
    return {
      ZILLA_NO: i + 1,
      DIVISION_NO: d + 1,
      ZILLA_NAME: name.en,
      ZILLA_NAME_BNG: name.bn,
      ZILLA_CODE: String(i + 1).padStart(2, '0'),
      IS_ACTIVE: 1,
      ACTIVE_FROM: randomDate(random, 2015, 2017),
      ACTIVE_TO: null,
    };
  });
  // Each zilla belongs to one zone of its division; its thanas take that zone.
  const zillaZone = zillas.map(
    (zilla) => (zilla.DIVISION_NO - 1) * ZONES_PER_DIVISION + random.int(1, ZONES_PER_DIVISION),
  );

  const thanasPerZilla = evenSplit(random, THANA_COUNT, ZILLA_COUNT);
  const centres = new Map<number, Point>();
  const thanas: ThanaRow[] = [];
  let nameIndex = 0;
  zillas.forEach((zilla, z) => {
    for (let t = 1; t <= (thanasPerZilla[z] ?? 0); t++) {
      // The index has already moved on when the fallback is built, so its numbering starts at 1.
      // It is used only if the names run out.
      const name = thanaNames[nameIndex++] ?? { en: `Thana ${nameIndex}`, bn: `থানা ${nameIndex}` };
      // THANA_NO reads as zilla and serial: thana 3 of zilla 12 is 1203.
      const thanaNo = zilla.ZILLA_NO * 100 + t;
      // Stored under the thana's own number, which is unique as long as a zilla has fewer than 100
      // thanas.
      centres.set(thanaNo, near(random, zillaCentres[z] ?? { lat: 23.7, long: 90.4 }, 0.25));
      thanas.push({
        THANA_NO: thanaNo,
        ZONE_NO: zillaZone[z] ?? 1,
        ZILLA_NO: zilla.ZILLA_NO,
        THANA_NAME: name.en,
        THANA_NAME_BNG: name.bn,
        THANA_CODE: `${zilla.ZILLA_CODE}${String(t).padStart(2, '0')}`,
        IS_ACTIVE: 1,
        ACTIVE_FROM: randomDate(random, 2015, 2019),
        ACTIVE_TO: null,
      });
    }
  });

  return { divisions, zones, zillas, thanas, centres };
}
