import { createServer, type Server } from 'node:http';

// Placeholder: answers the harness endpoints until the API routes are in.
export function createStubServer(): Server {
  return createServer((req, res) => {
    res.setHeader('Content-Type', 'application/json;charset=UTF-8');
    if (req.url === '/__stub/signature-failures') return void res.end('[]');
    res.end('{}');
  });
}
