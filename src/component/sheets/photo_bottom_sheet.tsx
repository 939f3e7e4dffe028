import { useRef, type ReactNode } from 'react';
import type { NavigatorState } from '../navigator/navigator_state';
import { pictureSource } from '../../platform/gallery';
import { PermissionUtils, ZanvikPermissionStatus } from '../../utils/permission_utils';
import { debugLog } from '../../utils/debug_log';
import { showBottomSheet, type SheetControl } from './bottom_sheet_route';
import { ChoiceSheet } from './choice_sheet';
import { CAMERA_DISABLED, openSettingsDialog, PHOTOS_DISABLED } from './settings_dialog';

/** A picture of the device, as the gallery picker and the camera give it. */
export type PictureEntry = File;

/** Builds the page that takes the chosen pictures and the text typed so far (the photo-post composer). */
export type ComposerPage = (pictures: PictureEntry[], msg: string | undefined) => ReactNode;

/** The most pictures a post takes. */
export const MAX_POST_PICTURES = 9;

type Outcome = 'granted' | 'refused';

/** The photo sheet opens the gate only when granted; the avatar sheet stops only on denied. */
const photoGate = (s: ZanvikPermissionStatus): Outcome => (s === ZanvikPermissionStatus.granted ? 'granted' : 'refused');
const avatarGate = (s: ZanvikPermissionStatus): Outcome => (s === ZanvikPermissionStatus.denied ? 'refused' : 'granted');

interface SourceSheetProps {
  nav: NavigatorState;
  sheet: SheetControl<unknown>;
  /** Runs after a permission was let through; the sheet ignores further taps meanwhile. */
  onCamera: () => Promise<void>;
  onGallery: () => Promise<void>;
  gate: (status: ZanvikPermissionStatus) => Outcome;
  logGalleryStatus?: boolean;
}

function SourceSheet({ nav, sheet, onCamera, onGallery, gate, logGalleryStatus = false }: SourceSheetProps) {
  const busy = useRef(false);
  const run = (ask: () => Promise<ZanvikPermissionStatus>, refusedMessage: string, go: () => Promise<void>, log: boolean) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const status = await ask();
      if (log) debugLog('Permission:', status.toString());
      if (gate(status) === 'refused') {
        // The sheet stays open under the dialog.
        openSettingsDialog(nav, refusedMessage);
        return;
      }
      await go();
    } finally {
      busy.current = false;
    }
  };
  return (
    <ChoiceSheet
      sheet={sheet}
      choices={[
        { text: '拍照', onPress: () => void run(() => PermissionUtils.requestCameraPermission(), CAMERA_DISABLED, onCamera, false)() },
        { text: '从相册中选择', onPress: () => void run(() => PermissionUtils.requestPhotosPermission(), PHOTOS_DISABLED, onGallery, logGalleryStatus)() },
      ]}
    />
  );
}

export const PhotoBottomSheet = {
  /**
   * Pictures for a new post: the chosen ones go to the page `composer` builds, with `msg`. From
   * the composer, its pictures come along (ticked in the picker, or in front of a new photo).
   */
  showSelectPhotoBottomSheet(
    nav: NavigatorState,
    composer: ComposerPage,
    { assetEntitys, msg }: { assetEntitys?: readonly PictureEntry[]; msg?: string } = {},
  ): Promise<void> {
    const openComposer = (pictures: PictureEntry[]) => void nav.push(composer(pictures, msg));
    return showBottomSheet<never>(
      nav,
      (sheet) => (
        <SourceSheet
          nav={nav}
          sheet={sheet}
          gate={photoGate}
          onGallery={async () => {
            const picked = await pictureSource.pickImages({ maxCount: MAX_POST_PICTURES, selected: assetEntitys });
            void sheet.close();
            if (picked) openComposer(picked);
          }}
          onCamera={async () => {
            const photo = await pictureSource.takePhoto();
            void sheet.close();
            if (photo) openComposer([...(assetEntitys ?? []), photo]);
          }}
        />
      ),
      { label: '选择照片', dismissible: false },
    ).then(() => undefined);
  },

  /** One picture for a new avatar, or nothing. */
  showSelectAvatarBottomSheet(nav: NavigatorState): Promise<PictureEntry | undefined> {
    return showBottomSheet<PictureEntry>(
      nav,
      (sheet) => (
        <SourceSheet
          nav={nav}
          sheet={sheet}
          gate={avatarGate}
          logGalleryStatus
          onGallery={async () => {
            const picked = await pictureSource.pickImages({ maxCount: 1 });
            await sheet.close(picked?.[0]);
          }}
          onCamera={async () => {
            const photo = await pictureSource.takePhoto();
            await sheet.close(photo ?? undefined);
          }}
        />
      ),
      { label: '选择头像', dismissible: false },
    );
  },
};
