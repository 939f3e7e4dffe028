// Registry of the message tables, by locale name.

export const MESSAGE_KEYS = [
  'Rencent', 'app_title', 'bottle', 'handbag',
  'image_picker_album_title', 'image_picker_camera_title', 'image_picker_confirm_delete',
  'image_picker_confirm_reset_changes', 'image_picker_edit_text', 'image_picker_exit_without_selecting',
  'image_picker_image_addtext_title', 'image_picker_image_crop_title', 'image_picker_image_edit_title',
  'image_picker_image_filter_title', 'image_picker_image_sticker_guide', 'image_picker_image_sticker_title',
  'image_picker_no_images', 'image_picker_preview_title', 'image_picker_request_camera_permission',
  'image_picker_request_gallery_permission', 'image_picker_request_permission', 'image_picker_select_button_title',
  'image_picker_select_images_guide', 'image_picker_select_images_title', 'image_picker_vedio_title',
  'suitcase', 'tie',
] as const;

export type MessageKey = (typeof MESSAGE_KEYS)[number];

export type MessageTable = Readonly<Record<MessageKey, () => string>>;

let lookup: Map<string, MessageTable> | undefined;

/** The app-wide lookup, made on first use. */
export function messageLookup(): Map<string, MessageTable> {
  return (lookup ??= new Map());
}

/** "zh-cn" and "zh_cn" become "zh_CN"; shorter or other names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const region = name.slice(3);
  return `${name.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The name itself, its canonical form and its language part, in the order they are tried. */
export function localeCandidates(name: string): string[] {
  return [name, canonicalizedLocale(name), shortLocale(name)];
}
