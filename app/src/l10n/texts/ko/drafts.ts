/*
 * Korean wording for DraftTexts; draftKeep is the "load" answer to draftConflict's question.
 */
import type { DraftTexts } from '../drafts';

export const draftsKo: DraftTexts = {
  draftRestored: '작성 중이던 내용을 불러왔습니다.',
  draftDiscard: '삭제',
  draftConflict: '작성 중이던 내용 이후에 저장된 변경이 있습니다. 작성 중이던 내용을 불러올까요?',
  draftKeep: '불러오기',
};
