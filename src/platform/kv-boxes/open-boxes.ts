import type { Box } from './types.ts';

const BOX_NAME = /^[A-Za-z0-9_-]+$/;

/** Box names become file names, so they are kept to a safe alphabet. */
export function checkBoxName(name: string): void {
  if (!BOX_NAME.test(name)) {
    throw new Error(`Invalid box name "${name}": use letters, digits, "_" and "-"`);
  }
}

/** The boxes of one store: each name is opened once; a failed open is forgotten so that it can be retried. */
export class OpenBoxes {
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly open = new Map<string, Box>();

  openOnce(name: string, openBox: () => Promise<Box>): Promise<Box> {
    const pending = this.opening.get(name);
    if (pending) return pending;
    const opened = openBox().then(
      (box) => {
        this.open.set(name, box);
        return box;
      },
      (error: unknown) => {
        this.opening.delete(name);
        throw new Error(`Could not open the box "${name}": ${messageOf(error)}`, { cause: error });
      },
    );
    this.opening.set(name, opened);
    return opened;
  }

  get(name: string): Box {
    const box = this.open.get(name);
    if (!box) throw new Error(`The box "${name}" is not open`);
    return box;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
