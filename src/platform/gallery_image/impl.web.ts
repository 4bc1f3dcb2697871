export { systemGalleryPicker as pickGalleryImage } from './system_picker';
