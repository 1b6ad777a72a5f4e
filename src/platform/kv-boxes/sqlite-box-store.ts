import type { DatabaseDriver } from '../database/types.ts';
import { checkBoxName, OpenBoxes } from './open-boxes.ts';
import { CREATE_ENTRIES_TABLE, SqliteBox } from './sqlite-box.ts';
import type { Box, BoxStore } from './types.ts';

/** The database file of a box in the store's folder. */
export function boxFilePath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}.box.db`;
}

/** Boxes kept durably, each in a small SQLite database of its own, opened through the given driver. */
export class SqliteBoxStore implements BoxStore {
  private directory: string | undefined;
  private readonly boxes = new OpenBoxes();

  constructor(private readonly driver: DatabaseDriver) {}

  async init(directory: string): Promise<void> {
    this.directory = directory;
  }

  openBox(name: string): Promise<Box> {
    return this.boxes.openOnce(name, () => this.open(name));
  }

  box(name: string): Box {
    return this.boxes.get(name);
  }

  private async open(name: string): Promise<Box> {
    checkBoxName(name);
    if (this.directory === undefined) throw new Error('the box store has not been initialised with a folder');
    const db = await this.driver.open(boxFilePath(this.directory, name));
    try {
      await db.execute(CREATE_ENTRIES_TABLE);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return new SqliteBox(name, db);
  }
}
