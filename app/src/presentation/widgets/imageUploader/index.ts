export { CommonImageUploader, type CommonImageUploaderProps } from './CommonImageUploader';
export { ImagePreviewScreen } from './ImagePreviewScreen';
export { ImageZoomScreen } from './ImageZoomScreen';
export { openImagePreview } from './openImagePreview';
export type { UploaderImages } from './uploaderImages';
