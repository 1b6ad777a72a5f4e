import { type JsonObject, readInt, readText } from '../../../../core/json/index.ts';

/** A PCMP project open for proposals now. A `compNo` of 13 marks a madrasa project. */
export interface PcmpActiveProject {
  readonly projectNo: number | null;
  readonly projectName: string | null;
  readonly projectCode: string | null;
  readonly bookEditionNo: number | null;
  readonly compNo: number | null;
}

const WHERE = 'active PCMP project';

/**
 * Reads one element of "PCMP_PROJECTS" (from the kind-keeping parse); texts as they came. A value of another JSON
 * type fails the read, and so does a number written with a fraction or an exponent where an integer belongs.
 */
export function pcmpActiveProjectFromJson(json: JsonObject): PcmpActiveProject {
  return {
    projectNo: readInt(json, 'PCMP_PROJECT_NO', WHERE),
    projectName: readText(json, 'PCMP_PROJECT_NAME', WHERE),
    projectCode: readText(json, 'PCMP_PROJECT_CODE', WHERE),
    bookEditionNo: readInt(json, 'BOOK_EDITION_NO', WHERE),
    compNo: readInt(json, 'COMP_NO', WHERE),
  };
}

export function pcmpActiveProjectToJson(project: PcmpActiveProject): JsonObject {
  return {
    PCMP_PROJECT_NO: project.projectNo,
    PCMP_PROJECT_NAME: project.projectName,
    PCMP_PROJECT_CODE: project.projectCode,
    BOOK_EDITION_NO: project.bookEditionNo,
    COMP_NO: project.compNo,
  };
}

/** The COMP_NO of the madrasa variant. */
export const MADRASA_COMP_NO = 13;
