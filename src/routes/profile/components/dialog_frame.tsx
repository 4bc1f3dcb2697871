// Kept while the picture editor and the image picker still import the frame from here.
export * from '../../../components/dialog_frame';
