import { describe, expect, it } from 'vitest';
import { createServer } from './server';

describe('server', () => {
  it('answers unknown API paths with an envelope', async () => {
    const res = await createServer().request('/api/v1/nothing');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 404 });
  });
});
