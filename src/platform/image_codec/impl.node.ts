export { jimpCodec as imageCodec } from './jimp_codec';
