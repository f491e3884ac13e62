import type { PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { PushNotifications } from '@capacitor/push-notifications';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { logger } from '../services/logger';
import { createFacility } from './facility';

export type PermissionKind = 'location' | 'storage' | 'notifications';

/**
 * `denied`: not granted, but the system may still ask (never asked, or refused once);
 * `permanentlyDenied`: refused for good, only the app's settings page can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions, the Android SDK level and the app's page in the system settings. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system does not ask again for what is granted or refused for good). */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; true when the platform reports it opened. */
  openAppSettings(): Promise<boolean>;
  androidSdkLevel(): Promise<number>;
}

/** The SDK level from which pictures need no storage permission to be picked. */
export const photosWithoutStorageSdk = 33;

/**
 * Capacitor's states: `prompt` never asked, `prompt-with-rationale` refused once, `denied` refused
 * with "don't ask again" (the system answers at once without asking).
 */
export function fromCapacitorState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

class DevicePermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.guard(kind, async () => {
      switch (kind) {
        case 'location':
          return (await Geolocation.checkPermissions()).location;
        case 'storage':
          return (await FilePicker.checkPermissions()).readExternalStorage;
        case 'notifications':
          return (await PushNotifications.checkPermissions()).receive;
      }
    });
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return this.guard(kind, async () => {
      switch (kind) {
        case 'location':
          return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
        case 'storage':
          return (await FilePicker.requestPermissions({ permissions: ['readExternalStorage'] }))
            .readExternalStorage;
        case 'notifications':
          return (await PushNotifications.requestPermissions()).receive;
      }
    });
  }

  /**
   * The location plugin rejects while the device's location is switched off. Answering "denied"
   * would make the sign-in prompt ask again at once, in a loop the user cannot stop; "refused for
   * good" makes it show its warning, whose action leads to the settings.
   */
  private async guard(kind: PermissionKind, read: () => Promise<PermissionState>): Promise<PermissionStatus> {
    try {
      return fromCapacitorState(await read());
    } catch (error) {
      logger.error('Permissions', kind + ' could not be read', error);
      return 'permanentlyDenied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    return status;
  }

  async androidSdkLevel(): Promise<number> {
    // An Android device always reports it; 0 keeps every permission check of older systems.
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  }
}

/** A browser asks for nothing the app needs: everything is granted, on a current Android level. */
export class BrowserPermissions implements Permissions {
  static readonly sdkLevel = 34;

  async status(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return true;
  }

  async androidSdkLevel(): Promise<number> {
    return BrowserPermissions.sdkLevel;
  }
}

/**
 * Scripted permissions for unit tests. `statuses` answers status(); each request takes the next
 * scripted answer of its kind (which becomes its status) and, when none is left, answers the
 * current status.
 */
export class FakePermissions implements Permissions {
  readonly calls: string[] = [];
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    location: 'granted',
    storage: 'granted',
    notifications: 'granted',
  };
  readonly answers: Record<PermissionKind, PermissionStatus[]> = {
    location: [],
    storage: [],
    notifications: [],
  };
  sdkLevel = 34;
  settingsOpened = true;

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    Object.assign(this.statuses, statuses);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push('status:' + kind);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push('request:' + kind);
    const answer = this.answers[kind].shift() ?? this.statuses[kind];
    this.statuses[kind] = answer;
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsOpened;
  }

  async androidSdkLevel(): Promise<number> {
    this.calls.push('androidSdkLevel');
    return this.sdkLevel;
  }
}

export const permissions = createFacility<Permissions>((kind) =>
  kind === 'device' ? new DevicePermissions() : new BrowserPermissions(),
);
