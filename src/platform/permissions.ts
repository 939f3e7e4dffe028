import type { CameraPermissionState, CameraPermissionType } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';
import { appTestInit, isNativeShell } from './runtime';

/** Storage is the photo-library access of Android versions before 13. */
export type PermissionKind = 'camera' | 'photos' | 'storage';

/**
 * - denied: not granted, but the system will still ask (also never asked yet)
 * - permanentlyDenied: refused for good; only the system settings can change it
 * - restricted: the device does not allow it (parental controls and the like)
 */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for all the kinds together and answers the state of each afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<Record<PermissionKind, PermissionState>>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** Capacitor's words: "denied" is final, the prompt states may still ask. */
export function fromCapacitorState(state: CameraPermissionState | undefined): PermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const ALL_KINDS: readonly PermissionKind[] = ['camera', 'photos', 'storage'];

// The camera plugin's photos alias is the storage permission on older Android versions.
const pluginKind = (kind: PermissionKind): CameraPermissionType => (kind === 'camera' ? 'camera' : 'photos');

function byKind(read: (kind: PermissionKind) => PermissionState): Record<PermissionKind, PermissionState> {
  return Object.fromEntries(ALL_KINDS.map((k) => [k, read(k)])) as Record<PermissionKind, PermissionState>;
}

interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

// Provided by the capacitor-native-settings package's native side.
const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

// The camera plugin answers for both kinds; it loads at the first question, not with the first screen.
const camera = async () => (await import('@capacitor/camera')).Camera;

export const nativePermissions: Permissions = {
  async status(kind) {
    const states = await (await camera()).checkPermissions();
    return fromCapacitorState(states[pluginKind(kind)]);
  },
  async request(kinds) {
    const permissions = [...new Set(kinds.map(pluginKind))];
    const states = await (await camera()).requestPermissions({ permissions });
    return byKind((k) => fromCapacitorState(states[pluginKind(k)]));
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: 'application_details', optionIOS: 'app' });
  },
};

const STATE_WORDS: Record<string, PermissionState> = {
  granted: 'granted',
  limited: 'limited',
  denied: 'denied',
  prompt: 'denied',
  promptwithrationale: 'denied',
  permanentlydenied: 'permanentlyDenied',
  restricted: 'restricted',
};

/** A state word as a test writes it ("permanentlyDenied", "permanently_denied", "prompt" ...). */
export function parseStateWord(word: unknown): PermissionState | undefined {
  if (typeof word !== 'string') return undefined;
  return STATE_WORDS[word.toLowerCase().replace(/[^a-z]/g, '')];
}

// A browser asks nothing before a file input: everything is granted unless a test set a state,
// and asking never changes that state (the answer a user gave once stays).
function browserState(kind: PermissionKind): PermissionState {
  const wanted = appTestInit().permissions ?? {};
  const word = kind === 'camera' ? wanted.camera : wanted.photos;
  if (word === undefined) return 'granted';
  return parseStateWord(word) ?? 'denied';
}

export const browserPermissions: Permissions = {
  async status(kind) {
    return browserState(kind);
  },
  async request() {
    return byKind(browserState);
  },
  async openAppSettings() {
    debugLog('app settings: none in a browser');
  },
};

export const permissions: Permissions = isNativeShell() ? nativePermissions : browserPermissions;
