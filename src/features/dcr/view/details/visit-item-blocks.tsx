/*
 * Lays out one visit as a fixed sequence of blocks, mixing columns of the master `dcr` (transport,
 * institute, summary comment) with those of the visit `det`. The decisions lie outside the markup:
 * `visitBlocksShown` says which optional blocks appear and `visitContact` picks the teacher's or
 * the client's values. The component holds no state, so what it draws depends on its props alone.
 */
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { DetailBlock, Field, FieldLine } from './detail-layout.tsx';
import { DetailPhotoBlock } from './detail-photo.tsx';
import { shown, visitBlocksShown, visitContact, wholeFare } from './visit-item-facts.ts';

/**
 * Passing both parts through `shown` keeps the word "null" off the page: 12 with "Atlas" gives
 * "12-Atlas", 12 without a name gives "12-".
 */
const code = (number: number | null, name: string | null) => `${shown(number)}-${shown(name)}`;

/**
 * The visit page's blocks after the master's first four: transport to the photo, each block only when its
 * values apply. The SD category shows its number until its name is found.
 */
export function VisitItemBlocks({ dcr, det, categoryName }: { dcr: TrnDcr; det: TrnDcrDet; categoryName?: string }) {
  // The flags follow the values, not the type of the DCR. With 650 students and a sales amount of
  // 0, `sales` is false, which hides the companion as well, since it shares that block.
  const show = visitBlocksShown(dcr, det);
  // For a visit of neither a teacher nor a client the contact texts are empty, yet the name and
  // mobile blocks are still drawn. The "To" block is hidden then, so its "Client" branch stands
  // for a real client.
  const contact = visitContact(det);
  // Cost goes through `wholeFare`: 120.75 shows as "120" and an absent fare as "0". The empty span
  // takes the place of a missing Subject, so that Category stays at the right end of its line.
  // `??` falls back to the category's number only while the name is undefined or null; an empty
  // name would be shown as it is.
  return (
    <>
      <DetailBlock>
        <FieldLine>
          <Field caption="Transport" value={shown(dcr.TRANS_TYPE_NAME)} />
          <Field caption="Cost" value={wholeFare(dcr.FARE_AMT)} align="end" />
        </FieldLine>
      </DetailBlock>
      {show.institute ? (
        <DetailBlock>
          <Field caption="Institute Name & Code" value={code(dcr.INSTITUTE_NO, dcr.INSTITUTE_NAME)} />
        </DetailBlock>
      ) : null}
      <DetailBlock>
        <Field caption="Summary comment" value={shown(dcr.COMMENTS)} />
      </DetailBlock>
      {show.to ? (
        <DetailBlock>
          <Field caption="To" value={contact.side === 'teacher' ? 'Teacher' : 'Client'} />
        </DetailBlock>
      ) : null}
      <DetailBlock>
        <FieldLine>
          <Field caption="Full Name" value={contact.name} />
          <Field caption="Designation" value={contact.designation} align="end" />
        </FieldLine>
      </DetailBlock>
      {show.subject || show.category ? (
        <DetailBlock>
          <FieldLine>
            {show.subject ? <Field caption="Subject" value={shown(det.TEACHER_SUBJECT)} /> : <span />}
            {show.category ? (
              <Field caption="Category" value={categoryName ?? shown(det.SD_CATEGORY_ID)} align="end" />
            ) : null}
          </FieldLine>
        </DetailBlock>
      ) : null}
      <DetailBlock>
        <FieldLine>
          <Field caption="Mobile number" value={contact.mobile} />
          {show.alternativeNumber ? (
            <Field caption="Alternative number" value={contact.alternativeMobile} align="end" />
          ) : null}
        </FieldLine>
      </DetailBlock>
      {show.dsl ? (
        <DetailBlock>
          <Field caption="DSL Number" value={shown(det.DSL_NO)} />
        </DetailBlock>
      ) : null}
      {show.onBehalf ? (
        <DetailBlock>
          <p className="dcr-details-behalf">On behalf</p>
          <FieldLine>
            <Field caption="Full name" value={shown(det.BEHALF_NICK)} />
            <Field caption="Contact" value={shown(det.BEHALF_MOBILE)} align="end" />
          </FieldLine>
        </DetailBlock>
      ) : null}
      {show.specimen ? (
        <DetailBlock>
          <FieldLine>
            <Field caption="Specimen Name & Code" value={code(det.SPECIMEN_NO, det.SPECIMEN_NAME)} />
            <Field caption="Quantity" value={shown(det.SPECIMEN_QTY)} align="end" />
          </FieldLine>
        </DetailBlock>
      ) : null}
      {show.promoItem ? (
        <DetailBlock>
          <FieldLine>
            <Field caption="Promotional Name & Code" value={code(det.PROMO_ITEM_NO, det.PROMO_ITEM_NAME)} />
            <Field caption="Quantity" value={shown(det.PROMO_ITEM_QTY)} align="end" />
          </FieldLine>
        </DetailBlock>
      ) : null}
      {show.sales ? (
        <DetailBlock>
          <FieldLine>
            <Field caption="Approx Sales Amount" value={shown(det.APPROX_SALE_QTY)} />
            <Field caption="Total Student" value={shown(det.TOTAL_STUDENT)} align="end" />
          </FieldLine>
          <Field caption="Companion/Witness" value={shown(det.WITNESS)} />
        </DetailBlock>
      ) : null}
      {show.detailsComment ? (
        <DetailBlock>
          <Field caption="Details comment" value={shown(det.RECOMMENDED_COMMENTS)} />
        </DetailBlock>
      ) : null}
      {show.image ? <DetailPhotoBlock base64={det.BASE_IMAGE ?? ''} /> : null}
    </>
  );
}
