/** The fields of the DCR master forms; each form keeps one error text per member. */
export const DCRFormFieldsEnum = {
  workType: 'workType',
  locationFrom: 'locationFrom',
  locationTo: 'locationTo',
  // Spelled as the forms have always addressed it.
  timeSatrt: 'timeSatrt',
  timeEnd: 'timeEnd',
  instituteName: 'instituteName',
  transportType: 'transportType',
  costTotal: 'costTotal',
  comment: 'comment',
} as const;
export type DCRFormFieldsEnum = (typeof DCRFormFieldsEnum)[keyof typeof DCRFormFieldsEnum];

/** The fields of the visit-detail forms. */
export const DCRDetFormFieldsEnum = {
  fullname: 'fullname',
  designation: 'designation',
  subject: 'subject',
  primaryMobile: 'primaryMobile',
  secondaryMobile: 'secondaryMobile',
  specimenNo: 'specimenNo',
  promoItemNo: 'promoItemNo',
  quantity: 'quantity',
  behalfNick: 'behalfNick',
  witness: 'witness',
  behalfMobile: 'behalfMobile',
  approxSaleQty: 'approxSaleQty',
  totalStudent: 'totalStudent',
  dslNumber: 'dslNumber',
  sdCategory: 'sdCategory',
} as const;
export type DCRDetFormFieldsEnum = (typeof DCRDetFormFieldsEnum)[keyof typeof DCRDetFormFieldsEnum];
