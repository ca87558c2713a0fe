export { createBrowserSocketFactory as createSocketFactory } from './browser_factory';
