/**
 * What a screen reader says for the kit's views that show only a glyph or a spinner; a screen
 * names its own icon buttons in the same words where they do the same thing.
 */
export const spokenNames = Object.freeze({
  loading: 'Đang tải',
  back: 'Quay lại',
  more: 'Thêm tác vụ',
  close: 'Đóng',
});
