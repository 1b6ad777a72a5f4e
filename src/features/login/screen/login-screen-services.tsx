import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { UserInfoModel } from '../../../data/remote/legacy/replies/user-info-model.ts';
import { createDeviceInfo, type DeviceInfo } from '../../../platform/device-info/index.ts';
import { createEncryptedStore, type EncryptedStore } from '../../../platform/secure-storage/index.ts';
import { HomeScreen } from '../../home/index.ts';

/** What the login screen needs around it beyond its state holder. */
export interface LoginScreenServices {
  deviceInfo: DeviceInfo;
  encryptedStore: EncryptedStore;
  /** The screen a successful login opens (the home screen behind the update gate). */
  home(): ReactElement;
  /** Runs first after a successful login: the profile's image fetch and load. */
  afterLogin?(user: UserInfoModel): void;
}

let defaults: LoginScreenServices | undefined;

function appServices(): LoginScreenServices {
  defaults ??= {
    deviceInfo: createDeviceInfo(),
    encryptedStore: createEncryptedStore(),
    home: () => <HomeScreen />,
  };
  return defaults;
}

const Context = createContext<LoginScreenServices | null>(null);

export function LoginScreenServicesProvider({ value, children }: { value: LoginScreenServices; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useLoginScreenServices(): LoginScreenServices {
  return useContext(Context) ?? appServices();
}
