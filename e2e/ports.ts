/**
 * Where the browser tests run the stand-in and the web build, apart from a running `npm start`;
 * E2E_API_PORT and E2E_WEB_PORT move them.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 2120);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8120);
export const E2E_WEB_DIR = 'dist-e2e';
