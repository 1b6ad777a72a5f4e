import type { GeoPosition } from '../../../platform/location/index.ts';

/** Reads the position with the login screen's dialogs; null when none came. */
export type LoginPositionReader = () => Promise<GeoPosition | null>;

/** The officer's login. The password lives only in this event and the request body. */
export class LoginEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
    /** The device identifier. */
    readonly mobile: string,
    readonly appVersion: string,
    /** Decimal texts, empty when the screen has no position yet. */
    readonly longitude: string,
    readonly latitude: string,
    readonly readPosition: LoginPositionReader,
  ) {}
}
