/** One tile of the home menu. */
export interface HomeMenuItem {
  readonly title: string;
  /** The tile's picture, such as "assets/svg/dcr_icon.svg". */
  readonly icon: string;
  /** Opens only once the master data has been downloaded. */
  readonly gated: boolean;
}

const tile = (title: string, icon: string, gated: boolean): HomeMenuItem => ({
  title,
  icon: `assets/svg/${icon}.svg`,
  gated,
});

/** The seventeen tiles, in the order the grid shows them; ten of them wait for the first download. */
export const homeMenuItems: readonly HomeMenuItem[] = [
  tile('DCR', 'dcr_icon', true),
  tile('DER', 'der_icon', true),
  tile('View Report', 'view_report_icon', true),
  tile('CMP', 'cmp_icon', true),
  tile('CMP Report', 'cmp_report_icon', false),
  tile('Institution List', 'institute_list_icon', false),
  tile('Cash Collection', 'cash_collection_icon', true),
  tile('View CC Report', 'view_cc_report_icon', false),
  tile('Specimen', 'specimen_list_icon', false),
  tile('SP Requisition', 'sp_requisition_icon', false),
  tile('View SP Requisition', 'view_sp_requisition_icon', false),
  tile('Web Url', 'web_url_icon', false),
  tile('Dashboard', 'dashboard_icon', true),
  tile('PCMP', 'pcmp_icon', true),
  tile('PCMP View', 'pcmp_view_icon', true),
  tile('Geo Track', 'institute_field_icon', true),
  tile('Leave Portal', 'job_card_icon', true),
];

export const DOWNLOAD_FIRST_MESSAGE = 'Please wait until data is downloaded!';
