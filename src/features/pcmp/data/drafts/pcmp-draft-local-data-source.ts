/*
 * Gives general and madrasa drafts a typed store each over one shared box. Each implementation
 * pairs its variant's JSON functions into a format, builds a DraftBox with it and forwards its
 * operations there, where errors are converted. Because the box is shared, a key names one value
 * whichever variant wrote it.
 */
import type { MadrasaPcmpDraft, PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import { DraftBox, type OpenBoxes } from './draft-box.ts';
import {
  madrasaPcmpDraftFromJson,
  madrasaPcmpDraftToJson,
  pcmpDraftFromJson,
  pcmpDraftToJson,
} from './pcmp-draft-json.ts';

/** The general drafts in the box "pcmp_drafts". Every operation throws `DraftStoreException` only. */
export abstract class PcmpDraftLocalDataSource {
  abstract containsDraft(key: string): Promise<boolean>;
  abstract saveDraft(draft: PcmpDraft): Promise<void>;
  /** Newest saved first. */
  abstract getDrafts(): Promise<PcmpDraft[]>;
  /** A missing key is no error. */
  abstract deleteDraft(key: string): Promise<void>;
}

/** The same box read as madrasa drafts: general drafts are listed too, each read as a madrasa one. */
export abstract class MadrasaPcmpDraftLocalDataSource {
  /**
   * Only the key is looked up, so a general draft stored under it also gives true.
   */
  abstract containsDraft(key: string): Promise<boolean>;
  /**
   * Replaces whatever the box holds under the draft's key, a general draft included.
   */
  abstract saveDraft(draft: MadrasaPcmpDraft): Promise<void>;
  /**
   * Newest saved first. A stored value that cannot be read as a madrasa draft is left out, so the
   * list can be shorter than the box.
   */
  abstract getDrafts(): Promise<MadrasaPcmpDraft[]>;
  abstract deleteDraft(key: string): Promise<void>;
}

export class PcmpDraftLocalDataSourceImpl extends PcmpDraftLocalDataSource {
  private readonly drafts: DraftBox<PcmpDraft>;

  constructor(boxes: OpenBoxes, now?: () => Date) {
    super();
    const format = { toJson: pcmpDraftToJson, fromJson: pcmpDraftFromJson };
    // When `now` is absent, undefined reaches DraftBox and its default clock applies. The clock
    // supplies savedAt for a stored draft whose own is missing or unreadable.
    this.drafts = new DraftBox(boxes, format, 'getDrafts PcmpDraftLocalDataSource', now);
  }

  containsDraft(key: string): Promise<boolean> {
    return this.drafts.containsDraft(key);
  }

  saveDraft(draft: PcmpDraft): Promise<void> {
    return this.drafts.saveDraft(draft);
  }

  getDrafts(): Promise<PcmpDraft[]> {
    return this.drafts.getDrafts();
  }

  deleteDraft(key: string): Promise<void> {
    return this.drafts.deleteDraft(key);
  }
}

export class MadrasaPcmpDraftLocalDataSourceImpl extends MadrasaPcmpDraftLocalDataSource {
  private readonly drafts: DraftBox<MadrasaPcmpDraft>;

  constructor(boxes: OpenBoxes, now?: () => Date) {
    super();
    const format = { toJson: madrasaPcmpDraftToJson, fromJson: madrasaPcmpDraftFromJson };
    // The tag differs from the general one because both readers go through the same values: a text
    // that is not JSON is reported once by each listing.
    this.drafts = new DraftBox(boxes, format, 'getDrafts MadrasaPcmpDraftLocalDataSource', now);
  }

  containsDraft(key: string): Promise<boolean> {
    return this.drafts.containsDraft(key);
  }

  saveDraft(draft: MadrasaPcmpDraft): Promise<void> {
    return this.drafts.saveDraft(draft);
  }

  getDrafts(): Promise<MadrasaPcmpDraft[]> {
    return this.drafts.getDrafts();
  }

  deleteDraft(key: string): Promise<void> {
    return this.drafts.deleteDraft(key);
  }
}
