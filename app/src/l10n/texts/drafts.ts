/** The line a long form shows when it brings back what was typed earlier. */
export interface DraftTexts {
  draftRestored: string;
  draftDiscard: string;
  draftConflict: string;
  draftKeep: string;
}

export const draftsEn: DraftTexts = {
  draftRestored: 'Your unsaved changes have been restored.',
  draftDiscard: 'Discard',
  draftConflict: 'This item was changed after your unsaved changes. Restore them anyway?',
  draftKeep: 'Restore',
};

export const draftsKo: DraftTexts = {
  draftRestored: '작성 중이던 내용을 불러왔습니다.',
  draftDiscard: '삭제',
  draftConflict: '작성 중이던 내용 이후에 저장된 변경이 있습니다. 작성 중이던 내용을 불러올까요?',
  draftKeep: '불러오기',
};

export const draftsVi: DraftTexts = {
  draftRestored: 'Đã khôi phục nội dung bạn đang nhập dở.',
  draftDiscard: 'Xóa',
  draftConflict: 'Mục này đã được thay đổi sau khi bạn nhập dở. Vẫn khôi phục nội dung đang nhập?',
  draftKeep: 'Khôi phục',
};
