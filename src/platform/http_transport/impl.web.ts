export { xhrTransport as httpTransport } from './xhr_transport';
