import { isJsonObject, type JsonObject, parseJsonKeepingNumbers, writeJson } from '../../../../core/json/index.ts';
import { errorText, reportError } from '../../../../core/logging/index.ts';
import { DraftStoreException } from '../../../../core/result/index.ts';
import type { Box } from '../../../../platform/kv-boxes/index.ts';
import { draftKey, type PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';

/** The box of the drafts of both variants, opened by start-up. */
export const PCMP_DRAFTS_BOX = 'pcmp_drafts';

/** The open boxes by name (the box store); taking a box that was not opened fails with the store's own error. */
export interface OpenBoxes {
  box(name: string): Box;
}

export interface DraftFormat<Draft> {
  toJson(draft: Draft): JsonObject;
  fromJson(json: JsonObject, now: () => Date): Draft;
}

/** Runs a box operation; any error becomes a `DraftStoreException` with the operation's text in front. */
async function guarded<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new DraftStoreException(`${what}${errorText(error)}`);
  }
}

/**
 * The drafts of one variant in the shared box: one JSON text per key, the box taken by name at every operation.
 * The value under a key is replaced in one write, so a failed save leaves the earlier one.
 */
export class DraftBox<Draft extends PcmpDraftOf<unknown>> {
  constructor(
    private readonly boxes: OpenBoxes,
    private readonly format: DraftFormat<Draft>,
    /** The catch site's tag for skipped values: "getDrafts PcmpDraftLocalDataSource". */
    private readonly tag: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  containsDraft(key: string): Promise<boolean> {
    return guarded('Failed to check draft: ', async () => (await this.box().keys()).includes(key));
  }

  saveDraft(draft: Draft): Promise<void> {
    return guarded('Failed to save draft: ', async () => {
      const text = writeJson(this.format.toJson(draft));
      await this.box().put(draftKey(draft), text);
    });
  }

  /**
   * Every readable draft, newest saved first. A value that is not JSON, not an object or not a draft stays in the box
   * and is reported and skipped, so that one broken value neither hides the others nor lets saves overwrite them
   * unseen.
   */
  getDrafts(): Promise<Draft[]> {
    return guarded('Failed to read drafts: ', async () => {
      const drafts: Draft[] = [];
      for (const [key, value] of await this.box().entries()) {
        const draft = this.readDraft(key, value);
        if (draft) drafts.push(draft);
      }
      return drafts.sort((a, b) => b.savedAt.getTime() - a.savedAt.getTime());
    });
  }

  deleteDraft(key: string): Promise<void> {
    return guarded('Failed to delete draft: ', () => this.box().delete(key));
  }

  private box(): Box {
    return this.boxes.box(PCMP_DRAFTS_BOX);
  }

  private readDraft(key: string, value: unknown): Draft | null {
    if (typeof value !== 'string') return null;
    try {
      const json = parseJsonKeepingNumbers(value);
      return isJsonObject(json) ? this.format.fromJson(json, this.now) : null;
    } catch (error) {
      reportError(error, this.tag, `Skipped the unreadable draft ${key}: ${errorText(error)}`);
      return null;
    }
  }
}
