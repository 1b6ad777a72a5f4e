/*
 * Fetches the two dashboard summaries of a user from the legacy host. The exported calls only
 * describe their request: path, query, how to read a good reply and how to build a failed one. One
 * shared routine does the work in a fixed order: connectivity, GET, status, then decoding and
 * reading. Faults on that way come back in the same reply type, built from a message, so callers
 * look at the reply and not at exceptions.
 */
import { logEmphasis, logFailure } from '../../../../core/logging/index.ts';
import type { HttpResponse } from '../../../../platform/http/index.ts';
import { decodeJsonObject, type JsonObject } from '../../json/decode-json.ts';
import type { ConnectivityChecker } from '../../network/connectivity-checker.ts';
import { JSON_UTF8_HEADERS } from '../legacy-headers.ts';
import { legacyUrl, type QueryPairs } from '../legacy-url.ts';
import {
  type ProjectDashboardResponse,
  projectDashboardFailure,
  readProjectDashboardResponse,
} from '../replies/project-dashboard-response.ts';
import {
  readSpecimenDashboardResponse,
  type SpecimenDashboardResponse,
  specimenDashboardFailure,
} from '../replies/specimen-dashboard-response.ts';
import type { LegacyHost } from './legacy-host.ts';

export const DASHBOARD_NO_INTERNET = 'No Internet';
export const DASHBOARD_FAULT = 'Error occurred!';
export const dashboardStatusFailure = (status: number) => `Failed to get data! Status code: ${status}`;

interface DashboardCall<T> {
  path: string;
  query: QueryPairs;
  read: (json: JsonObject) => T;
  /**
   * Builds a T from a message, so that a failed call has the same shape as one that was read.
   */
  failure: (message: string) => T;
  onReply?: (response: HttpResponse) => void;
  onFault?: (error: unknown) => void;
}

/** A dashboard summary never fails: every fault comes back as a reply whose "Success" is false. */
async function getDashboard<T>(host: LegacyHost, checker: ConnectivityChecker, call: DashboardCall<T>): Promise<T> {
  try {
    if (!(await checker.isNetworkAvailable())) return call.failure(DASHBOARD_NO_INTERNET);
    const url = legacyUrl(host.baseUrl, call.path, call.query);
    const response = await host.http.send({ method: 'GET', url, headers: JSON_UTF8_HEADERS });
    // Runs before the status check so that the hook also sees refused replies; if the hook threw,
    // the result would become DASHBOARD_FAULT.
    call.onReply?.(response);
    if (response.status !== 200) return call.failure(dashboardStatusFailure(response.status));
    // Stays inside the try: an HTML page or a reply without its list throws here and ends as
    // DASHBOARD_FAULT.
    return call.read(decodeJsonObject(response.text));
  } catch (error) {
    call.onFault?.(error);
    return call.failure(DASHBOARD_FAULT);
  }
}

export function getProjectDashboardSummary(
  host: LegacyHost,
  checker: ConnectivityChecker,
  userNo: string,
): Promise<ProjectDashboardResponse> {
  return getDashboard(host, checker, {
    path: 'WS_DownloadApi/GetProjectDashboardSummary',
    query: [['userNo', userNo]],
    read: readProjectDashboardResponse,
    failure: projectDashboardFailure,
  });
}

/** Without an edition the text "null" stands in its place. The reply body is logged whatever the status. */
export function getSpecimenDashboardSummary(
  host: LegacyHost,
  checker: ConnectivityChecker,
  userNo: string,
  editionNo: string | null,
): Promise<SpecimenDashboardResponse> {
  return getDashboard(host, checker, {
    path: 'WS_DownloadApi/GetSpecimenDashboardSummary',
    query: [
      ['userNo', userNo],
      ['editionNo', editionNo ?? 'null'],
    ],
    read: readSpecimenDashboardResponse,
    failure: specimenDashboardFailure,
    onReply: (response) => logEmphasis(response.text),
    onFault: (error) => logFailure(String(error)),
  });
}
