/*
 * Answers with a fixed identifier that a test can choose or change.
 */
import type { DeviceInfo } from './types.ts';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public identifier = 'fake-device-0001') {}

  async id(): Promise<string> {
    return this.identifier;
  }
}
