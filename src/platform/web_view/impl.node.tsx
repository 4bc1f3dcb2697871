export { FakeWebView as PlatformWebView } from './fake';
