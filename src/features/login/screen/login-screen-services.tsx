import type { ReactElement } from 'react';
import { createServicesContext } from '../../../core/di/services-context.tsx';
import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import type { DeviceInfo } from '../../../platform/device-info/index.ts';
import type { EncryptedStore } from '../../../platform/secure-storage/index.ts';

/** What the login screen needs around it beyond its state holder. */
export interface LoginScreenServices {
  deviceInfo: DeviceInfo;
  encryptedStore: EncryptedStore;
  /** The installed app's version text (empty until the splash has read it). */
  appVersion(): string;
  /** The screen a successful login opens (the home screen behind the update gate). */
  home(): ReactElement;
  /** Runs first after a successful login: the profile's image fetch and load. */
  afterLogin?(user: UserInfoModel): void;
}

const Services = createServicesContext<LoginScreenServices>('LoginScreenServices');

export const LoginScreenServicesProvider = Services.Provider;
export const useLoginScreenServices = Services.use;
