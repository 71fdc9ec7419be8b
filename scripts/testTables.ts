import { fileURLToPath } from 'node:url';

const ID = 'virtual:tavimo-test-tables';
const RESOLVED = `\0${ID}`;
const FIXTURE = fileURLToPath(new URL('../tests/e2e/fixtures/testTables.ts', import.meta.url));
const EMPTY = 'export const testTables = { pages: {}, pageData: {}, actions: {}, validators: {} };';

/** Serves the browser tests' page tables to the registries in the test build only. */
export function testTables(include: boolean) {
  return {
    name: 'tavimo-test-tables',
    resolveId: (id: string) => (id === ID ? RESOLVED : undefined),
    load: (id: string) =>
      id === RESOLVED
        ? include
          ? `export { testTables } from ${JSON.stringify(FIXTURE)};`
          : EMPTY
        : undefined,
  };
}
