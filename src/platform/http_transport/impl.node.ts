export { fetchTransport as httpTransport } from './fetch_transport';
