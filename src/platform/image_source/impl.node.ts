export { imageSources } from './fake';
