export {CAMERA_DELAY, FILE_SIZE_ERROR, FileUploader, FileUploaderComponent, fileUploaderLocale, pictureExtension} from './FileUploader';
export type {FileUploaderProps} from './FileUploader';
export {fileUploaderStyles} from './styles';
export type {AttachedFile} from './types';
