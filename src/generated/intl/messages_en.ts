import type { MessageTable } from './message_lookup';

let table: MessageTable | undefined;

export function enMessages(): MessageTable {
  return (table ??= {
    Rencent: () => 'Rencent',
    app_title: () => 'Mervane - Share your things',
    bottle: () => 'Bottle',
    handbag: () => 'Handbag',
    image_picker_album_title: () => 'Album',
    image_picker_camera_title: () => 'Camera',
    image_picker_confirm_delete: () => 'Do you want to delete this image?',
    image_picker_confirm_reset_changes: () => 'Do you want to clear all changes for this image?',
    image_picker_edit_text: () => 'Edit text',
    image_picker_exit_without_selecting: () => 'Do you want to exit without selecting images?',
    image_picker_image_addtext_title: () => 'Image add text',
    image_picker_image_crop_title: () => 'Image crop',
    image_picker_image_edit_title: () => 'Image edit',
    image_picker_image_filter_title: () => 'Image filter',
    image_picker_image_sticker_guide: () => 'You can click on below icons to add into image, double click to remove it from image',
    image_picker_image_sticker_title: () => 'Image sticker',
    image_picker_no_images: () => 'No images...',
    image_picker_preview_title: () => 'Preview',
    image_picker_request_camera_permission: () => 'You need allow camera permission.',
    image_picker_request_gallery_permission: () => 'You need allow gallery permission.',
    image_picker_request_permission: () => 'Request Permission',
    image_picker_select_button_title: () => 'Select',
    image_picker_select_images_guide: () => 'You can drag images for sorting list...',
    image_picker_select_images_title: () => 'Selected images count',
    image_picker_vedio_title: () => 'Vedio',
    suitcase: () => 'Suitcase',
    tie: () => 'Tie',
  });
}
