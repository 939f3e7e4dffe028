import type { MessageTable } from './message_lookup';

let table: MessageTable | undefined;

export function zhMessages(): MessageTable {
  return (table ??= {
    Rencent: () => '最近项目',
    app_title: () => 'Mervane - Share your things',
    bottle: () => 'Bottle',
    handbag: () => 'Handbag',
    image_picker_album_title: () => '相册',
    image_picker_camera_title: () => '拍照',
    image_picker_confirm_delete: () => '你确定删除这张图片吗?',
    image_picker_confirm_reset_changes: () => '你确定要清空图片吗?',
    image_picker_edit_text: () => 'Edit text',
    image_picker_exit_without_selecting: () => '你确定要退出吗?',
    image_picker_image_addtext_title: () => '标签',
    image_picker_image_crop_title: () => 'Image crop',
    image_picker_image_edit_title: () => 'Image edit',
    image_picker_image_filter_title: () => '图片滤镜',
    image_picker_image_sticker_guide: () => 'You can click on below icons to add into image, double click to remove it from image',
    image_picker_image_sticker_title: () => '贴纸',
    image_picker_no_images: () => '暂无图片...',
    image_picker_preview_title: () => '预览',
    image_picker_request_camera_permission: () => '获取相机权限',
    image_picker_request_gallery_permission: () => '获取相册权限',
    image_picker_request_permission: () => '相册权限',
    image_picker_select_button_title: () => '确定',
    image_picker_select_images_guide: () => '你可以拖拽移动图片列表...',
    image_picker_select_images_title: () => '图片数量',
    image_picker_vedio_title: () => '拍视频',
    suitcase: () => 'Suitcase',
    tie: () => 'Tie',
  });
}
