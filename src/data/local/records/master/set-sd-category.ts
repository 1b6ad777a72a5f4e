import { type RowMap, textForm } from '../column-kinds.ts';
import { RowFormatError } from '../row-format-error.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

const columns = defineRecord('SET_SD_CATEGORY', { SD_CATEGORY_ID: textForm, SD_CATEGORY_NAME: textForm });

const present = (map: RowMap, key: string) => map[key] !== null && map[key] !== undefined;

function readText(map: RowMap, preferred: string, column: string): string {
  try {
    return textForm.read(map, present(map, preferred) ? preferred : column);
  } catch (error) {
    throw error instanceof RowFormatError ? error.inTable(columns.table) : error;
  }
}

/**
 * A SET_SD_CATEGORY row. The same reader serves the download reply, whose items use "Id" and "Name":
 * each of those wins when it holds a value, else the column key is read.
 */
export const SetSdCategory = {
  ...columns,
  fromMap(map: RowMap): SetSdCategory {
    return columns.create({
      SD_CATEGORY_ID: readText(map, 'Id', 'SD_CATEGORY_ID'),
      SD_CATEGORY_NAME: readText(map, 'Name', 'SD_CATEGORY_NAME'),
    });
  },
};
export type SetSdCategory = RecordType<typeof columns>;
