/*
 * Gathers the operations on the legacy host behind one object, so that callers need no knowledge
 * of the modules that do the work. Each method forwards its arguments to one imported function and
 * adds the dependencies which that function takes: the host pair, the connectivity checker, the
 * preferences or the plain HTTP client. Results and failures pass back unchanged, since no method
 * here catches or converts anything. The record uploads share one operation and differ by their
 * upload kind; the two image uploads share another and differ by their path.
 */
import type { Connectivity } from '../../../platform/connectivity/index.ts';
import type { HttpClient } from '../../../platform/http/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../../platform/secure-storage/index.ts';
import type { UserInfoModel } from '../../local/records/user-info-model.ts';
import type { JsonObject } from '../json/decode-json.ts';
import { ConnectivityChecker } from '../network/connectivity-checker.ts';
import { resolveHostPath } from './legacy-url.ts';
import { getProjectDashboardSummary, getSpecimenDashboardSummary } from './operations/dashboards.ts';
import { downloadImage } from './operations/download-image.ts';
import type { LegacyHost } from './operations/legacy-host.ts';
import { login } from './operations/login.ts';
import { logoutUser } from './operations/logout-user.ts';
import { getHalvoDBData } from './operations/master-download.ts';
import { requireInternet } from './operations/require-internet.ts';
import { uploadRecords } from './operations/upload-records.ts';
import { getUserImageUrl, postUserImage } from './operations/user-images.ts';
import type { DownloadDataResponse } from './replies/download-data-response.ts';
import type { ImageUploadResponse } from './replies/image-upload-response.ts';
import type { ProjectDashboardResponse } from './replies/project-dashboard-response.ts';
import type { SpecimenDashboardResponse } from './replies/specimen-dashboard-response.ts';
import { UPLOAD_KINDS } from './upload-kinds.ts';

export interface ProviderDependencies {
  /**
   * Reaches most operations inside the host pair; downloadImage takes it on its own.
   */
  http: HttpClient;
  /** The legacy host's base URL, ending with "/". */
  baseUrl: string;
  preferences: Preferences;
  /**
   * Leaves this class through login alone, which is handed the whole dependencies object.
   */
  encryptedStore: EncryptedStore;
  /** The platform connectivity. */
  connectivity: Connectivity;
}

/**
 * The client of the legacy web-service host: one operation per endpoint. It keeps no state between
 * calls; each call is one exchange with no cookie, no authorisation and no retry.
 */
export class Provider {
  /**
   * Built once in the constructor, so a base URL changed on the dependencies afterwards would
   * reach resolvePath but not the operations that take this pair.
   */
  private readonly host: LegacyHost;

  constructor(private readonly deps: ProviderDependencies) {
    this.host = { http: deps.http, baseUrl: deps.baseUrl };
  }

  /**
   * Makes a fresh checker at each access, so the provider holds none between calls.
   */
  private get checker(): ConnectivityChecker {
    return new ConnectivityChecker(this.deps.connectivity);
  }

  /** Fails with the user text: a refusing status, or "Server not responding , please try again later.". */
  login(
    userName: string,
    password: string,
    mobile: string,
    appVersion: string,
    longitude: string,
    latitude: string,
  ): Promise<UserInfoModel> {
    // The six texts become named fields here. As parameters they share one type, so the compiler
    // can't catch a swapped pair; note that longitude comes before latitude.
    return login(this.host, this.deps, { userName, password, mobile, appVersion, longitude, latitude });
  }

  logoutUser(userName: string): Promise<boolean> {
    return logoutUser(this.host, userName);
  }

  /**
   * Also takes the preferences, which the uploads and the dashboards do without.
   */
  getHalvoDBData(): Promise<DownloadDataResponse> {
    return getHalvoDBData(this.host, this.deps.preferences);
  }

  /**
   * The seven record uploads have this same form: the body goes on untouched, and the entry of
   * UPLOAD_KINDS is all that tells one from another. A new kind of record needs an entry there and
   * a method here.
   */
  uploadDERProvider(body: JsonObject): Promise<boolean> {
    return uploadRecords(this.host, UPLOAD_KINDS.expense, body);
  }

  uploadSPReqProvider(body: JsonObject): Promise<boolean> {
    return uploadRecords(this.host, UPLOAD_KINDS.specimenRequisition, body);
  }

  uploadDCRProvider(body: JsonObject): Promise<boolean> {
    return uploadRecords(this.host, UPLOAD_KINDS.dcr, body);
  }

  uploadLogInfoProvider(body: JsonObject): Promise<boolean> {
    return uploadRecords(this.host, UPLOAD_KINDS.logInfo, body);
  }

  uploadUserLocProvider(body: JsonObject): Promise<boolean> {
    return uploadRecords(this.host, UPLOAD_KINDS.userLocation, body);
  }

  uploadMovementProvider(body: JsonObject): Promise<boolean> {
    return uploadRecords(this.host, UPLOAD_KINDS.movement, body);
  }

  uploadFeedbackProvider(body: JsonObject): Promise<boolean> {
    return uploadRecords(this.host, UPLOAD_KINDS.feedback, body);
  }

  /** Never fails: the empty text stands for every fault. */
  downloadImage(url: string | null | undefined): Promise<string> {
    // Receives no base URL, so a path relative to the host has to go through resolvePath first.
    return downloadImage(this.deps.http, url);
  }

  /**
   * Lets a caller run the connectivity check by itself. The uploads are given no checker, so
   * whoever wants the check before one of them awaits this first.
   */
  requireInternet(): Promise<void> {
    return requireInternet(this.checker);
  }

  getUserImageUrl(userNo: string): Promise<ImageUploadResponse> {
    return getUserImageUrl(this.host, this.checker, userNo);
  }

  /**
   * The path has no leading slash because the base URL already ends with one.
   */
  uploadUserProfileImage(body: JsonObject): Promise<ImageUploadResponse> {
    return postUserImage(this.host, 'WS_UploadApi/UploadUserProfileImage', body);
  }

  uploadUserNIDImages(body: JsonObject): Promise<ImageUploadResponse> {
    return postUserImage(this.host, 'WS_UploadApi/UploadUserNIDImages', body);
  }

  /**
   * The edition may be null but can't be left out: a caller without one passes null explicitly.
   */
  getSpecimenDashboardSummary(userNo: string, editionNo: string | null): Promise<SpecimenDashboardResponse> {
    return getSpecimenDashboardSummary(this.host, this.checker, userNo, editionNo);
  }

  getProjectDashboardSummary(userNo: string): Promise<ProjectDashboardResponse> {
    return getProjectDashboardSummary(this.host, this.checker, userNo);
  }

  /** A path the host returned for a photo or file, as an absolute URL ("" for none). */
  resolvePath(path: string | null | undefined): string {
    return resolveHostPath(this.deps.baseUrl, path);
  }
}
