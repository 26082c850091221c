/*
 * Supplies the Vietnamese texts for restoring or discarding input that was left unfinished.
 */
import type { DraftTexts } from '../drafts';

export const draftsVi: DraftTexts = {
  draftRestored: 'Đã khôi phục nội dung bạn đang nhập dở.',
  draftDiscard: 'Xóa',
  draftConflict: 'Mục này đã được thay đổi sau khi bạn nhập dở. Vẫn khôi phục nội dung đang nhập?',
  draftKeep: 'Khôi phục',
};
