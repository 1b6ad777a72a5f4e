export { buildDemoData, type DemoData, type DemoOfficer, demoData } from './demo-data.ts';
export { type MasterDownloadReply, masterDownloadReply } from './master-download-reply.ts';
export type * from './rows.ts';
