import { createStubServer } from './server';
import { STUB_PORT } from '../src/config/setting_defaults';

const server = createStubServer({ tenants: process.env.STUB_TENANTS === '1' });
server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') console.error(`port ${STUB_PORT} is already in use; STUB_PORT moves the stub API server`);
  else console.error('stub API server failed:', error);
  process.exit(1);
});
server.listen(STUB_PORT, '127.0.0.1', () => {
  console.log(`stub API server on http://127.0.0.1:${STUB_PORT}`);
});
